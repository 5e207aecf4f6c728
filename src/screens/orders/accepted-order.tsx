import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../navigation/app-navigation';
import { acceptedOrdersNotifier, Status } from '../../state/accepted-orders-notifier';
import { useWatch } from '../../state/holder-hooks';
import { PagedList } from '../../ui/paged-list';
import { TitleBar } from '../../ui/title-bar';
import { colors, fonts } from '../../ui/theme';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { AcceptedListTile } from './order-card';

/** The orders the driver has picked, numbered, with their count; further pages by scrolling. */
export function AcceptedOrder() {
  const navigation = useAppNavigation();
  const holder = useWatch(acceptedOrdersNotifier);
  const loading = holder.status === Status.loading;
  // The error view stands in for the list: there is no count to show either.
  const listFailed = holder.firstPageFailure !== undefined && holder.orders.length === 0;

  const getAcceptedOrders = () => void holder.getAcceptedOrders();
  useAfterFirstFrame(getAcceptedOrders);

  return (
    <View style={styles.screen}>
      <TitleBar
        loading={loading}
        title="Accepted Orders"
        onBack={() => navigation.goBack()}
        right={!listFailed && <Text style={styles.count}>{String(holder.totalCount)}</Text>}
      />
      <PagedList
        loading={loading}
        code={holder.code}
        rows={holder.orders}
        renderRow={(order, position) => <AcceptedListTile record={order} position={position} />}
        onEnd={() => void holder.getMore()}
        failure={holder.firstPageFailure}
        onRetry={getAcceptedOrders}
        nextPageFailure={holder.nextPageFailure}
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
