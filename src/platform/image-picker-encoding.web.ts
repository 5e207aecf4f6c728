// A browser's picker hands back the chosen file as it is, whatever the quality asked: a
// driver on mobile data would upload the camera's full original. So the photo is drawn onto a
// canvas at its own size and encoded again as JPEG at the asked quality, kept under an object
// URL until it is released.
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedImage, PickedPhoto } from './picked-photo';

async function loadedImage(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  return image;
}

function jpegBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the photo could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** The file's name with a .jpg ending in place of its own. */
function jpegName(fileName: string | null | undefined): string {
  const base = fileName ? fileName.replace(/\.[^./]*$/, '') : '';
  return `${base || 'photo'}.jpg`;
}

export async function pickedImageOf(
  asset: ImagePickerAsset,
  quality: number,
): Promise<PickedImage> {
  const image = await loadedImage(asset.uri);
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser offers no canvas to encode the photo');
  // JPEG has no transparency: a transparent picture would turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0);
  const blob = await jpegBlob(canvas, quality);
  if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  return {
    photo: { uri: URL.createObjectURL(blob), name: jpegName(asset.fileName), type: 'image/jpeg' },
    width,
    height,
  };
}

/** Frees the photo's bytes, which its object URL holds until the page is gone. */
export function releasePickedPhoto(photo: PickedPhoto): void {
  if (photo.uri.startsWith('blob:')) URL.revokeObjectURL(photo.uri);
}
