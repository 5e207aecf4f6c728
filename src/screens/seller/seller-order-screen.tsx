import { StyleSheet, View } from 'react-native';

import type { DataList } from '../../backoffice/records';
import { useAppNavigation, useAppRoute } from '../../routes/app-navigation';
import { replaceScreen } from '../../routes/stack-changes';
import { useWatch } from '../../state/holder-hooks';
import type { ProviderHandle } from '../../state/provider';
import type { SellerOrdersHolder } from '../../state/seller/seller-order-lists';
import { IconButton } from '../../ui/icon-button';
import { PagedList, pagedListProps } from '../../ui/paged-list';
import { TitleBar } from '../../ui/title-bar';
import { colors } from '../../ui/theme';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { SellerProductListTile } from './seller-product-list-tile';

/** The routes of the seller lists; each opens without params. */
export type SellerRoute =
  'PendingOrderSeller' | 'AcceptedOrderSeller' | 'PickedOrderSeller' | 'SubmittedOrderSeller';

/**
 * One seller order list: the first page fetched after the first frame, a card per row, further
 * pages at the very end of the list. While the first page loads the spinner stands in for the
 * whole title bar; the refresh icon replaces the screen by a new copy of itself.
 */
export function SellerOrderScreen({
  title,
  handle,
}: {
  title: string;
  handle: ProviderHandle<SellerOrdersHolder>;
}) {
  const navigation = useAppNavigation();
  const route = useAppRoute<SellerRoute>();
  const holder = useWatch(handle);
  const fetchFirstPage = () => void holder.getOrders();
  useAfterFirstFrame(fetchFirstPage);
  const list = pagedListProps(holder, fetchFirstPage);

  return (
    <View style={styles.screen}>
      <TitleBar
        loading={list.loading}
        translucent
        title={title}
        onBack={() => navigation.goBack()}
        right={
          <IconButton
            icon="refresh"
            label="Refresh"
            onPress={() => navigation.dispatch(replaceScreen(route.name))}
          />
        }
      />
      <PagedList<DataList> {...list} renderRow={(row) => <SellerProductListTile row={row} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
});
