// The moment the first screen is committed with its handlers attached: a user timing that the
// first-load bench reads from Lighthouse to tell what a start needs from what follows it.
export const FIRST_SCREEN_MARK = 'first-screen-usable';

export function markFirstScreenUsable(): void {
  globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
}
