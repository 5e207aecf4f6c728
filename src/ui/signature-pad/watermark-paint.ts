import type { PadCanvas, PadPainter, Size } from './pad-canvas';

const DOT_RADIUS = 10.8;

/**
 * The pad's background mark: one opaque white dot at the centre. Its two texts take no part in
 * drawing; they only tell two marks apart.
 */
export class WatermarkPaint implements PadPainter {
  constructor(
    readonly firstText: string,
    readonly secondText: string,
  ) {}

  paint(canvas: PadCanvas, size: Size): void {
    canvas.fillCircle({ x: size.width / 2, y: size.height / 2 }, DOT_RADIUS, '#ffffff');
  }

  shouldRepaint(previous: WatermarkPaint): boolean {
    return !this.equals(previous);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WatermarkPaint &&
      other.firstText === this.firstText &&
      other.secondText === this.secondText
    );
  }
}
