/*
 * Checks the delivery screen's date text, base64 text and PNG size against fixed values, with
 * nothing rendered.
 */
import { encodePng } from '../../ui/signature-pad/png-encoding';
import { outForDeliveryDate } from './out-for-delivery-date';
import { base64Text, pngSize } from './png-data-uri';

describe('outForDeliveryDate', () => {
  // The last minute and the first of a day: a date taken from UTC would be wrong for one of them
  // in zones away from it.
  it.each([
    [new Date(2026, 2, 5, 23, 59), '2026-3-5'],
    [new Date(2025, 11, 31, 0, 0), '2025-12-31'],
  ])('writes %s as %s, in local time without leading zeros', (now, text) => {
    expect(outForDeliveryDate(now)).toBe(text);
  });
});

describe('the signature image', () => {
  // One to four bytes cover each padding: two signs, one, none, then two again.
  it.each([
    [[], ''],
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61], 'TWE='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0xff, 0xfe, 0x00, 0x01], '//4AAQ=='],
  ])('encodes %j in base64 as %j', (bytes, text) => {
    expect(base64Text(Uint8Array.from(bytes))).toBe(text);
  });

  it('reads the size from the PNG header, and nothing from empty bytes', () => {
    // Four bytes for each pixel.
    const png = encodePng({ width: 352, height: 200, data: new Uint8Array(352 * 200 * 4) });
    expect(pngSize(png)).toEqual({ width: 352, height: 200 });
    expect(pngSize(new Uint8Array())).toBeUndefined();
  });
});
