import type { PadPainter, Size } from './pad-canvas';
import { RasterCanvas, type RasterImage } from './raster-canvas';

/**
 * The pad as an image: the background, then the strokes, painted at the pad's laid-out size
 * into pixels of that size rounded to whole numbers. One logical pixel is one image pixel
 * whatever the screen's density, and what is not painted stays transparent (the card behind
 * the pad belongs to the screen, not to the image).
 */
export function exportSignature(
  size: Size,
  background: PadPainter | undefined,
  strokes: PadPainter,
): RasterImage {
  const canvas = new RasterCanvas(
    Math.max(1, Math.round(size.width)),
    Math.max(1, Math.round(size.height)),
  );
  background?.paint(canvas, size);
  strokes.paint(canvas, size);
  return canvas.image();
}
