import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../routes/app-navigation';
import { useWatch } from '../../state/holder-hooks';
import { Status, walletDetailNotifier } from '../../state/wallet-detail-notifier';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { listFailed, PagedList } from '../../ui/paged-list';
import { colors } from '../../ui/theme';
import { TitleBar } from '../../ui/title-bar';
import { AcceptedListTile } from '../shared/order-card';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { BalanceCard } from './balance-card';

/** The driver's cash balance and the orders behind it; asked once per opening, never paged. */
export function WalletPage() {
  const navigation = useAppNavigation();
  const holder = useWatch(walletDetailNotifier);
  const loading = holder.status === Status.loading;

  const getWalletOrders = () => void holder.getWalletOrders();
  useAfterFirstFrame(getWalletOrders);

  // A failed first fetch leaves no balance to show: the error view stands in for the whole
  // wallet. An earlier wallet stays, under the list's line that it could not be updated.
  const balance = () => {
    if (loading) return <LoadingSpinner />;
    if (listFailed(holder.failure, holder.orders)) return null;
    return <BalanceCard totalWallet={holder.totalWallet} />;
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="My Wallet" onBack={() => navigation.goBack()} />
      <PagedList
        loading={loading}
        code={holder.code}
        rows={holder.orders}
        renderRow={(order, position) => <AcceptedListTile record={order} position={position} />}
        failure={holder.failure}
        onRetry={getWalletOrders}
        header={balance()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
});
