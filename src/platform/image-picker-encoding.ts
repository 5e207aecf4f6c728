// On a phone the picker itself compresses the photo to the asked quality, into a file of its
// own: the upload names the photo after that file, not after the picked original (`fileName`,
// which may be an IMG_0042.HEIC of which the file is a JPEG copy).
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedImage, PickedPhoto } from './picked-photo';

/** The last segment of the file's path. */
function fileNameOf(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function pickedImageOf(
  asset: ImagePickerAsset,
  _quality: number,
): Promise<PickedImage> {
  return {
    photo: {
      uri: asset.uri,
      name: fileNameOf(asset.uri),
      type: asset.mimeType ?? 'image/jpeg',
    },
    width: asset.width,
    height: asset.height,
  };
}

/** Nothing to let go of: the file stays the picker's, in its cache. */
export function releasePickedPhoto(_photo: PickedPhoto): void {}
