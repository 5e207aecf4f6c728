import { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { pickOrderSeller } from '../../actions/picks';
import type { DataList } from '../../backoffice/records';
import { singletonPrefs } from '../../platform/preferences';
import { useRead } from '../../state/holder-hooks';
import { sellerOrderLists } from '../../state/seller/seller-order-lists';
import { CardPanel, LabelValueRows, type LabelValueRow } from '../../ui/label-value-card';
import { PickButton } from '../../ui/pick-button';
import { fonts, spacing } from '../../ui/theme';

/** The one status a seller order is picked in, spelt as the back office writes it. */
const PICKABLE_STATUS = 'Pending';

const boldLabel: TextStyle = { fontFamily: fonts.bold };

function sellerRows(row: DataList): LabelValueRow[] {
  return [
    [
      { label: 'SUPPLIER NAME', value: row.supplierName },
      { label: 'ORDER REF', value: row.orderRefid },
    ],
    [
      { label: 'ORDER PLACED', value: row.orderDate },
      { label: 'ORDER ID', value: row.orderProductId?.toUpperCase() },
    ],
    [
      { label: 'SUPPLIER ADDRESS', value: row.supplierAddress?.trim() },
      { label: 'STATUS', value: row.status },
    ],
    [
      { label: 'CONTACT', value: row.supplierPhoneNo },
      { label: 'QUANTITY', value: row.productQuantity },
    ],
  ];
}

/**
 * One seller order and, while it is pending, the button that picks it. A tap elsewhere on the card
 * does nothing. A successful pick reloads the seller's pending list, whichever list shows the card.
 */
export function SellerProductListTile({ row }: { row: DataList }) {
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const pendingOrders = useRead(sellerOrderLists.pendingOrdersSellerNotifier);

  const pick = () => pickOrderSeller(driverId, row.orderProductId ?? '', pendingOrders);

  return (
    <CardPanel>
      <LabelValueRows rows={sellerRows(row)} labelStyle={boldLabel} />
      {row.status === PICKABLE_STATUS && (
        <View style={styles.footer}>
          <PickButton pick={pick} orderNumber={row.orderProductId?.toUpperCase() ?? ''} />
        </View>
      )}
    </CardPanel>
  );
}

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    marginTop: spacing.sm,
  },
});
