// The signature's PNG, written here rather than by a general PNG library: the pad needs one
// format only (8-bit RGBA, unfiltered rows, no interlacing), and a library's decoder and other
// formats would ride along in every phone's bundle.
import { zlibSync } from 'fflate';

import type { RasterImage } from './raster-canvas';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RGBA_CHANNELS = 4;
/** Bit depth 8, colour type 6 (truecolour with alpha), deflate, adaptive filtering, no interlace. */
const IHDR_TAIL = [8, 6, 0, 0, 0];
/** Fast enough on a phone for a pad-sized image, and far smaller than no compression. */
const DEFLATE_LEVEL = 3;

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A chunk: its length, its type and data, and the CRC of type and data. */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function header(width: number, height: number): Uint8Array {
  const data = new Uint8Array(13);
  const view = new DataView(data.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  data.set(IHDR_TAIL, 8);
  return data;
}

/** The image as PNG bytes: 8-bit RGBA. */
export function encodePng({ width, height, data }: RasterImage): Uint8Array {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new RangeError(`a PNG needs a positive whole size, not ${width}x${height}`);
  }
  const row = width * RGBA_CHANNELS;
  if (data.length !== row * height) {
    throw new RangeError(`${width}x${height} RGBA takes ${row * height} bytes, not ${data.length}`);
  }
  // Each row starts with its filter type, 0 (none).
  const rows = new Uint8Array((row + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows.set(data.subarray(y * row, (y + 1) * row), y * (row + 1) + 1);
  }
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header(width, height)),
    chunk('IDAT', zlibSync(rows, { level: DEFLATE_LEVEL })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    png.set(part, offset);
    offset += part.length;
  }
  return png;
}
