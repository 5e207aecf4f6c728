/*
 * Shows one order in full and lets the driver call, chat, pick it, see it on the map, give a
 * reason or go on to the signature. After the first frame the page has two shared holders fetch
 * the order and the reasons, and the state of the order holder decides between spinner, failure,
 * empty view and details. The holders outlive the page, so each is cleared before it fetches, and
 * nothing from them is shown until this page's own fetch has started. The driver's actions work on
 * the order row that was rendered and end in a toast, a log line or another screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pickOrder } from '../../actions/picks';
import { useAction } from '../../actions/use-action';
import { failureLogText } from '../../backoffice/api-provider';
import type { OrderDetails } from '../../backoffice/records';
import { useAppNavigation, useAppRoute } from '../../routes/app-navigation';
import { replaceScreen } from '../../routes/stack-changes';
import { useSystemBack } from '../../routes/use-system-back';
import { canOpenLink, openLink, openMapAt } from '../../platform/links';
import { singletonPrefs } from '../../platform/preferences';
import { useLocationLookup } from '../../platform/use-location-lookup';
import { commentListNotifier } from '../../state/comment-list-notifier';
import { useRead, useWatch } from '../../state/holder-hooks';
import { orderDetailNotifier, Status } from '../../state/order-detail-notifier';
import { pickedOrders } from '../../state/picked-orders';
import { AppButton } from '../../ui/app-button';
import { ButtonRow } from '../../ui/button-row';
import { EmptyOrder } from '../../ui/empty-order';
import { ErrorView, OfflineCopyLine } from '../../ui/error-view';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { useScreenTitle } from '../../ui/screen-focus';
import { ScreenHeading } from '../../ui/screen-heading';
import { TitleBar } from '../../ui/title-bar';
import { colors, fonts, spacing } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import { parseDecimal } from '../../backoffice/number-text';
import { setPayMode, setTotalAmount } from '../shared/order-texts';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { useFetchOnReconnect } from '../../ui/use-fetch-on-reconnect';
import { useTapNavigation } from '../../routes/use-tap-navigation';
import { callLink, customerPhone, whatsAppLink } from './customer-links';
import { orderAddressList } from './order-address-block';
import { orderProductList } from './product-panels';
import { ReasonDialog } from './reason-dialog';

/**
 * Returns a handler for catch. It logs the text failureLogText makes of the error, not the error
 * itself.
 */
const logFailure = (what: string) => (error: unknown) =>
  console.log(what + ' failed: ' + failureLogText(error));

/**
 * The call and chat links carry the customer's number (the chat also the name), and the
 * platform's failure to open one quotes it: the log says only what could not be opened.
 */
export const CALL_NOT_OPENED = 'the call could not be opened';
/**
 * Stands for both ways the chat can fail: no application takes the link, or opening it goes wrong.
 */
export const CHAT_NOT_OPENED = 'the WhatsApp chat could not be opened';
/**
 * The returned handler takes no parameter, so the error that quotes the number cannot reach the
 * log.
 */
const logOnly = (message: string) => () => console.log(message);

