// fast-png needs TextDecoder('latin1'), which start-up provides (src/runtime-setup.ts).
import { encode } from 'fast-png';

import type { RasterImage } from './raster-canvas';

/** The image as PNG bytes: 8-bit RGBA. */
export function encodePng(image: RasterImage): Uint8Array {
  return encode({ width: image.width, height: image.height, data: image.data, channels: 4 });
}
