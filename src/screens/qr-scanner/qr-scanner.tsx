/*
 * Asks for camera permission, shows the camera with a scan frame over it, and ends the scan with a
 * single outcome. A reading, a refusal or a failure goes through one function that settles the
 * waiting scan and then leaves the screen. Leaving in another way settles it as closed, so the
 * opener is not left waiting.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { RootStackParamList } from '../../routes/routes';
import { QrCamera, requestCameraPermission } from '../../platform/qr-camera';
import { MaterialIcons } from '../../ui/icons';
import { TitleBar } from '../../ui/title-bar';
import { colors, fonts, spacing } from '../../ui/theme';
import { pressOnSpace, viewsTakeKeys } from '../../ui/web-keys';
import { ScanFrame } from './scan-frame';
import { finishScan, type ScanOutcome } from './scan-request';

/** The camera screen behind `openQrScanner`: it hands back the first reading and closes. */
export function QrScanner() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'QrScanner'>>();
  // The camera is not mounted until this is true.
  const [permitted, setPermitted] = useState(false);
  const [torch, setTorch] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const toggleTorch = () => setTorch((on) => !on);

  const finish = useCallback(
    (outcome: ScanOutcome) => {
      // Must come before goBack: leaving fires beforeRemove, which settles a scan still waiting as
      // closed. In the reverse order a reading would be lost to that outcome.
      finishScan(outcome);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );

  // However the screen goes (the back arrow, a system back), a scan still waiting ends closed.
  useEffect(
    () => navigation.addListener('beforeRemove', () => finishScan({ kind: 'closed' })),
    [navigation],
  );

  // The flag covers a reply that arrives after the screen has gone. Without it, a late refusal
  // could settle a newer scan and navigate back from another screen.
  useEffect(() => {
    let open = true;
    requestCameraPermission().then(
      (granted) => {
        if (!open) return;
        if (granted) setPermitted(true);
        else finish({ kind: 'permissionDenied' });
      },
      (error: unknown) => {
        // A rejection need not be an Error, so any other value is turned into text.
        if (open)
          finish({
            kind: 'failed',
            message: error instanceof Error ? error.message : String(error),
          });
      },
    );
    return () => {
      open = false;
    };
  }, [finish]);

  // The frame is computed from the measured viewfinder and is empty until the first layout. A view
  // of 400 by 600 gives a square of 0.7 × 400 = 280, with dimmed borders of 60 at the sides and
  // 160 above and below.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // The frame comes after the camera so that it is drawn on top. The flashlight gets a key handler
  // just where views take keys, so that Space toggles it like a press.
  return (
    <View style={styles.screen}>
      <TitleBar title="QRcode scanner" onBack={() => navigation.goBack()} />
      <View style={styles.viewfinder} onLayout={onLayout}>
        {permitted && (
          <QrCamera
            style={StyleSheet.absoluteFill}
            torch={torch}
            onRead={(text) => finish({ kind: 'read', text })}
            onFailure={(message) => finish({ kind: 'failed', message })}
          />
        )}
        <ScanFrame width={size.width} height={size.height} />
      </View>
      <Pressable
        style={styles.flashlight}
        onPress={toggleTorch}
        role="switch"
        aria-label="Flashlight"
        aria-checked={torch}
        {...(viewsTakeKeys && { onKeyDown: pressOnSpace(toggleTorch) })}
      >
        <MaterialIcons name={torch ? 'flash-on' : 'flash-off'} size={28} color={colors.white} />
        <Text style={styles.flashlightText}>Flashlight</Text>
      </Pressable>
    </View>
  );
}

/**
 * The viewfinder fills the height left by the title bar and the flashlight row, and clips what
 * would reach beyond it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
  },
  viewfinder: {
    flex: 1,
    overflow: 'hidden',
  },
  flashlight: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  flashlightText: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 16,
  },
});
