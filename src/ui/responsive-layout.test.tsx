/*
 * Checks the layout arithmetic on its own, across the edges of the breakpoints, and then that the
 * component turns it into styles. The component tests set the window's size in a shared mock
 * before they render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { layoutFor, ResponsiveLayout } from './responsive-layout';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other code and lets its
 * factory use outside variables only with that prefix.
 */
const mockWindow = { width: 0, height: 0 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The size is copied at each call, so a test changes it by assigning to mockWindow before
  // rendering.
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

describe('layoutFor', () => {
  // Lower bounds are inclusive: 799 is still MOBILE and 800 is TABLET. TABLET has two starts, 800
  // and 1000, so at 1100 an autoscaled screen is laid out at 1000 and scaled by 1100 / 1000 = 1.1;
  // resized widths keep scale 1.
  it.each([
    // width, breakpoint name, its lower bound, behaviour, laid-out width, scale
    [320, undefined, undefined, undefined, 320, 1],
    [449, undefined, undefined, undefined, 449, 1],
    [450, 'MOBILE', 450, 'resize', 450, 1],
    [799, 'MOBILE', 450, 'resize', 799, 1],
    [800, 'TABLET', 800, 'autoscale', 800, 1],
    [999, 'TABLET', 800, 'autoscale', 800, 999 / 800],
    [1100, 'TABLET', 1000, 'autoscale', 1000, 1.1],
    [1300, 'DESKTOP', 1200, 'resize', 1300, 1],
    [2459, 'DESKTOP', 1200, 'resize', 2459, 1],
    [2460, '4K', 2460, 'autoscale', 2460, 1],
    [3690, '4K', 2460, 'autoscale', 2460, 1.5],
  ])(
    'a %i px window: %s from %s, %s at %f px, scale %f',
    (width, name, start, behavior, laidOut, scale) => {
      const frame = layoutFor(width, 900);
      expect(frame.breakpoint?.name).toBe(name);
      expect(frame.breakpoint?.start).toBe(start);
      expect(frame.breakpoint?.behavior).toBe(behavior);
      expect(frame.width).toBeCloseTo(laidOut, 9);
      expect(frame.scale).toBeCloseTo(scale, 9);
      // Scaled back up, the screen fills the window exactly.
      expect(frame.width * frame.scale).toBeCloseTo(width, 9);
      // The height shrinks by the same factor: at 1100 px it is 900 / 1.1, about 818.2.
      expect(frame.height * frame.scale).toBeCloseTo(900, 9);
    },
  );
});

describe('ResponsiveLayout', () => {
  // The window's view holds the view the screen is laid out in.
  function innerStyle() {
    const window = screen.toJSON() as { children: { props: { style: ViewStyle } }[] };
    return StyleSheet.flatten(window.children[0].props.style);
  }

  it('scales an autoscaled screen from its top left corner', () => {
    // 1100 / 1000 gives scale 1.1, and 880 / 1.1 gives the height of 800.
    Object.assign(mockWindow, { width: 1100, height: 880 });
    render(
      <ResponsiveLayout>
        <Text>screen</Text>
      </ResponsiveLayout>,
    );
    expect(innerStyle()).toMatchObject({
      width: 1000,
      height: 800,
      transform: [{ scale: 1.1 }],
      transformOrigin: 'top left',
    });
  });

  it('leaves a resized screen at the window size', () => {
    Object.assign(mockWindow, { width: 1300, height: 880 });
    render(
      <ResponsiveLayout>
        <Text>screen</Text>
      </ResponsiveLayout>,
    );
    // At scale 1 no transform is set at all, not even one of 1.
    expect(innerStyle().transform).toBeUndefined();
  });
});
