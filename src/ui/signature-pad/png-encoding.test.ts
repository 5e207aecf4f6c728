/*
 * Checks the encoder against fast-png, both by comparing the written bytes and by reading the
 * pixels back, and checks that sizes or data lengths that do not fit are refused.
 */
import { encode } from 'fast-png';

import { encodePng } from './png-encoding';
import { readPng } from './test-png';

/** Pixels that vary from byte to byte, so that a shifted row or channel shows. */
function pattern(width: number, height: number): Uint8Array {
  // The shifted term keeps the pattern from repeating every 256 bytes: byte 0 is 0, but byte 256
  // is 8.
  return Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 37 + (i >> 5)) & 0xff);
}

describe('encodePng', () => {
  it.each([
    ['one pixel', 1, 1],
    ['an odd width', 7, 3],
    ['a pad-sized image', 352, 200],
  ])('writes %s byte for byte as fast-png does, and it reads back', (_case, width, height) => {
    const data = pattern(width, height);
    const bytes = encodePng({ width, height, data });
    expect(bytes).toEqual(encode({ width, height, data, channels: 4 }));
    const png = readPng(bytes);
    expect([png.width, png.height, png.channels, png.depth]).toEqual([width, height, 4, 8]);
    expect(Uint8Array.from(png.data)).toEqual(data);
  });

  // The fractional row has the 12 bytes that 1.5 x 2 x 4 gives, so only the whole-number check can
  // refuse it; 2 x 2 needs 16, one away from 15 and 17.
  it.each([
    ['no pixels', 0, 1, 0],
    ['a fractional size', 1.5, 2, 12],
    ['too few bytes', 2, 2, 15],
    ['too many bytes', 2, 2, 17],
  ])('refuses %s', (_case, width, height, length) => {
    expect(() => encodePng({ width, height, data: new Uint8Array(length) })).toThrow(RangeError);
  });
});
