import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureLogText } from '../../backoffice/api-provider';
import { AuthService } from '../../backoffice/auth-service';
import type { OrderDetails } from '../../backoffice/records';
import { useAppNavigation, useAppRoute } from '../../navigation/app-navigation';
import { canOpenLink, openLink, openMapAt } from '../../platform/links';
import { singletonPrefs } from '../../platform/preferences';
import { useLocationLookup } from '../../platform/use-location-lookup';
import { commentListNotifier } from '../../state/comment-list-notifier';
import { useRead, useWatch } from '../../state/holder-hooks';
import { orderDetailNotifier, Status } from '../../state/order-detail-notifier';
import { AppButton } from '../../ui/app-button';
import { ButtonRow } from '../../ui/button-row';
import { EmptyOrder } from '../../ui/empty-order';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { useScreenTitle } from '../../ui/screen-focus';
import { ScreenHeading } from '../../ui/screen-heading';
import { TitleBar } from '../../ui/title-bar';
import { colors, fonts, spacing } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import { parseDecimal } from '../orders/decimal-text';
import { setPayMode, setTotalAmount } from '../orders/order-texts';
import { sendPickMessage } from '../orders/pick-message';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { callLink, customerPhone, whatsAppLink } from './customer-links';
import { orderAddressList } from './order-address-block';
import { orderProductList } from './product-panels';
import { ReasonDialog } from './reason-dialog';

const logFailure = (what: string) => (error: unknown) =>
  console.log(what + ' failed: ' + failureLogText(error));

/** One order as the back office details it, and everything the driver does with it. */
export function OrderDetailsPage() {
  const navigation = useAppNavigation();
  const { orderId } = useAppRoute<'OrderDetailsPage'>().params;
  const detail = useWatch(orderDetailNotifier);
  const reasons = useRead(commentListNotifier);
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const [name] = useState(() => singletonPrefs.getString('name') ?? '');
  const location = useLocationLookup();
  const [reasonOpen, setReasonOpen] = useState(false);
  // Until this page's own fetch has started, the holders still hold the last page's order.
  const [fetchStarted, setFetchStarted] = useState(false);
  // The title bar holds only the back arrow: "Order Information" is the page's heading.
  useScreenTitle('Order Information');

  useAfterFirstFrame(() => {
    detail.clear();
    reasons.clear();
    void detail.getOrderDetails(orderId);
    void reasons.getComments();
    setFetchStarted(true);
  });

  const loading = !fetchStarted || detail.status === Status.loading;
  const order: OrderDetails | undefined = loading ? undefined : detail.orderDetail[0];
  const driverDetail = detail.driverDetail;

  const closePage = () => {
    // The dashboard's search replaced the dashboard by this page: nothing lies below it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  };

  const openWhatsApp = async (phone: string, customer: string) => {
    const link = whatsAppLink(phone, customer);
    if (await canOpenLink(link)) await openLink(link);
    else console.log('Could not launch ' + link);
  };

  const pickOrder = async (shown: OrderDetails) => {
    try {
      const reply = await new AuthService().pickOrder(driverId, shown.id ?? '');
      if (reply.code !== 200) {
        showToast('Something Went Wrong', { textColor: 'black' });
        return;
      }
      showToast('Order Picked');
      sendPickMessage(shown, name);
      navigation.push('AcceptedOrder');
    } catch (error) {
      logFailure('pick')(error);
      showToast('Something Went Wrong', { textColor: 'black' });
    }
  };

  const viewOnMap = (shown: OrderDetails) => {
    const latitude = parseDecimal(shown.latitude);
    const longitude = parseDecimal(shown.longitude);
    if (latitude === undefined || longitude === undefined) {
      showToast('Map Details Not Found');
      return;
    }
    openMapAt(latitude, longitude).catch(logFailure('map'));
  };

  const continueToSignature = (shown: OrderDetails) =>
    navigation.push('SignaturePage', {
      id: shown.id ?? '',
      orderDate: shown.orderDate ?? '',
      despatchDate: shown.despatchDate ?? '',
      code: shown.code ?? '',
      contact: shown.contact ?? '',
      customer: shown.customer ?? '',
    });

  const body = () => {
    if (loading) return <LoadingSpinner />;
    // An id the back office does not know, or a failed fetch: there is nothing to wait for.
    if (!order) return <EmptyOrder />;
    const payMode = setPayMode(order.paymentMode);
    return (
      <ScrollView contentContainerStyle={styles.body}>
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
                onPress: () => void openLink(callLink(order)).catch(logFailure('call')),
              },
              {
                label: 'CHAT',
                onPress: () =>
                  void openWhatsApp(customerPhone(order), order.customer ?? '').catch(
                    logFailure('chat'),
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
          <AppButton label="PICK ORDER" onPress={() => void pickOrder(order)} />
        )}
      </ScrollView>
    );
  };

  const bottomBar = () => {
    if (loading) return <LoadingSpinner />;
    if (!order) return null;
    return (
      <ButtonRow
        buttons={[
          { label: 'VIEW ON MAP', onPress: () => viewOnMap(order) },
          { label: 'CONTINUE', onPress: () => continueToSignature(order) },
        ]}
      />
    );
  };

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
        address={() => location.latest().address}
      />
    </View>
  );
}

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
