import type { HexColor, LinePaint, PadCanvas, Point } from './pad-canvas';

export interface SvgCircle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly fill: HexColor;
}

/** Connected segments of one paint as one path: "M" where a segment does not go on from the last. */
export interface SvgStroke {
  readonly d: string;
  readonly paint: LinePaint;
}

/**
 * The live layer's canvas: collects what the painters draw as SVG shapes. Segments that go on
 * from one another are joined into one path, so a long signature stays a few elements.
 */
export class SvgCanvas implements PadCanvas {
  readonly circles: SvgCircle[] = [];
  readonly strokes: SvgStroke[] = [];
  private path = '';
  private paint: LinePaint | undefined;
  private end: Point | undefined;

  fillCircle(center: Point, radius: number, color: HexColor): void {
    this.circles.push({ cx: center.x, cy: center.y, r: radius, fill: color });
  }

  drawLine(from: Point, to: Point, paint: LinePaint): void {
    if (paint !== this.paint) {
      this.flush();
      this.paint = paint;
    }
    if (this.end !== from) this.path += `M${from.x} ${from.y}`;
    this.path += `L${to.x} ${to.y}`;
    this.end = to;
  }

  /** Ends the path being built; call once painting is done. */
  flush(): void {
    if (this.paint && this.path) this.strokes.push({ d: this.path, paint: this.paint });
    this.path = '';
    this.end = undefined;
  }
}
