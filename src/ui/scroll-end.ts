import type { NativeScrollEvent } from 'react-native';

/** Positions may land a fraction of a pixel short of the end on scaled screens. */
const ROUNDING = 1;

/** Whether a scroll event leaves the list at its maximum scroll extent. */
export function isAtScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const maxExtent = contentSize.height - layoutMeasurement.height;
  return maxExtent > 0 && contentOffset.y >= maxExtent - ROUNDING;
}

/** Whether content `contentHeight` high leaves nothing to scroll in a window `windowHeight` high. */
export function isShorterThanWindow(contentHeight: number, windowHeight: number): boolean {
  return contentHeight - windowHeight <= ROUNDING;
}
