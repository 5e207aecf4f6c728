// A tiny anti-aliased painter: shapes are "is this point inside" tests, sampled 4 × 4 per pixel
// inside their bounding box, and blended over what is already there.

export type Rgba = readonly [number, number, number, number];

/**
 * bounds must enclose whatever contains() accepts, because fill() tests no point outside the
 * pixels they touch; being too large only costs time. y grows downwards.
 */
export interface Shape {
  bounds: { left: number; top: number; right: number; bottom: number };
  contains(x: number, y: number): boolean;
}

const SAMPLES = 4;

/**
 * Expects six digits: '#004F9E' gives 0, 79, 158, while '#FFF' would be read as 0, 15, 255. The
 * colours are 0–255 but alpha is 0–1.
 */
export function hex(value: string, alpha = 1): Rgba {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

export class Raster {
  /** Straight (not premultiplied) colour, 0–255, and alpha 0–1, per pixel. */
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  fill(shape: Shape, colour: Rgba): void {
    // Rounded outwards so that partly covered edge pixels are sampled, then clipped, so a shape
    // may hang over the border. A union of no shapes has infinite bounds, which leaves the loops
    // empty.
    const left = Math.max(0, Math.floor(shape.bounds.left));
    const top = Math.max(0, Math.floor(shape.bounds.top));
    const right = Math.min(this.width, Math.ceil(shape.bounds.right));
    const bottom = Math.min(this.height, Math.ceil(shape.bounds.bottom));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        let inside = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape.contains(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) inside++;
          }
        }
        if (inside > 0) this.blend(x, y, colour, inside / (SAMPLES * SAMPLES));
      }
    }
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    // Paints the new colour over the old one. Opaque 200 with half coverage over opaque 100: top
    // 0.5, below 0.5, alpha 1, result 150. Over an empty pixel below is 0, so the colour stays 200
    // and alpha becomes 0.5.
    const top = a * coverage;
    const below = this.pixels[i + 3] * (1 - top);
    const alpha = top + below;
    // A see-through colour over an empty pixel: dividing by 0 would store NaN.
    if (alpha === 0) return;
    this.pixels[i] = (r * top + this.pixels[i] * below) / alpha;
    this.pixels[i + 1] = (g * top + this.pixels[i + 1] * below) / alpha;
    this.pixels[i + 2] = (b * top + this.pixels[i + 2] * below) / alpha;
    this.pixels[i + 3] = alpha;
  }

  /** 8-bit RGBA, for PNG. */
  toRgba8(): Uint8Array {
    const out = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      out[i] = Math.round(this.pixels[i]);
      out[i + 1] = Math.round(this.pixels[i + 1]);
      out[i + 2] = Math.round(this.pixels[i + 2]);
      out[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return out;
  }
}

export function circle(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r, r);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    bounds: { left: cx - rx, top: cy - ry, right: cx + rx, bottom: cy + ry },
    contains: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

export function rect(left: number, top: number, width: number, height: number, radius = 0): Shape {
  const right = left + width;
  const bottom = top + height;
  return {
    bounds: { left, top, right, bottom },
    contains: (x, y) => {
      if (x < left || x > right || y < top || y > bottom) return false;
      // How far the point lies beyond the rectangle inset by radius, 0 if within it; only near a
      // corner are both above 0. For a 10 × 10 rect at (0, 0) with radius 4, the point (1, 1)
      // gives 3 and 3, and 18 > 16 puts it outside.
      const dx = Math.max(left + radius - x, 0, x - (right - radius));
      const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
      return dx * dx + dy * dy <= radius * radius;
    },
  };
}

export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    bounds: {
      left: Math.min(...xs),
      top: Math.min(...ys),
      right: Math.max(...xs),
      bottom: Math.max(...ys),
    },
    contains: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Each edge crossed by a ray to the right flips the answer. The two-sided test on y skips
        // level edges, so yj - yi is not 0 in the division, and keeps a ray through a corner from
        // being miscounted.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** A straight stroke with round ends. */
export function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const r = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // The fallback to 1 turns a stroke of no length into a round dot instead of dividing by 0.
  const lengthSquared = dx * dx + dy * dy || 1;
  return {
    bounds: {
      left: Math.min(x1, x2) - r,
      top: Math.min(y1, y2) - r,
      right: Math.max(x1, x2) + r,
      bottom: Math.max(y1, y2) + r,
    },
    contains: (x, y) => {
      // Finds the nearest point of the segment, with t held to 0–1; the clamp is what makes the
      // ends round.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / lengthSquared));
      const px = x1 + t * dx - x;
      const py = y1 + t * dy - y;
      return px * px + py * py <= r * r;
    },
  };
}

