// Our own UTF-8 decoder, for an engine whose TextDecoder fails the start-up check (see
// text-decoder-check.ts). It is the Encoding Standard's UTF-8 decoder: a leading byte-order mark
// is dropped unless `ignoreBOM` is set, and every malformed or cut-off sequence is an error,
// which a `fatal` decoder throws as a TypeError and any other writes as one U+FFFD.
import { bytesOf, labelName } from './text-decoder-parts';

const UTF8_LABELS = new Set([
  'utf-8',
  'utf8',
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'x-unicode20utf8',
]);

/** Whether a TextDecoder label names UTF-8 (labels are matched without case or blanks). */
export function isUtf8Label(label: unknown): boolean {
  return UTF8_LABELS.has(labelName(label));
}

const REPLACEMENT = 0xfffd;
/**
 * Code units gathered before they are turned into text: under any engine's argument limit.
 * Defined here, not imported: the loop reads it for every byte, and compiled to CommonJS an
 * imported binding can be a getter call, which made this decoder twice as slow (reader bench).
 */
const CHUNK = 0x2000;

export class Utf8Decoder {
  readonly encoding = 'utf-8';
  readonly fatal: boolean;
  readonly ignoreBOM: boolean;

  constructor(label: string = 'utf-8', options: TextDecoderOptions = {}) {
    if (!isUtf8Label(label)) throw new RangeError(`Unknown encoding: ${label}`);
    this.fatal = Boolean(options.fatal);
    this.ignoreBOM = Boolean(options.ignoreBOM);
  }

  decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
    if (options?.stream) throw new TypeError('This decoder reads whole inputs only');
    const bytes = bytesOf(input);
    const units = new Uint16Array(CHUNK + 1);
    const parts: string[] = [];
    let length = 0;
    let needed = 0;
    let seen = 0;
    let point = 0;
    let lower = 0x80;
    let upper = 0xbf;
    const fail = () => {
      if (this.fatal) throw new TypeError('The encoded data was not valid UTF-8');
      units[length++] = REPLACEMENT;
    };

    let i = 0;
    const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
    if (bom && !this.ignoreBOM) i = 3;
    for (; i < bytes.length; i += 1) {
      if (length >= CHUNK) {
        parts.push(String.fromCharCode.apply(null, units.subarray(0, length) as never));
        length = 0;
      }
      const byte = bytes[i];
      if (needed === 0) {
        if (byte < 0x80) {
          // A run of ASCII, most of a JSON reply, becomes text straight from the bytes.
          let end = i + 1;
          while (end < bytes.length && bytes[end] < 0x80 && end - i < CHUNK) end += 1;
          if (length > 0) {
            parts.push(String.fromCharCode.apply(null, units.subarray(0, length) as never));
            length = 0;
          }
          parts.push(String.fromCharCode.apply(null, bytes.subarray(i, end) as never));
          i = end - 1;
        } else if (byte >= 0xc2 && byte <= 0xdf) {
          needed = 1;
          point = byte & 0x1f;
        } else if (byte >= 0xe0 && byte <= 0xef) {
          if (byte === 0xe0) lower = 0xa0;
          if (byte === 0xed) upper = 0x9f;
          needed = 2;
          point = byte & 0x0f;
        } else if (byte >= 0xf0 && byte <= 0xf4) {
          if (byte === 0xf0) lower = 0x90;
          if (byte === 0xf4) upper = 0x8f;
          needed = 3;
          point = byte & 0x07;
        } else {
          fail();
        }
        continue;
      }
      if (byte < lower || byte > upper) {
        // The sequence ends before this byte, which starts afresh.
        needed = seen = point = 0;
        lower = 0x80;
        upper = 0xbf;
        fail();
        i -= 1;
        continue;
      }
      lower = 0x80;
      upper = 0xbf;
      point = (point << 6) | (byte & 0x3f);
      seen += 1;
      if (seen < needed) continue;
      if (point > 0xffff) {
        point -= 0x10000;
        units[length++] = 0xd800 + (point >> 10);
        units[length++] = 0xdc00 + (point & 0x3ff);
      } else {
        units[length++] = point;
      }
      needed = seen = point = 0;
    }
    if (needed !== 0) fail();
    parts.push(String.fromCharCode.apply(null, units.subarray(0, length) as never));
    return parts.join('');
  }
}
