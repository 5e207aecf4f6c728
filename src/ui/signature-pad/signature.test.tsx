/*
 * Drives the whole pad through touch events and checks three results: the points on its handle,
 * the SVG path it draws live and the pixels it exports. A helper renders the pad, reports a layout
 * size and returns a drag function. The layout has to come first, since the pad draws nothing and
 * getData rejects until a size is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { RasterImage } from './raster-canvas';
import { Signature, type SignatureHandle } from './signature';
import { Circle, Path } from './svg-shapes';
import { WatermarkPaint } from './watermark-paint';

const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

function renderPad() {
  const ref = createRef<SignatureHandle>();
  const onSign = jest.fn();
  render(
    <Signature
      ref={ref}
      color="#000000"
      strokeWidth={5}
      backgroundPainter={new WatermarkPaint('2.0', '2.0')}
      onSign={onSign}
    />,
  );
  const pad = screen.getByLabelText(/^Signature pad/);
  fireEvent(pad, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 351.6, height: 200.4 } },
  });
  // The first position is the touch down, the following ones are moves, and the release repeats
  // the last position. A single position therefore makes a tap with no move.
  const drag = (...at: [number, number][]) => {
    fireEvent(pad, 'responderGrant', touch(...at[0]));
    for (const p of at.slice(1)) fireEvent(pad, 'responderMove', touch(...p));
    fireEvent(pad, 'responderRelease', touch(...at[at.length - 1]));
  };
  const pathData = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d);
  return { ref, onSign, drag, pathData };
}

describe('Signature', () => {
  it('captures a tap and a drag in its own coordinates and draws them as separate strokes', () => {
    const { ref, onSign, drag, pathData } = renderPad();
    drag([10, 20]);
    drag([30, 30], [40, 30], [50, 35]);
    // The tap leaves its position three times before the absent entry that ends it. The drag
    // starts with its first position twice and gains nothing from the release, so (50, 35) appears
    // once.
    expect(ref.current?.points).toEqual([
      { x: 10, y: 20 },
      { x: 10, y: 20 },
      { x: 10, y: 20 },
      null,
      { x: 30, y: 30 },
      { x: 30, y: 30 },
      { x: 40, y: 30 },
      { x: 50, y: 35 },
      null,
    ]);
    // Once for the tap-up, once per drag update.
    expect(onSign).toHaveBeenCalledTimes(3);
    // Both strokes share one paint and so end up in one path; the absent entry between them shows
    // as the second "M".
    expect(pathData()).toEqual(['M10 20L10 20L10 20M30 30L30 30L40 30L50 35']);
  });

  it('exports its laid-out size with the strokes, and clears to an empty pad', async () => {
    const { ref, drag, pathData } = renderPad();
    drag([10, 20], [60, 20]);
    // Pixels lie row by row with four bytes each, alpha last. At width 352, (30, 19) is byte (19 *
    // 352 + 30) * 4 + 3 = 26875.
    const alphaAt = ({ width, data }: RasterImage, x: number, y: number) =>
      data[(y * width + x) * 4 + 3];
    const image = await ref.current!.getData();
    expect([image.width, image.height]).toEqual([352, 200]);
    // A 5-wide line along y = 20 covers 17.5 to 22.5, so row 19 lies inside it.
    expect(alphaAt(image, 30, 19)).toBe(255);
    expect(alphaAt(image, 175, 100)).toBe(255);
    await act(async () => ref.current!.clear());
    expect(ref.current?.points).toEqual([]);
    expect(pathData()).toEqual([]);
    // The dot comes from the background painter, not from the points, so clearing leaves it in
    // place, both live and in the export.
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
    const cleared = await ref.current!.getData();
    expect(alphaAt(cleared, 30, 19)).toBe(0);
    expect(alphaAt(cleared, 175, 100)).toBe(255);
  });
});
