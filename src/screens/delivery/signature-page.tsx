import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../navigation/app-navigation';
import { ImageSourceType, pickImage, type PickedImage } from '../../platform/image-picker';
import { describeFailure } from '../../platform/location';
import { ButtonRow } from '../../ui/button-row';
import { encodePng } from '../../ui/signature-pad/png-encoding';
import { Signature, type SignatureHandle } from '../../ui/signature-pad/signature';
import { WatermarkPaint } from '../../ui/signature-pad/watermark-paint';
import { colors, fonts, spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title-bar';
import { PhotoPreview } from './photo-preview';

const WATERMARK = new WatermarkPaint('2.0', '2.0');
const STROKE_WIDTH = 5.0;

/** The delivery photo and the customer's signature, on the way to the confirmation. */
export function SignaturePage() {
  const navigation = useAppNavigation();
  const { id, orderDate, despatchDate, code, contact, customer } =
    useAppRoute<'SignaturePage'>().params;
  const pad = useRef<SignatureHandle>(null);
  const [image, setImage] = useState<PickedImage | null>(null);

  /** A new photo replaces the last; a cancelled or failed pick changes nothing. */
  const handleURLButtonPress = async (source: ImageSourceType) => {
    try {
      const picked = await pickImage(source);
      if (picked) setImage(picked);
    } catch (error) {
      console.log('photo pick failed: ' + describeFailure(error));
    }
  };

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
      id,
      orderDate,
      despatchDate,
      code,
      contact,
      customer,
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="Write Signature" onBack={() => navigation.goBack()} />
      <ButtonRow
        buttons={[
          {
            label: 'PICK IMAGE',
            onPress: () => void handleURLButtonPress(ImageSourceType.gallery),
          },
          {
            label: 'OPEN CAMERA',
            onPress: () => void handleURLButtonPress(ImageSourceType.camera),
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
          onSign={() => console.log(`signature points: ${pad.current?.points.length ?? 0}`)}
        />
      </View>
      <ButtonRow
        buttons={[
          { label: 'CLEAR', onPress: () => pad.current?.clear() },
          { label: 'CONTINUE', onPress: () => void onContinue() },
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
