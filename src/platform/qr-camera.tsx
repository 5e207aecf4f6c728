import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { prepareBarcodeDecoder } from './barcode-decoder';

/** Asks for the camera; true when it may be used. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

export interface QrCameraProps {
  /** The flashlight, where the device has one. */
  torch: boolean;
  /** Every QR code the camera reads, with its text. */
  onRead: (text: string) => void;
  /** The camera could not start. */
  onFailure: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera's live picture, reading QR codes only; it starts once the decoder is ready. */
export function QrCamera({ torch, onRead, onFailure, style }: QrCameraProps) {
  const [decoderReady, setDecoderReady] = useState(false);
  const reportFailure = useRef(onFailure);

  useEffect(() => {
    reportFailure.current = onFailure;
  });

  useEffect(() => {
    let open = true;
    prepareBarcodeDecoder().then(
      () => {
        if (open) setDecoderReady(true);
      },
      (error: unknown) => {
        if (open) reportFailure.current(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      open = false;
    };
  }, []);

  if (!decoderReady) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result: BarcodeScanningResult) => onRead(result.data)}
      onMountError={(error) => onFailure(error.message)}
    />
  );
}
