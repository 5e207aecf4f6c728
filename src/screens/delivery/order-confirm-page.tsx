import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { done, type ActionResult } from '../../actions/action-result';
import { ratingMessageTo } from '../../actions/customer-messages';
import { deliverOrKeep, type SentOrKept } from '../../actions/outbox/send-or-keep';
import { useSettledAction } from '../../actions/use-action';
import { useKeeping } from '../../actions/outbox/use-keeping';
import { forgetDeliveredOrder } from '../../state/kept-orders';
import { useAppNavigation, useAppRoute } from '../../routes/app-navigation';
import { holdingPhoto } from '../../platform/picked-photo-holds';
import { singletonPrefs } from '../../platform/preferences';
import { useLocationLookup } from '../../platform/use-location-lookup';
import { AppButton } from '../../ui/app-button';
import { AppDialog } from '../../ui/dialog';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { colors, fonts, spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title-bar';
import { showToast } from '../../ui/toast';
import { useToastWhenHidden } from '../../ui/toast-when-hidden';
import { settings } from '../../settings';
import { distanceInMetres, kilometreText } from '../../ui/distance';
import { ALREADY_KEPT, KEPT_ON_PHONE, NOT_SAVED } from '../../ui/outbox-texts';
import { DeliveryTimeline } from './delivery-timeline';
import { outForDeliveryDate } from './out-for-delivery-date';
import { pngDataUri, pngSize } from './png-data-uri';

export const DELIVERED = 'Order Delivered Successfully';
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';
export const LOCATION_NOT_AVAILABLE = 'Location not available yet, please try again';

/** What the success screen says of where the report went. */
const successToasts: Record<'sent' | 'kept' | 'alreadyKept', string> = {
  sent: DELIVERED,
  kept: KEPT_ON_PHONE,
  alreadyKept: ALREADY_KEPT,
};

const SIGNATURE_MAX_HEIGHT = 200;
/** How long "Yes" waits for a position the page has not had yet; a later one is still kept. */
export const POSITION_WAIT_MS = 10_000;

/** The signature as drawn, at most 200 high; nothing for empty bytes. */
function SignatureImage({ png }: { png: Uint8Array }) {
  const size = pngSize(png);
  if (!size) return null;
  return (
    <Image
      source={{ uri: pngDataUri(png) }}
      style={[styles.signature, { aspectRatio: size.width / size.height }]}
      contentFit="contain"
      accessibilityLabel="Signature"
    />
  );
}

type Point = { latitude: number; longitude: number };

/**
 * A word before the question when the driver is far from the order's delivery point: the address
 * may be wrong, or the driver at the wrong door. Nothing while either position is unknown.
 */
function farText(driver: Point | undefined, deliveryPoint: Point | null): string | undefined {
  if (!driver || !deliveryPoint) return undefined;
  const metres = distanceInMetres(driver, deliveryPoint);
  if (metres <= settings.nearDeliveryMetres) return undefined;
  return `You are ${kilometreText(metres)} KM from this order's delivery point.`;
}

/** The last step of a delivery: the signature, the order's timeline and the report. */
export function OrderConfirmPage() {
  const navigation = useAppNavigation();
  const { signature, photo, orderDate, despatchDate, deliveryPoint, ...order } =
    useAppRoute<'OrderConfirmPage'>().params;
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const [outForDelivery] = useState(() => outForDeliveryDate(new Date()));
  const location = useLocationLookup({ keepPosition: true });
  const keeping = useKeeping();
  const [dialogOpen, setDialogOpen] = useState(false);
  const focused = useIsFocused();
  const toastOnSuccessScreen = useToastWhenHidden(focused);
  // Back from the success screen shows this page again; its report must not go twice.
  const reported = useRef<SentOrKept | null>(null);

  /** Reports the delivery once a position is known; done with "noPosition" while there is none. */
  const report = async (): Promise<ActionResult<SentOrKept | 'noPosition'>> => {
    if (reported.current) return done(reported.current);
    // Without a position there is nothing to report yet: ask the device once more, for a while.
    const latLng = location.latest().latLng ?? (await location.lookUpAgain(POSITION_WAIT_MS));
    if (!latLng) return done('noPosition');
    const capture = {
      driverId,
      orderId: order.id,
      orderNumber: order.orderNumber,
      latitude: latLng.latitude,
      longitude: latLng.longitude,
      location: location.latest().address,
      photo,
      ratingMessage: ratingMessageTo(order),
    };
    const result = await deliverOrKeep(capture, keeping);
    if (result.kind === 'done' && result.value !== 'notKept') {
      reported.current = result.value;
      // Taken or kept in the outbox, it is delivered: the kept list no longer offers it.
      forgetDeliveredOrder(order.id, order.orderNumber);
    }
    return result;
  };
  // The photo's page may close while the report waits for a position: the photo stays readable
  // until the report has kept it in the outbox or sent it.
  const confirm = () => holdingPhoto(photo, report);

  // A refused, impossible or unkept report leaves the page as it was, ready for another "Yes".
  const confirmation = useSettledAction(confirm, (result) => {
    if (result.kind !== 'done') {
      showToast(SOMETHING_WENT_WRONG);
    } else if (result.value === 'noPosition') {
      showToast(LOCATION_NOT_AVAILABLE);
    } else if (result.value === 'notKept') {
      showToast(NOT_SAVED);
    } else {
      const waiting = result.value !== 'sent';
      toastOnSuccessScreen(successToasts[result.value]);
      // The success screen covers the page and its open dialog; back shows both again.
      navigation.push('OrderAcceptedScreen', { waiting });
    }
  });

  const far = farText(location.latLng, deliveryPoint);
  return (
    <View style={styles.screen}>
      <TitleBar title="Confirm Delivery" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        <SignatureImage png={signature} />
        {confirmation.busy && <LoadingSpinner />}
        <DeliveryTimeline
          orderDate={orderDate}
          despatchDate={despatchDate}
          outForDeliveryDate={outForDelivery}
        />
        <View style={styles.action}>
          <AppButton label="MAKE AS DELIVERED" onPress={() => setDialogOpen(true)} />
        </View>
      </ScrollView>
      {dialogOpen && focused && (
        <AppDialog
          visible
          title="Confirm?"
          actions={[{ label: 'Yes', onPress: () => confirmation.start() }]}
          dismissOnOutsideTap
          onDismiss={() => setDialogOpen(false)}
        >
          {far !== undefined && <Text style={styles.far}>{far}</Text>}
          <Text style={styles.question}>Are you sure, you want to confirm?</Text>
        </AppDialog>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  far: {
    marginBottom: spacing.sm,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.darkRed,
  },
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  list: {
    paddingBottom: spacing.lg,
  },
  signature: {
    width: '100%',
    maxHeight: SIGNATURE_MAX_HEIGHT,
    backgroundColor: colors.background,
  },
  action: {
    paddingHorizontal: spacing.md,
  },
  question: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
  },
});
