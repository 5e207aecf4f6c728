import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../routes/app-navigation';
import { ImageSourceType, releasePickedPhoto } from '../../platform/image-picker';
import { describeFailure } from '../../platform/location';
import { pickOrderPhoto, recoverOrderPhoto } from '../../platform/order-photo-pick';
import type { PickedImage } from '../../platform/picked-photo';
import { ButtonRow } from '../../ui/button-row';
import { encodePng } from '../../ui/signature-pad/png-encoding';
import { Signature, type SignatureHandle } from '../../ui/signature-pad/signature';
import { WatermarkPaint } from '../../ui/signature-pad/watermark-paint';
import { colors, fonts, spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title-bar';
import { useTapNavigation } from '../../routes/use-tap-navigation';
import { PhotoPreview } from './photo-preview';

/**
 * Built once at module level, so rerenders hand the pad the same painter object.
 */
const WATERMARK = new WatermarkPaint('2.0', '2.0');
const STROKE_WIDTH = 5.0;

/** The delivery photo and the customer's signature, on the way to the confirmation. */
export function SignaturePage() {
  const navigation = useAppNavigation();
  const order = useAppRoute<'SignaturePage'>().params;
  const pad = useRef<SignatureHandle>(null);
  const [image, setImage] = useState<PickedImage | null>(null);
  const mounted = useRef(true);
  const picking = useRef(false);

  // A photo is let go of (in a browser, a full-size JPEG) once a new one has replaced it, and
  // when the page closes: by its back arrow, or at the end of the delivery road.
  useEffect(
    () => () => {
      if (image) releasePickedPhoto(image.photo);
    },
    [image],
  );
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const open = useTapNavigation();

  /** A new photo replaces the last; a cancelled or failed pick changes nothing. */
  const showPicked = (pick: Promise<PickedImage | null>): Promise<void> =>
    pick.then(
      (picked) => {
        if (!picked) return;
        if (mounted.current) setImage(picked);
        else releasePickedPhoto(picked.photo);
      },
      (error: unknown) => console.log('photo pick failed: ' + describeFailure(error)),
    );
  /** One picker at a time: a second tap while one is open would end the first pick's marker. */
  const openPicker = async (source: ImageSourceType) => {
    if (picking.current) return;
    picking.current = true;
    try {
      await showPicked(pickOrderPhoto(order.id, source));
    } finally {
      picking.current = false;
    }
  };

  // A photo picked while Android had destroyed the app's screen comes back only when asked for.
  // The app then starts over at its first screen, so the page asks as it opens: the photo shows
  // when this is the order (and the driver) it was picked for.
  useEffect(() => {
    void showPicked(recoverOrderPhoto(order.id));
  }, [order.id]);

  const onContinue = async () => {
    const signature = pad.current;
    if (!signature) return;
    let png: Uint8Array;
    try {
      png = encodePng(await signature.getData());
    } catch (error) {
      console.log('signature export failed: ' + describeFailure(error));
      return;
    }
    signature.clear();
    navigation.push('OrderConfirmPage', {
      signature: png,
      photo: image?.photo ?? null,
      ...order,
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="Write Signature" onBack={() => navigation.goBack()} />
      <ButtonRow
        buttons={[
          {
            label: 'PICK IMAGE',
            onPress: () => void openPicker(ImageSourceType.gallery),
          },
          {
            label: 'OPEN CAMERA',
            onPress: () => void openPicker(ImageSourceType.camera),
          },
        ]}
      />
      <PhotoPreview image={image} />
      <Text style={styles.heading} role="heading">
        Write Signature here
      </Text>
      <View style={styles.card}>
        <Signature
          ref={pad}
          color={colors.black}
          strokeWidth={STROKE_WIDTH}
          backgroundPainter={WATERMARK}
        />
      </View>
      <ButtonRow
        buttons={[
          { label: 'CLEAR', onPress: () => pad.current?.clear() },
          { label: 'CONTINUE', onPress: () => open(onContinue) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  card: {
    flex: 1,
    margin: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
});
