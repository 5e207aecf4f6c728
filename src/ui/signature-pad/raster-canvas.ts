// The export's canvas: paints into an RGBA buffer, one logical pixel to one image pixel, with a
// one-pixel coverage ramp at every edge. Only the pixels a shape can reach are visited, row by
// row across the shape's span, so the cost follows the inked area, not the pad's size.
import type { HexColor, LinePaint, PadCanvas, Point } from './pad-canvas';

/** Pixels as RGBA bytes, row by row from the top left; not premultiplied. */
export interface RasterImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

interface Rgb {
  r: number;
  g: number;
  b: number;
}

function rgbOf(color: HexColor): Rgb {
  if (!/^#[0-9a-f]{6}$/i.test(color)) throw new Error(`not a #rrggbb colour: ${color}`);
  const value = parseInt(color.slice(1), 16);
  return { r: value >> 16, g: (value >> 8) & 0xff, b: value & 0xff };
}

/** A plain square root: Math.hypot is markedly slower, and this runs for every inked pixel. */
function distance(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}

/** An interval of x, or nothing. */
type Span = [number, number] | undefined;

const ALL: Span = [-Infinity, Infinity];

function intersect(a: Span, b: Span): Span {
  if (!a || !b) return undefined;
  const lo = Math.max(a[0], b[0]);
  const hi = Math.min(a[1], b[1]);
  return lo <= hi ? [lo, hi] : undefined;
}

/** The x where `offset + slope·x` runs from `min` to `max`. */
function solve(offset: number, slope: number, min: number, max: number): Span {
  if (slope === 0) return offset >= min && offset <= max ? ALL : undefined;
  const x1 = (min - offset) / slope;
  const x2 = (max - offset) / slope;
  return [Math.min(x1, x2), Math.max(x1, x2)];
}

/** Where the row at height `y` crosses a disc. */
function discSpan(center: Point, reach: number, y: number): Span {
  const dy = y - center.y;
  if (Math.abs(dy) > reach) return undefined;
  const half = Math.sqrt(reach * reach - dy * dy);
  return [center.x - half, center.x + half];
}

export class RasterCanvas implements PadCanvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  image(): RasterImage {
    return { width: this.width, height: this.height, data: this.data };
  }

  fillCircle(center: Point, radius: number, color: HexColor): void {
    const reach = radius + 0.5;
    this.fill(
      color,
      center.y - reach,
      center.y + reach,
      (y) => discSpan(center, reach, y),
      (x, y) => reach - distance(x - center.x, y - center.y),
    );
  }

  /** A capsule: every point within half the stroke width of the segment (round caps). */
  drawLine(from: Point, to: Point, paint: LinePaint): void {
    const reach = paint.strokeWidth / 2 + 0.5;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const lengthSq = dx * dx + dy * dy;
    const length = Math.sqrt(lengthSq);
    this.fill(
      paint.color,
      Math.min(from.y, to.y) - reach,
      Math.max(from.y, to.y) + reach,
      (y) => {
        let span = discSpan(from, reach, y);
        const parts = [discSpan(to, reach, y)];
        if (length > 0) {
          // The band beside the segment: its projection lies on the segment, its distance
          // across is at most `reach`. Both are linear in x along the row.
          const along = ((y - from.y) * dy - from.x * dx) / lengthSq;
          const across = (-(y - from.y) * dx - from.x * dy) / length;
          parts.push(
            intersect(solve(along, dx / lengthSq, 0, 1), solve(across, dy / length, -reach, reach)),
          );
        }
        // The capsule is convex, so its row is one interval: the hull of the three.
        for (const part of parts) {
          if (!part) continue;
          span = span ? [Math.min(span[0], part[0]), Math.max(span[1], part[1])] : part;
        }
        return span;
      },
      (x, y) => {
        const t =
          lengthSq === 0
            ? 0
            : Math.min(1, Math.max(0, ((x - from.x) * dx + (y - from.y) * dy) / lengthSq));
        return reach - distance(x - (from.x + t * dx), y - (from.y + t * dy));
      },
    );
  }

  /**
   * Blends `color` into every pixel whose centre lies between `top` and `bottom` and inside the
   * row's span; `coverage` gives how much of the pixel at that centre the shape covers.
   */
  private fill(
    color: HexColor,
    top: number,
    bottom: number,
    rowSpan: (y: number) => Span,
    coverage: (x: number, y: number) => number,
  ): void {
    const { r, g, b } = rgbOf(color);
    const firstRow = Math.max(0, Math.ceil(top - 0.5));
    const lastRow = Math.min(this.height - 1, Math.floor(bottom - 0.5));
    for (let row = firstRow; row <= lastRow; row += 1) {
      const y = row + 0.5;
      const span = rowSpan(y);
      if (!span) continue;
      const firstColumn = Math.max(0, Math.ceil(span[0] - 0.5));
      const lastColumn = Math.min(this.width - 1, Math.floor(span[1] - 0.5));
      for (let column = firstColumn; column <= lastColumn; column += 1) {
        const alpha = Math.min(1, coverage(column + 0.5, y));
        if (alpha > 0) this.blend((row * this.width + column) * 4, r, g, b, alpha);
      }
    }
  }

  /** Source-over: the colour at `alpha` over what the pixel holds. */
  private blend(index: number, r: number, g: number, b: number, alpha: number): void {
    const data = this.data;
    const below = (data[index + 3] / 255) * (1 - alpha);
    const out = alpha + below;
    data[index] = Math.round((r * alpha + data[index] * below) / out);
    data[index + 1] = Math.round((g * alpha + data[index + 1] * below) / out);
    data[index + 2] = Math.round((b * alpha + data[index + 2] * below) / out);
    data[index + 3] = Math.round(out * 255);
  }
}
