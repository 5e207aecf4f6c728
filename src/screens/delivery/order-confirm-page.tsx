import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { done, type ActionResult } from '../../actions/action-result';
import { reportDelivery } from '../../actions/delivery-report';
import { useAction } from '../../actions/use-action';
import { useAppNavigation, useAppRoute } from '../../navigation/app-navigation';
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
import { useToastWhenCovered } from './toast-when-covered';

export const DELIVERED = 'Order Delivered Successfully';
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';
export const LOCATION_NOT_AVAILABLE = 'Location not available yet, please try again';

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

/** The last step of a delivery: the signature, the order's timeline and the report. */
export function OrderConfirmPage() {
  const navigation = useAppNavigation();
  const { signature, photo, id, orderDate, despatchDate, code, contact, customer } =
    useAppRoute<'OrderConfirmPage'>().params;
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const [outForDelivery] = useState(() => outForDeliveryDate(new Date()));
  const location = useLocationLookup({ keepPosition: true });
  const [dialogOpen, setDialogOpen] = useState(false);
  const focused = useIsFocused();
  const toastOnSuccessScreen = useToastWhenCovered(focused);

  /** Reports the delivery once a position is known; done with false while there is none. */
  const confirm = async (): Promise<ActionResult<boolean>> => {
    // Without a position there is nothing to report yet: ask the device once more, for a while.
    const latLng = location.latest().latLng ?? (await location.lookUpAgain(POSITION_WAIT_MS));
    if (!latLng) return done(false);
    const order = { id, code, contact, customer };
    const street = location.latest().address;
    const result = await reportDelivery({ driverId, order, latLng, street, photo });
    return result.kind === 'done' ? done(true) : result;
  };

  // A failed or impossible report leaves the page as it was, ready for another "Yes".
  const confirmation = useAction(confirm, 'delivery report failed', (result) => {
    if (result.kind !== 'done') {
      showToast(SOMETHING_WENT_WRONG);
    } else if (!result.value) {
      showToast(LOCATION_NOT_AVAILABLE);
    } else {
      toastOnSuccessScreen(DELIVERED);
      // The success screen covers the page and its open dialog; back shows both again.
      navigation.push('OrderAcceptedScreen');
    }
  });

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