/** A stroke through several points. */
export function polyline(points: readonly (readonly [number, number])[], width: number): Shape {
  const parts = points.slice(1).map(([x, y], i) => line(points[i][0], points[i][1], x, y, width));
  return union(...parts);
}

/**
 * A sample inside several parts counts once, so a half-transparent colour is not laid twice where
 * they overlap, as it would be if the parts were filled one by one.
 */
export function union(...shapes: Shape[]): Shape {
  return {
    bounds: {
      left: Math.min(...shapes.map((s) => s.bounds.left)),
      top: Math.min(...shapes.map((s) => s.bounds.top)),
      right: Math.max(...shapes.map((s) => s.bounds.right)),
      bottom: Math.max(...shapes.map((s) => s.bounds.bottom)),
    },
    contains: (x, y) => shapes.some((s) => s.contains(x, y)),
  };
}

export function subtract(shape: Shape, hole: Shape): Shape {
  return { bounds: shape.bounds, contains: (x, y) => shape.contains(x, y) && !hole.contains(x, y) };
}

/** The height of a pin's head centre above its point, in head radii. */
const PIN_STRETCH = 2.4;

/** Where a pin's head is centred, given its point. */
export function pinHeadY(tipY: number, headRadius: number): number {
  return tipY - headRadius * PIN_STRETCH;
}

/** A map pin: a round head narrowing to a point at (x, tipY); 3.4 head radii tall. */
export function pin(x: number, tipY: number, headRadius: number): Shape {
  const cy = pinHeadY(tipY, headRadius);
  // The sides leave the head where they touch it, so the outline has no corner.
  const d = tipY - cy;
  // A side is tangent, so it meets the radius at a right angle and sin(angle) = headRadius / d = 1
  // / 2.4, about 24.6°. A PIN_STRETCH below 1 would make asin give NaN.
  const angle = Math.asin(headRadius / d);
  const touchX = headRadius * Math.cos(angle);
  const touchY = cy + headRadius * Math.sin(angle);
  return union(
    circle(x, cy, headRadius),
    polygon([
      [x - touchX, touchY],
      [x + touchX, touchY],
      [x, tipY],
    ]),
  );
}

/**
 * The frames as palette indices: one palette for all frames (colours rounded until they fit),
 * pixels under half opacity become the see-through index 0, the rest are drawn over white.
 */
export function palettise(frames: readonly Raster[]): {
  palette: [number, number, number][];
  indices: Uint8Array[];
} {
  const opaque = (raster: Raster, i: number): [number, number, number] => {
    const a = raster.pixels[i + 3];
    return [0, 1, 2].map((c) => raster.pixels[i + c] * a + 255 * (1 - a)) as [
      number,
      number,
      number,
    ];
  };
  // Each round starts afresh with a step twice as coarse: 1, 2, 4 up to 128, where a channel has
  // just 0, 128 and 255 left, at most 27 colours.
  for (let shift = 0; shift < 8; shift++) {
    const step = 1 << shift;
    // With step 16, 200 becomes 208, and 250 becomes 256, which is cut to 255.
    const quantise = ([r, g, b]: [number, number, number]): [number, number, number] =>
      [r, g, b].map((c) => Math.min(255, Math.round(c / step) * step)) as [number, number, number];
    const lookup = new Map<number, number>();
    // Index 0 is not in lookup, so an opaque white pixel gets an index of its own and is not drawn
    // see-through.
    const palette: [number, number, number][] = [[255, 255, 255]];
    let fits = true;
    const indices = frames.map((raster) => {
      const out = new Uint8Array(raster.width * raster.height);
      // Once the palette overflows, fits also ends the loop for the frames that follow; the
      // indices of that round are thrown away.
      for (let p = 0; p < out.length && fits; p++) {
        if (raster.pixels[p * 4 + 3] < 0.5) continue;
        const colour = quantise(opaque(raster, p * 4));
        const key = (colour[0] << 16) | (colour[1] << 8) | colour[2];
        let index = lookup.get(key);
        if (index === undefined) {
          if (palette.length === 256) {
            fits = false;
            break;
          }
          index = palette.length;
          palette.push(colour);
          lookup.set(key, index);
        }
        out[p] = index;
      }
      return out;
    });
    if (fits) return { palette, indices };
  }
  throw new Error('colours do not fit a palette');
}
