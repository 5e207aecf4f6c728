// The delivery photo's pick, tied to the order and the driver it was opened for. Android may
// destroy the app's screen while the camera or the gallery is open: the app then starts over at
// its first screen, and the photo waits with the picker until it is asked for. It is shown again
// only on that order's signature page for that driver; anywhere else it is discarded.
import {
  pickImage,
  recoverPendingImage,
  releasePickedPhoto,
  type ImageSourceType,
} from './image-picker';
import type { PickedImage } from './picked-photo';
import { PHOTO_PICK_KEY, singletonPrefs } from './preferences';

interface PickOwner {
  orderId: string;
  driverId: string;
}

/** The signed-in driver's pick for the order; none when nobody is signed in. */
function ownerHere(orderId: string): PickOwner | null {
  const driverId = singletonPrefs.getString('id');
  return driverId === undefined ? null : { orderId, driverId };
}

function storedOwner(stored: string | undefined): PickOwner | null {
  if (stored === undefined) return null;
  try {
    const owner: unknown = JSON.parse(stored);
    if (typeof owner !== 'object' || owner === null) return null;
    const { orderId, driverId } = owner as Record<string, unknown>;
    return typeof orderId === 'string' && typeof driverId === 'string'
      ? { orderId, driverId }
      : null;
  } catch {
    return null;
  }
}

const logFailure = (error: unknown) => console.log('photo pick marker not stored', String(error));

/**
 * Opens the camera or the gallery for the order's photo, remembering the order and the driver
 * until the pick answers. Resolves and fails as `pickImage` does.
 */
export async function pickOrderPhoto(
  orderId: string,
  source: ImageSourceType,
): Promise<PickedImage | null> {
  const owner = ownerHere(orderId);
  if (owner) singletonPrefs.setString(PHOTO_PICK_KEY, JSON.stringify(owner)).catch(logFailure);
  try {
    return await pickImage(source);
  } finally {
    // Never reached when Android destroyed the screen meanwhile: then this pick never answers,
    // and the marker stays for the photo the picker keeps.
    singletonPrefs.remove([PHOTO_PICK_KEY]).catch(logFailure);
  }
}

/**
 * The photo the picker kept of a pick that never answered, when that pick was this driver's for
 * this order; any other is let go of and gives nothing. The marker is forgotten in every case:
 * the picker hands a kept photo back only once.
 */
export async function recoverOrderPhoto(orderId: string): Promise<PickedImage | null> {
  const stored = singletonPrefs.getString(PHOTO_PICK_KEY);
  const here = ownerHere(orderId);
  // Forgotten before the picker answers: a pick opened meanwhile writes its own marker.
  if (stored !== undefined) singletonPrefs.remove([PHOTO_PICK_KEY]).catch(logFailure);
  const image = await recoverPendingImage();
  if (!image) return null;
  const opened = storedOwner(stored);
  if (opened && here && opened.orderId === here.orderId && opened.driverId === here.driverId) {
    return image;
  }
  releasePickedPhoto(image.photo);
  return null;
}
