/*
 * Shows the driver's accepted orders as a paged list under a title bar with their total. The page
 * keeps no state of its own: it watches acceptedOrdersNotifier, starts the first fetch after the
 * first frame, and draws the rows and loading flag that pagedListProps derives from the holder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../routes/app-navigation';
import { acceptedOrdersNotifier } from '../../state/accepted-orders-notifier';
import { useWatch } from '../../state/holder-hooks';
import { listFailed, PagedList, pagedListProps } from '../../ui/paged-list';
import { TitleBar } from '../../ui/title-bar';
import { colors, fonts } from '../../ui/theme';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { AcceptedListTile } from '../shared/order-card';

/** The orders the driver has picked, numbered, with their count; further pages by scrolling. */
export function AcceptedOrder() {
  const navigation = useAppNavigation();
  const holder = useWatch(acceptedOrdersNotifier);
  // One function serves both the first fetch and the list's own loading. `void` drops the promise,
  // so the outcome reaches the page only through the watched holder.
  const getAcceptedOrders = () => void holder.getAcceptedOrders();
  useAfterFirstFrame(getAcceptedOrders);
  const list = pagedListProps(holder, getAcceptedOrders);
  // The error view stands in for the list: there is no count to show either.
  const showCount = !listFailed(list.failure, list.rows);

  return (
    <View style={styles.screen}>
      <TitleBar
        loading={list.loading}
        title="Accepted Orders"
        onBack={() => navigation.goBack()}
        right={showCount && <Text style={styles.count}>{String(holder.totalCount)}</Text>}
      />
      <PagedList
        {...list}
        renderRow={(order, position) => <AcceptedListTile record={order} position={position} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  count: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
  },
});
