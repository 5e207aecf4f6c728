// The faces start loading when this module is first read, which main.tsx does ahead of every
// other module: their files then arrive while the rest of the code is still being read. Only the
// first screens' faces are waited for; the others follow once the first screen is painted, so
// that they do not compete with it.
import { loadAsync, type FontSource } from 'expo-font';

import { firstFaces, laterFaces } from './fonts';

function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces).catch((error: unknown) => {
    // The screens still work in the platform's own face.
    console.log('fonts not loaded', error);
  });
}

/** Settles once the first screens' faces are loaded, or failed to. */
export const firstFacesLoaded: Promise<void> = loadFaces(firstFaces);

/** Starts loading the other faces; start-up calls it once the first screen is painted. */
export function loadLaterFaces(): void {
  void loadFaces(laterFaces);
}
