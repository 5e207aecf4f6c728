// A picked photo is let go of (in a browser, its object URL revoked) when the page that picked it
// is done with it, but never while a report still reads it: "Yes" may wait for a position while
// the driver leaves both delivery pages, and only then copies the photo into the outbox.
import { releasePickedPhoto as freePhoto } from './image-picker-encoding';
import type { PickedPhoto } from './picked-photo';

/** How many runs hold each photo, by its URI. */
const holds = new Map<string, number>();
/** The held photos whose page has let go of them meanwhile. */
const letGoWhileHeld = new Set<string>();

/** Lets go of the photo now, or once the last run that holds it has ended. */
export function releasePickedPhoto(photo: PickedPhoto): void {
  if (holds.has(photo.uri)) letGoWhileHeld.add(photo.uri);
  else freePhoto(photo);
}

/** Runs `run` with the photo (when there is one) kept readable until it has settled. */
export async function holdingPhoto<T>(
  photo: PickedPhoto | null,
  run: () => Promise<T>,
): Promise<T> {
  if (!photo) return run();
  const { uri } = photo;
  holds.set(uri, (holds.get(uri) ?? 0) + 1);
  try {
    return await run();
  } finally {
    const left = (holds.get(uri) ?? 1) - 1;
    if (left > 0) {
      holds.set(uri, left);
    } else {
      holds.delete(uri);
      if (letGoWhileHeld.delete(uri)) freePhoto(photo);
    }
  }
}
