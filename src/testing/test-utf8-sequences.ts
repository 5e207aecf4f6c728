// Byte sequences every strict UTF-8 decoder must read alike: valid ones with their text, and
// invalid and cut-off ones with the text a non-fatal decoder gives (one U+FFFD per maximal
// subpart, as the Encoding Standard has it). Shared by the tests of the platform's decoder and
// of ours.

const R = '\ufffd';

export type Utf8Case = readonly [name: string, bytes: readonly number[], text: string];

const filler = 'a'.repeat(0x1fff);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

export const VALID_UTF8: readonly Utf8Case[] = [
  ['nothing', [], ''],
  ['ASCII', ascii('{"name":"Jose"}'), '{"name":"Jose"}'],
  ['two bytes', [0xc3, 0xa9], 'é'],
  ['three bytes', [0xe2, 0x82, 0xac], '€'],
  ['four bytes, a surrogate pair', [0xf0, 0x9f, 0x98, 0x80], '😀'],
  ['the lowest of two bytes', [0xc2, 0x80], '\u0080'],
  ['the highest of two bytes', [0xdf, 0xbf], '\u07ff'],
  ['the lowest of three bytes', [0xe0, 0xa0, 0x80], '\u0800'],
  ['the last before the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
  ['the first after the surrogates', [0xee, 0x80, 0x80], '\ue000'],
  ['the highest of three bytes', [0xef, 0xbf, 0xbf], '\uffff'],
  ['the lowest of four bytes', [0xf0, 0x90, 0x80, 0x80], '\u{10000}'],
  ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
  ['a leading byte-order mark, dropped', [0xef, 0xbb, 0xbf, 0x41], 'A'],
  ['a second byte-order mark, kept', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf], '\ufeff'],
  ['a byte-order mark inside, kept', [0x41, 0xef, 0xbb, 0xbf], 'A\ufeff'],
  ['a pair across a long text', [...ascii(filler), 0xf0, 0x9f, 0x98, 0x80, 0x7a], `${filler}😀z`],
];

export const INVALID_UTF8: readonly Utf8Case[] = [
  ['a lone continuation byte', [0x80], R],
  ['a lead byte before ASCII', [0xc3, 0x28], `${R}(`],
  ['an overlong slash', [0xc0, 0xaf], R + R],
  ['an overlong three-byte form', [0xe0, 0x80, 0xaf], R + R + R],
  ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf], R + R + R + R],
  ['a surrogate', [0xed, 0xa0, 0x80], R + R + R],
  ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], R + R + R + R],
  ['a byte never used', [0xff, 0x41], `${R}A`],
  ['a lead byte out of range', [0xf5, 0x80], R + R],
  ['two bytes cut short', [0x41, 0xc3], `A${R}`],
  ['three bytes cut short', [0xe2, 0x82], R],
  ['four bytes cut short', [0xf0, 0x9f, 0x98], R],
  ['a sequence cut by ASCII', [0x61, 0xe2, 0x82, 0x62], `a${R}b`],
  ['a sequence cut by a new one', [0xe2, 0x82, 0xe2, 0x82, 0xac], `${R}€`],
];
