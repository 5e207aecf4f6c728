// What the pad's painters draw on: the live SVG layer and the export's pixel buffer both take
// the same calls, so the strokes on screen and in the image come from one painting rule.

/** A position in the pad's own space: logical pixels from its top-left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The pad's points in order; an absent entry (`null`) ends a stroke. */
export type PointList = readonly (Point | null)[];

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** An opaque colour as `#rrggbb`. */
export type HexColor = `#${string}`;

/** How a line is stroked; a round cap draws a half circle past each end. */
export interface LinePaint {
  readonly color: HexColor;
  readonly strokeWidth: number;
  readonly strokeCap: 'round';
}

export interface PadCanvas {
  fillCircle(center: Point, radius: number, color: HexColor): void;
  drawLine(from: Point, to: Point, paint: LinePaint): void;
}

export interface PadPainter {
  paint(canvas: PadCanvas, size: Size): void;
  /** Whether this painter must draw again in place of `previous`, a painter of the same kind. */
  shouldRepaint(previous: this): boolean;
}
