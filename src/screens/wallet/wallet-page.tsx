import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/app-navigation';
import { useWatch } from '../../state/holder-hooks';
import { Status, walletDetailNotifier } from '../../state/wallet-detail-notifier';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { PagedList } from '../../ui/paged-list';
import { colors } from '../../ui/theme';
import { TitleBar } from '../../ui/title-bar';
import { AcceptedListTile } from '../orders/order-card';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { BalanceCard } from './balance-card';

/** The driver's cash balance and the orders behind it; asked once per opening, never paged. */
export function WalletPage() {
  const navigation = useAppNavigation();
  const holder = useWatch(walletDetailNotifier);
  const loading = holder.status === Status.loading;

  useAfterFirstFrame(() => {
    void holder.getWalletOrders();
  });

  return (
    <View style={styles.screen}>
      <TitleBar title="My Wallet" onBack={() => navigation.goBack()} />
      <PagedList
        loading={loading}
        code={holder.code}
        rows={holder.orders}
        renderRow={(order, position) => <AcceptedListTile record={order} position={position} />}
        header={loading ? <LoadingSpinner /> : <BalanceCard totalWallet={holder.totalWallet} />}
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
