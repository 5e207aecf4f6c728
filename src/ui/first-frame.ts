// The login screen's first frame that the web export's page draws before the scripts arrive
// (scripts/first-frame.ts). The app takes its place once its own first screen is committed.
export const FIRST_FRAME_ID = 'first-frame';

/** Removes the page's first frame, where there is one. */
export function removeFirstFrame(): void {
  globalThis.document?.getElementById(FIRST_FRAME_ID)?.remove();
}
