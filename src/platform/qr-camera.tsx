import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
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

/** The back camera's live picture, reading QR codes only. */
export function QrCamera({ torch, onRead, onFailure, style }: QrCameraProps) {
  prepareBarcodeDecoder();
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
