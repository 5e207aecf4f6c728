import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** resize: laid out at the real width; autoscale: laid out at the breakpoint's width, then scaled. */
export type BreakpointBehavior = 'resize' | 'autoscale';

export interface Breakpoint {
  /** Lower width bound, in logical pixels. */
  start: number;
  name: string;
  behavior: BreakpointBehavior;
  scaleFactor: number;
}

export const appBreakpoints: readonly Breakpoint[] = [
  { start: 450, name: 'MOBILE', behavior: 'resize', scaleFactor: 1 },
  { start: 800, name: 'TABLET', behavior: 'autoscale', scaleFactor: 1 },
  { start: 1000, name: 'TABLET', behavior: 'autoscale', scaleFactor: 1 },
  { start: 1200, name: 'DESKTOP', behavior: 'resize', scaleFactor: 1 },
  { start: 2460, name: '4K', behavior: 'autoscale', scaleFactor: 1 },
];

export interface LayoutFrame {
  /** The breakpoint in force; none below the first one. */
  breakpoint: Breakpoint | undefined;
  /** The size the screen is laid out at, before scaling. */
  width: number;
  height: number;
  scale: number;
}

/** The breakpoint with the highest lower bound not above `width` (`breakpoints` in rising order). */
export function breakpointFor(
  width: number,
  breakpoints: readonly Breakpoint[] = appBreakpoints,
): Breakpoint | undefined {
  return breakpoints.findLast((breakpoint) => breakpoint.start <= width);
}

/** How a screen is laid out and scaled in a window; below the first breakpoint it is resized. */
export function layoutFor(
  windowWidth: number,
  windowHeight: number,
  breakpoints: readonly Breakpoint[] = appBreakpoints,
): LayoutFrame {
  const breakpoint = breakpointFor(windowWidth, breakpoints);
  if (breakpoint?.behavior !== 'autoscale') {
    const scale = breakpoint?.scaleFactor ?? 1;
    return { breakpoint, width: windowWidth / scale, height: windowHeight / scale, scale };
  }
  const width = breakpoint.start / breakpoint.scaleFactor;
  return {
    breakpoint,
    width,
    height: (windowHeight * width) / windowWidth,
    scale: windowWidth / width,
  };
}

/** Lays its content out for the window's breakpoint; the tree stays the same across resizes. */
export function ResponsiveLayout({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const frame = layoutFor(window.width, window.height);
  const scaled = frame.scale !== 1;
  return (
    <View style={styles.window}>
      <View
        style={
          scaled
            ? {
                width: frame.width,
                height: frame.height,
                transform: [{ scale: frame.scale }],
                transformOrigin: 'top left',
              }
            : styles.window
        }
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    overflow: 'hidden',
  },
});
