// The order cards of the driver's lists: one layout, configured by the kind of list it sits in.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { pickOrder } from '../../actions/picks';
import type { Accepted, DeliveredOrders, Pending } from '../../backoffice/records';
import { useAppNavigation } from '../../routes/app-navigation';
import { singletonPrefs } from '../../platform/preferences';
import { useRead } from '../../state/holder-hooks';
import { pickedOrders } from '../../state/picked-orders';
import { CardPanel, LabelValueRows, type LabelValueRow } from '../../ui/label-value-card';
import { PickButton } from '../../ui/pick-button';
import { shownTextsName } from '../../ui/shown-texts-name';
import { colors, fonts, spacing } from '../../ui/theme';
import { useTapNavigation } from '../../routes/use-tap-navigation';
import { setPayMode, setTotalAmount } from './order-texts';

/** The fields every card shows; a field the back office left out shows as nothing. */
interface CardRecord {
  readonly orderid?: string;
  readonly totalamount?: string;
  readonly charge?: string;
  readonly customer?: string;
  readonly contact?: string;
  readonly address?: string;
  readonly orderDate?: string;
  readonly status?: string;
  readonly paymentMode?: string;
}

interface OrderCardProps {
  record: CardRecord;
  /** Centred above the fields. */
  heading?: string;
  /** The right-hand value under "STATUS". */
  status: string | undefined;
  labelStyle: TextStyle;
  /** Centred below the fields, outside the part a tap opens. */
  footer?: ReactNode;
}

/** A rounded panel of label and value pairs; a tap opens the order's details. */
function OrderCard({ record, heading, status, labelStyle, footer }: OrderCardProps) {
  const navigation = useAppNavigation();
  const open = useTapNavigation();
  const payMode = setPayMode(record.paymentMode);
  const rows: LabelValueRow[] = [
    [
      { label: 'NAME', value: record.customer },
      { label: 'ORDER TOTAL', value: setTotalAmount(record.totalamount, record.charge) },
    ],
    [
      { label: 'ORDER PLACED', value: record.orderDate },
      { label: 'ORDER ID', value: record.orderid?.toUpperCase() },
    ],
    [
      { label: 'SHIP TO', value: record.address?.trim() },
      { label: 'STATUS', value: status },
    ],
    [
      { label: 'CONTACT', value: record.contact },
      {
        label: 'PAYMENT',
        value: payMode.text,
        valueStyle: { fontFamily: fonts.semiBold, color: payMode.color },
      },
    ],
  ];
  const shownTexts = [
    ...(heading === undefined ? [] : [heading]),
    ...rows.flat().flatMap(({ label, value }) => [label, value ?? '']),
  ];

  return (
    <CardPanel>
      <Pressable
        onPress={() =>
          open(() => navigation.push('OrderDetailsPage', { orderId: record.orderid ?? '' }))
        }
        role="button"
        {...shownTextsName(shownTexts)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {heading !== undefined && <Text style={styles.heading}>{heading}</Text>}
        <LabelValueRows rows={rows} labelStyle={labelStyle} />
      </Pressable>
      {footer !== undefined && <View style={styles.footer}>{footer}</View>}
    </CardPanel>
  );
}

const boldLabel: TextStyle = { fontFamily: fonts.bold };
const regularBoldLabel: TextStyle = { fontFamily: fonts.regularLower, fontWeight: 'bold' };

/** An accepted order with its running number: `position` is its 0-based place in the list. */
export function AcceptedListTile({ record, position }: { record: Accepted; position: number }) {
  // Read at every drawing: a list hands a card that scrolled away on to another row.
  const orderNumber = position + 1;
  return (
    <OrderCard
      record={record}
      heading={'ORDER #' + orderNumber}
      status={record.status}
      labelStyle={boldLabel}
    />
  );
}

/** A pending order with the button that picks it. */
export function ProductListTile({ record }: { record: Pending }) {
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const [name] = useState(() => singletonPrefs.getString('name') ?? '');
  const picked = useRead(pickedOrders);

  return (
    <OrderCard
      record={record}
      status={record.status}
      labelStyle={boldLabel}
      footer={
        <PickButton
          pick={() => pickOrder(driverId, record, name, picked)}
          picked={picked.has(record.id)}
          orderNumber={record.orderid?.toUpperCase() ?? ''}
        />
      }
    />
  );
}

/** A delivered order, with the delivery status the back office reports for it. */
export function DeliveredListTile({ record }: { record: DeliveredOrders }) {
  return <OrderCard record={record} status={record.senderStatus} labelStyle={regularBoldLabel} />;
}

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.7,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  footer: {
    alignItems: 'center',
    marginTop: spacing.sm,
  },
});
