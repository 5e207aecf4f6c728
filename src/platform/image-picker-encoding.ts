// On a phone the picker itself compresses the photo to the asked quality.
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedImage } from './picked-photo';

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export async function pickedImageOf(
  asset: ImagePickerAsset,
  _quality: number,
): Promise<PickedImage> {
  return {
    photo: {
      uri: asset.uri,
      name: asset.fileName || lastSegment(asset.uri),
      type: asset.mimeType ?? 'image/jpeg',
    },
    width: asset.width,
    height: asset.height,
  };
}
