import type { HexColor, LinePaint, PadCanvas, PadPainter, PointList } from './pad-canvas';

/** Draws the strokes: a segment between every two present neighbours of the point list. */
export class SignaturePainter implements PadPainter {
  readonly linePaint: LinePaint;

  constructor(
    readonly points: PointList,
    readonly strokeColor: HexColor,
    readonly strokeWidth: number,
  ) {
    this.linePaint = { color: strokeColor, strokeWidth, strokeCap: 'round' };
  }

  paint(canvas: PadCanvas): void {
    const { points, linePaint } = this;
    for (let i = 0; i < points.length - 1; i += 1) {
      const from = points[i];
      const to = points[i + 1];
      if (from && to) canvas.drawLine(from, to, linePaint);
    }
  }

  /** A new list object means new points; the in-place stroke ends add nothing to draw. */
  shouldRepaint(previous: SignaturePainter): boolean {
    return previous.points !== this.points;
  }
}
