/*
 * Paints a pad, encodes it as PNG, decodes the bytes and checks single pixels, so painting,
 * rounding and encoding are tested together. Pixel (x, y) is sampled at its centre, (x + 0.5, y +
 * 0.5), and a shape's coverage falls to zero half a pixel past its edge. The expected values
 * follow from those two rules.
 */
import type { Point, PointList, Size } from './pad-canvas';
import { encodePng } from './png-encoding';
import { exportSignature } from './signature-export';
import { SignaturePainter } from './signature-painter';
import { readPng } from './test-png';
import { WatermarkPaint } from './watermark-paint';

const p = (x: number, y: number): Point => ({ x, y });

/** Exports the pad and reads the PNG back, as a viewer of the bytes would. */
function exported(size: Size, points: PointList) {
  const bytes = encodePng(
    exportSignature(
      size,
      new WatermarkPaint('2.0', '2.0'),
      new SignaturePainter(points, '#000000', 5),
    ),
  );
  const png = readPng(bytes);
  const pixel = (x: number, y: number) => {
    // Rows are stored one after another, so this is the offset of the pixel's first channel.
    const i = (y * png.width + x) * png.channels;
    return Array.from(png.data.slice(i, i + png.channels));
  };
  return { png, pixel };
}

const TRANSPARENT = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];

describe('exportSignature', () => {
  it('rounds the laid-out size to whole pixels, in 8-bit RGBA', () => {
    const { png } = exported({ width: 351.6, height: 200.4 }, []);
    expect([png.width, png.height, png.channels, png.depth]).toEqual([352, 200, 4, 8]);
  });

  it('shows only the white dot at the centre of an untouched pad', () => {
    const { png, pixel } = exported({ width: 351.6, height: 200.4 }, []);
    const ink = new Set<string>();
    for (let y = 0; y < png.height; y += 1) {
      for (let x = 0; x < png.width; x += 1) {
        const [, , , alpha] = pixel(x, y);
        if (alpha > 0) ink.add(`${x},${y}`);
      }
    }
    expect(pixel(175, 100)).toEqual(WHITE);
    // Radius 10.8 around (175.8, 100.2): solid well inside, nothing past its edge.
    expect(pixel(175 + 9, 100)).toEqual(WHITE);
    // Pixel 187 has its centre at 187.5, which is 11.7 from the dot's centre and past the 11.3
    // that a radius of 10.8 can reach with its soft edge.
    expect(pixel(175 + 12, 100)).toEqual(TRANSPARENT);
    expect(pixel(175, 100 - 12)).toEqual(TRANSPARENT);
    for (const key of ink) {
      const [x, y] = key.split(',').map(Number);
      expect(Math.hypot(x + 0.5 - 175.8, y + 0.5 - 100.2)).toBeLessThan(10.8 + 0.5);
    }
    // About the area of the dot, edge pixels included.
    expect(ink.size).toBeGreaterThan(Math.PI * 10.3 ** 2);
    // The two bounds are discs half a pixel smaller and larger than the dot, about 333 and 401
    // pixels.
    expect(ink.size).toBeLessThan(Math.PI * 11.3 ** 2);
  });

  it('paints strokes in black over a transparent pad, edges softened, corners untouched', () => {
    const { png, pixel } = exported({ width: 120, height: 80 }, [
      p(10, 20),
      p(10, 20),
      p(100, 20),
      null,
    ]);
    expect(pixel(50, 19)).toEqual(BLACK);
    // Round caps reach 2.5 pixels past each end.
    expect(pixel(8, 19)).toEqual(BLACK);
    // The centre at 5.5 is 4.5 left of the stroke's end, beyond the 3 pixels that half the width
    // plus the soft edge reaches.
    expect(pixel(5, 19)).toEqual(TRANSPARENT);
    // The edge pixel row lies half inside the stroke.
    const [r, g, b, alpha] = pixel(50, 22);
    // Row 22 has its centre at 22.5, 2.5 from the stroke's line, so coverage is 3 - 2.5 = 0.5. The
    // colour stays pure black because it is not premultiplied; only alpha drops.
    expect([r, g, b]).toEqual([0, 0, 0]);
    expect(alpha).toBeGreaterThan(0);
    expect(alpha).toBeLessThan(255);
    for (const [x, y] of [
      [0, 0],
      [png.width - 1, 0],
      [0, png.height - 1],
      [png.width - 1, png.height - 1],
    ]) {
      expect(pixel(x, y)).toEqual(TRANSPARENT);
    }
  });

  it('shows a tap as a dot five pixels across and does not join two strokes', () => {
    const { pixel } = exported({ width: 100, height: 100 }, [
      p(20.5, 20.5),
      p(20.5, 20.5),
      p(20.5, 20.5),
      null,
      p(60.5, 20.5),
      p(60.5, 20.5),
      p(60.5, 60.5),
      null,
    ]);
    expect(pixel(20, 20)).toEqual(BLACK);
    // Two pixels from the tap's centre, coverage is 3 - 2 = 1, still solid; at four pixels it is
    // gone. Columns 18 to 22 make the five.
    expect(pixel(22, 20)).toEqual(BLACK);
    expect(pixel(24, 20)).toEqual(TRANSPARENT);
    // The middle between the tap and the stroke's start stays clear.
    expect(pixel(40, 20)).toEqual(TRANSPARENT);
    expect(pixel(60, 40)).toEqual(BLACK);
  });

  it('draws strokes over the dot and clips what lies past the pad', () => {
    // The line runs 50 pixels past both sides, and the list has no closing absent entry, yet the
    // stroke is still drawn. Columns are clamped to the image; without that, column -1 of a row
    // would land on the last pixel of the row above.
    const { pixel } = exported({ width: 100, height: 60 }, [p(-50, 30), p(150, 30)]);
    expect(pixel(50, 30)).toEqual(BLACK);
    expect(pixel(0, 30)).toEqual(BLACK);
    expect(pixel(99, 30)).toEqual(BLACK);
    // This pixel is 8.5 below the line, clear of the stroke but inside the dot, which proves the
    // dot was painted beneath.
    expect(pixel(50, 38)).toEqual(WHITE);
  });
});
