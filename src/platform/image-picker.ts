// The delivery photo: one image from the camera or the gallery, compressed to half quality at
// its full size, the front camera preferred.
import * as ImagePicker from 'expo-image-picker';

import { pickedImageOf } from './image-picker-encoding';
import type { PickedImage } from './picked-photo';

export { releasePickedPhoto } from './picked-photo-holds';

export enum ImageSourceType {
  gallery = 'gallery',
  camera = 'camera',
}

/** JPEG quality on the picker's 0–1 scale. */
const PHOTO_QUALITY = 0.5;

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: PHOTO_QUALITY,
  cameraType: ImagePicker.CameraType.front,
};

/**
 * Opens the camera or the gallery for one image. Resolves with nothing when the driver cancels
 * or refuses the camera; fails when the picker or the photo's encoding fails.
 */
export async function pickImage(source: ImageSourceType): Promise<PickedImage | null> {
  if (source === ImageSourceType.camera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  // The system's photo picker needs no permission of its own.
  const result =
    source === ImageSourceType.camera
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  return imageOf(result);
}

function imageOf(result: ImagePicker.ImagePickerResult): Promise<PickedImage | null> | null {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? pickedImageOf(asset, PHOTO_QUALITY) : null;
}

/**
 * The image of a pick whose answer never arrived: Android may destroy the app's activity while
 * the camera or the gallery is open, and then keeps the picked image until it is asked for (once).
 * Nothing on other platforms. Fails as a pick does.
 */
export async function recoverPendingImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.getPendingResultAsync();
  if (!result) return null;
  if ('code' in result) throw new Error(`${result.code}: ${result.message}`);
  return imageOf(result);
}
