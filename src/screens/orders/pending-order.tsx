/*
 * Lists the orders waiting to be picked and lets the driver pick them all after a confirmation.
 * Rows, loading flag and reply code come from the watched pendingOrdersNotifier, whose first fetch
 * starts after the first frame. Pick all runs as an action on that same holder, so its changes to
 * the list show up here, while its outcome is told by a toast.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickAllOrder } from '../../actions/picks';
import { useAction } from '../../actions/use-action';
import { useAppNavigation } from '../../routes/app-navigation';
import { replaceScreen } from '../../routes/stack-changes';
import { useSystemBack } from '../../routes/use-system-back';
import { singletonPrefs } from '../../platform/preferences';
import { useRead, useWatch } from '../../state/holder-hooks';
import { pendingOrdersNotifier } from '../../state/pending-orders-notifier';
import { pickedOrders } from '../../state/picked-orders';
import { AppButton } from '../../ui/app-button';
import { AppDialog } from '../../ui/dialog';
import { IconButton } from '../../ui/icon-button';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { EMPTY_LIST_CODE, listFailed, PagedList, pagedListProps } from '../../ui/paged-list';
import { TitleBar } from '../../ui/title-bar';
import { colors, fonts, spacing } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { ProductListTile } from '../shared/order-card';

/** The orders waiting to be picked: one card each, further pages by scrolling, and pick all. */
export function PendingOrder() {
  const navigation = useAppNavigation();
  const holder = useWatch(pendingOrdersNotifier);
  // Nothing on this page is drawn from it; it is only handed on to pick all.
  const picked = useRead(pickedOrders);
  // The initializer runs once per mount, so the id and name stay fixed while the page is open. A
  // missing preference becomes ''.
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const [name] = useState(() => singletonPrefs.getString('name') ?? '');
  const [confirming, setConfirming] = useState(false);
  const pickAll = useAction(pickAllOrder, 'pick all failed', (result) =>
    showToast(result.kind === 'done' ? 'Order Picked' : 'Something Went Wrong'),
  );
  // Replaces this page instead of popping it. The title bar's arrow and the system back share this
  // function, so both leave the same way.
  const backToNewDashboard = () => navigation.dispatch(replaceScreen('Home'));
  useSystemBack(backToNewDashboard);

  const getPendingOrders = () => void holder.getPendingOrders();
  useAfterFirstFrame(getPendingOrders);
  // A refetch with rows already shown also sets `loading`, so the bar below is swapped for a
  // spinner whenever the list loads.
  const list = pagedListProps(holder, getPendingOrders);
  // The error view stands in for the list: there is nothing to pick.
  const canPickAll = list.code !== EMPTY_LIST_CODE && !listFailed(list.failure, list.rows);

  return (
    <View style={styles.screen}>
      <TitleBar
        loading={list.loading}
        title="Pending Orders"
        onBack={backToNewDashboard}
        right={
          <IconButton
            icon="refresh"
            label="Refresh"
            onPress={() => navigation.dispatch(replaceScreen('PendingOrder'))}
          />
        }
      />
      <PagedList
        {...list}
        renderRow={(order) => <ProductListTile record={order} />}
        header={pickAll.busy ? <LoadingSpinner /> : null}
      />
      {list.loading ? (
        <LoadingSpinner />
      ) : (
        canPickAll && (
          <View style={styles.bottomBar}>
            <AppButton label="PICK ALL ORDERS" onPress={() => setConfirming(true)} />
          </View>
        )
      )}
      <AppDialog
        visible={confirming}
        title="Confirm?"
        dismissOnOutsideTap
        onDismiss={() => setConfirming(false)}
        actions={[
          {
            label: 'Yes',
            onPress: () => {
              // The dialog closes without waiting for the run. From then on progress shows as the
              // spinner above the list, through pickAll.busy, and the result as a toast.
              setConfirming(false);
              pickAll.start(holder, driverId, name, picked);
            },
          },
        ]}
      >
        <Text style={styles.dialogText}>Are you sure, you want to confirm all?</Text>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  bottomBar: {
    padding: spacing.sm,
    backgroundColor: colors.background,
  },
  dialogText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
});