/** The order's delivery point, or none when its latitude or longitude is not a decimal text. */
function deliveryPointOf(shown: OrderDetails): { latitude: number; longitude: number } | null {
  // An empty text, like "north", gives undefined, so a missing coordinate needs no check of its
  // own.
  const latitude = parseDecimal(shown.latitude);
  const longitude = parseDecimal(shown.longitude);
  // Compared with undefined and not by truth, because 0 is a valid latitude and longitude.
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/** One order as the back office details it, and everything the driver does with it. */
export function OrderDetailsPage() {
  const navigation = useAppNavigation();
  // This is the order number, such as "br240007", which the fetch needs. Picking and giving a
  // reason use the id of the fetched row instead, such as "107".
  const { orderId } = useAppRoute<'OrderDetailsPage'>().params;
  // The page renders from this holder and so has to watch it. The reasons are used here only to
  // start their fetch and to see whether it failed.
  const detail = useWatch(orderDetailNotifier);
  const reasons = useRead(commentListNotifier);
  // Read once, on the first render, and kept for the life of the page. A missing id becomes an
  // empty text.
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const [name] = useState(() => singletonPrefs.getString('name') ?? '');
  // The dialog is given a function that asks for the latest address, so it gets the one known when
  // it calls, not the one of the last render.
  const location = useLocationLookup();
  const [reasonOpen, setReasonOpen] = useState(false);
  // Until this page's own fetch has started, the holders still hold the last page's order.
  const [fetchStarted, setFetchStarted] = useState(false);
  const open = useTapNavigation();
  const picked = useRead(pickedOrders);
  const pick = useAction(pickOrder, 'pick failed', (result) => {
    // A refusal by the back office and a failed request both arrive here as something other than
    // "done".
    if (result.kind !== 'done') {
      showToast('Something Went Wrong', { textColor: 'black' });
      return;
    }
    showToast('Order Picked');
    // Pushed and not replaced, so the order stays below the list of accepted orders.
    navigation.push('AcceptedOrder');
  });
  // The title bar holds only the back arrow: "Order Information" is the page's heading.
  useScreenTitle('Order Information');

  // Clearing comes first, so that no rows or failure of an earlier order remain. The flag is set
  // last, when the holder's status already speaks of this fetch. Nothing waits for the promise:
  // the outcome is read from the holder.
  const fetchOrder = () => {
    detail.clear();
    void detail.getOrderDetails(orderId);
    setFetchStarted(true);
  };
  const fetchReasons = () => {
    reasons.clear();
    void reasons.getComments();
  };
  // The two requests are independent: the order can be shown while the reasons are still on their
  // way.
  useAfterFirstFrame(() => {
    fetchOrder();
    fetchReasons();
  });
  // The reasons already had (or on their way) are kept.
  const retry = () => {
    fetchOrder();
    if (reasons.failure !== undefined) fetchReasons();
  };

  // Opening a second order finds the holder still finished with the first one. Without the flag,
  // the first order would show until the fetch began.
  const loading = !fetchStarted || detail.status === Status.loading;
  // Without a reply, the details kept when the order was last opened stand in, under a line.
  const failure = detail.keptAt === undefined ? detail.failure : undefined;
  // Undefined both while loading and when the reply has no rows, so body and bottomBar check
  // loading first.
  const order: OrderDetails | undefined = loading ? undefined : detail.orderDetail[0];
  // Looks at detail.failure and not at failure above, which is undefined while a kept copy is
  // shown. A kept copy is thus also replaced once the connection returns.
  useFetchOnReconnect(retry, !loading && detail.failure !== undefined);
  const driverDetail = detail.driverDetail;

  const closePage = () => {
    // The dashboard's search replaced the dashboard by this page: nothing lies below it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(replaceScreen('Home'));
  };
  // Takes the same way out as the arrow. When this page has replaced the dashboard, Android's
  // default would leave the application instead of showing Home.
  useSystemBack(closePage);

  // Throws when no application takes the link, so that this case and a failed opening end in the
  // same catch of the caller.
  const openWhatsApp = async (phone: string, customer: string) => {
    const link = whatsAppLink(phone, customer);
    if (!(await canOpenLink(link))) throw new Error('no application opens the chat link');
    await openLink(link);
  };

  // With "25.2637" and "55.2972" the map opens at those two numbers. With either of them empty or
  // not a number there is no point, and the driver gets the toast.
  const viewOnMap = (shown: OrderDetails) => {
    const point = deliveryPointOf(shown);
    if (!point) {
      showToast('Map Details Not Found');
      return;
    }
    openMapAt(point.latitude, point.longitude).catch(logFailure('map'));
  };

  // The values travel in the params because the shared holder is cleared when the next order is
  // opened. Missing texts become empty ones, while a missing delivery point stays null.
  const continueToSignature = (shown: OrderDetails) =>
    open(() =>
      navigation.push('SignaturePage', {
        id: shown.id ?? '',
        orderNumber: shown.orderid ?? '',
        orderDate: shown.orderDate ?? '',
        despatchDate: shown.despatchDate ?? '',
        code: shown.code ?? '',
        contact: shown.contact ?? '',
        customer: shown.customer ?? '',
        deliveryPoint: deliveryPointOf(shown),
      }),
    );

  // The order of the checks matters. A failed fetch also leaves no rows, so failure is tested
  // before the empty view; otherwise a lost connection would read as an unknown order.
  const body = () => {
    if (loading) return <LoadingSpinner />;
    if (failure !== undefined) return <ErrorView failure={failure} onRetry={retry} />;
    // The back office sends no order rows for an order it does not know.
    if (!order) return <EmptyOrder />;
    // Gives the text and its colour together, so the two cannot disagree.
    const payMode = setPayMode(order.paymentMode);
    return (
      <ScrollView contentContainerStyle={styles.body}>
        {detail.keptAt !== undefined && detail.failure !== undefined && (
          <OfflineCopyLine
            what="order"
            keptAt={detail.keptAt}
            failure={detail.failure}
            onRetry={retry}
          />
        )}
        <View style={styles.spread}>
          <ScreenHeading style={styles.title}>Order Information</ScreenHeading>
          <Text style={styles.orderId}>{'ID: ' + (order.orderid ?? '')}</Text>
        </View>
        <Text style={styles.status}>{driverDetail?.status ?? ''}</Text>
        <Text style={styles.heading}>Delivery to</Text>
        {orderAddressList(order, () => setReasonOpen(true))}
        <View style={styles.contactButtons}>
          <ButtonRow
            buttons={[
              {
                label: 'CALL',
                onPress: () => void openLink(callLink(order)).catch(logOnly(CALL_NOT_OPENED)),
              },
              {
                label: 'CHAT',
                // The number is the same one CALL uses, and a missing name is passed as an empty
                // text.
                onPress: () =>
                  void openWhatsApp(customerPhone(order), order.customer ?? '').catch(
                    logOnly(CHAT_NOT_OPENED),
                  ),
              },
            ]}
          />
        </View>
        <Text style={styles.heading}>Items</Text>
        {orderProductList(detail.productDetail)}
        <View style={styles.spread}>
          <Text style={styles.label}>Total</Text>
          <Text style={styles.total}>{setTotalAmount(order.totalamount, order.charge)}</Text>
        </View>
        <View style={styles.spread}>
          <Text style={styles.label}>Payment Mode</Text>
          <Text style={[styles.payMode, { color: payMode.color }]}>{payMode.text}</Text>
        </View>
        <View style={styles.divider} />
        {driverDetail?.received === 'No' && (
          <AppButton label="PICK ORDER" onPress={() => pick.start(driverId, order, name, picked)} />
        )}
      </ScrollView>
    );
  };

  // Map and signature need an order, so the bar is absent after a failure and for an unknown
  // order. With a kept copy failure is undefined, so both buttons work offline too.
  const bottomBar = () => {
    if (loading) return <LoadingSpinner />;
    if (!order || failure !== undefined) return null;
    return (
      <ButtonRow
        buttons={[
          { label: 'VIEW ON MAP', onPress: () => viewOnMap(order) },
          { label: 'CONTINUE', onPress: () => continueToSignature(order) },
        ]}
      />
    );
  };

  // The dialog stays mounted and is only made visible, so what it holds can outlast a closing. It
  // gets the row id and the order number separately.
  return (
    <View style={styles.screen}>
      <TitleBar onBack={closePage} />
      <View style={styles.content}>{body()}</View>
      {bottomBar()}
      <ReasonDialog
        visible={reasonOpen}
        onClose={() => setReasonOpen(false)}
        driverId={driverId}
        orderID={order?.id ?? ''}
        orderNumber={order?.orderid ?? ''}
        address={() => location.latest().address}
      />
    </View>
  );
}

/**
 * payMode has no colour here, because the page adds the one that setPayMode returns. orderId may
 * shrink, so a long number wraps instead of running over the edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    flex: 1,
  },
  body: {
    padding: spacing.md,
    gap: spacing.sm,
  },
  // Two texts at either edge; a narrow (or zoomed) window puts the right one on the next line.
  spread: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
  },
  orderId: {
    flexShrink: 1,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.text,
    textAlign: 'right',
  },
  status: {
    alignSelf: 'flex-end',
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.darkOrange,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.text,
    marginTop: spacing.sm,
  },
  contactButtons: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
  },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.text,
  },
  total: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.darkOrange,
  },
  payMode: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
  },
  divider: {
    height: 1,
    backgroundColor: colors.divider,
    marginVertical: spacing.sm,
  },
});
