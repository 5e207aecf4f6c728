import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureLogText } from '../../backoffice/api-provider';
import { AuthService, mobileNumber } from '../../backoffice/auth-service';
import { useAppNavigation, useAppRoute } from '../../navigation/app-navigation';
import type { LatLng } from '../../platform/lat-lng';
import type { PickedPhoto } from '../../platform/picked-photo';
import { singletonPrefs } from '../../platform/preferences';
import { useLocationLookup } from '../../platform/use-location-lookup';
import { AppButton } from '../../ui/app-button';
import { AppDialog } from '../../ui/dialog';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { colors, fonts, spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title-bar';
import { showToast } from '../../ui/toast';
import { DeliveryTimeline } from './delivery-timeline';
import { outForDeliveryDate } from './out-for-delivery-date';
import { pngDataUri, pngSize } from './png-data-uri';
import { ratingMessage } from './rating-message';
import { useToastWhenCovered } from './toast-when-covered';

export const DELIVERED = 'Order Delivered Successfully';
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';
export const LOCATION_NOT_AVAILABLE = 'Location not available yet, please try again';

const SIGNATURE_MAX_HEIGHT = 200;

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

/** The last step of a delivery: the signature, the order's timeline and the report. */
export function OrderConfirmPage() {
  const navigation = useAppNavigation();
  const { signature, photo, id, orderDate, despatchDate, code, contact, customer } =
    useAppRoute<'OrderConfirmPage'>().params;
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const [outForDelivery] = useState(() => outForDeliveryDate(new Date()));
  const location = useLocationLookup({ keepPosition: true });
  const [busy, setBusy] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const focused = useIsFocused();
  const toastOnSuccessScreen = useToastWhenCovered(focused);
  // Set while a report waits: a second "Yes" would report the delivery twice.
  const confirming = useRef(false);

  const confirmDelivery = async (latLng: LatLng, address: string) => {
    const reply = await new AuthService().setDelivery(
      driverId,
      id,
      latLng.latitude,
      latLng.longitude,
      address,
    );
    return reply.code === 200;
  };

  const confirmDeliveryWithImage = async (latLng: LatLng, address: string, image: PickedPhoto) => {
    const status = await new AuthService().setDeliveryWithImage({
      driverId,
      orderId: id,
      latitude: latLng.latitude,
      longitude: latLng.longitude,
      location: address,
      photo: image,
    });
    return status === 200;
  };

  const sendMessage = () =>
    new AuthService()
      .sendMessage(mobileNumber(code, contact), ratingMessage(customer))
      .catch((error: unknown) => console.log('rating message failed: ' + failureLogText(error)));

  /** Whether the back office took the report; a failure is logged and counts as a refusal. */
  const reported = async (latLng: LatLng): Promise<boolean> => {
    const { address } = location.latest();
    try {
      return photo
        ? await confirmDeliveryWithImage(latLng, address, photo)
        : await confirmDelivery(latLng, address);
    } catch (error) {
      console.log('delivery report failed: ' + failureLogText(error));
      return false;
    }
  };

  /** A failed or impossible report leaves the page as it was, ready for another "Yes". */
  const onYes = async () => {
    if (confirming.current) return;
    confirming.current = true;
    setBusy(true);
    // Without a position there is nothing to report yet: ask the device once more.
    const latLng = location.latest().latLng ?? (await location.lookUpAgain());
    const delivered = latLng !== undefined && (await reported(latLng));
    setBusy(false);
    confirming.current = false;
    if (!latLng) {
      showToast(LOCATION_NOT_AVAILABLE);
    } else if (!delivered) {
      showToast(SOMETHING_WENT_WRONG);
    } else {
      toastOnSuccessScreen(DELIVERED);
      void sendMessage();
      // The success screen covers the page and its open dialog; back shows both again.
      navigation.push('OrderAcceptedScreen');
    }
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="Confirm Delivery" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        <SignatureImage png={signature} />
        {busy && <LoadingSpinner />}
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
          actions={[{ label: 'Yes', onPress: () => void onYes() }]}
          dismissOnOutsideTap
          onDismiss={() => setDialogOpen(false)}
        >
          <Text style={styles.question}>Are you sure, you want to confirm?</Text>
        </AppDialog>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
