/*
 * Feeds the same valid and invalid byte sequences to the runtime's decoder and to ours, so a wrong
 * expectation in the shared tables fails on the runtime's side too, and then checks which labels
 * ours takes.
 */
import { INVALID_UTF8, VALID_UTF8 } from '../testing/test-utf8-sequences';
import { Utf8Decoder } from './utf8-decoder';

// The test runtime's own decoder stands for the platform's: ours must read every case alike.
describe.each([
  ["the platform's TextDecoder", TextDecoder],
  ['our Utf8Decoder', Utf8Decoder as unknown as typeof TextDecoder],
])('%s', (_, Decoder) => {
  // Both instances serve every case below, so a refused input must leave nothing behind that
  // alters the next decode.
  const strict = new Decoder('utf-8', { fatal: true });
  const lenient = new Decoder('utf-8');

  it.each(VALID_UTF8)('reads %s', (_name, bytes, text) => {
    expect(strict.decode(Uint8Array.from(bytes))).toBe(text);
    expect(lenient.decode(Uint8Array.from(bytes))).toBe(text);
  });

  it.each(INVALID_UTF8)('refuses %s when strict, or marks it', (_name, bytes, text) => {
    expect(() => strict.decode(Uint8Array.from(bytes))).toThrow(TypeError);
    expect(lenient.decode(Uint8Array.from(bytes))).toBe(text);
  });

  it('reads a view into a larger buffer, and keeps a byte-order mark when told to', () => {
    // Bytes 1 to 5 are a byte-order mark and "é". The mark is dropped only at the start of the
    // input: decoding the whole buffer puts "{" before it, so it stays as U+FEFF.
    const buffer = Uint8Array.from([0x7b, 0xef, 0xbb, 0xbf, 0xc3, 0xa9, 0x7d]);
    expect(strict.decode(buffer.subarray(1, 6))).toBe('é');
    expect(new Decoder('utf-8', { ignoreBOM: true }).decode(buffer.subarray(1, 6))).toBe('\ufeffé');
    expect(strict.decode(buffer.buffer)).toBe('{\ufeffé}');
  });
});

describe('our Utf8Decoder', () => {
  // Case and surrounding blanks do not count, and each alias reports the one name "utf-8".
  it.each(['utf-8', 'UTF8', ' unicode-1-1-utf-8 ', undefined])('takes the label %p', (label) => {
    expect(new Utf8Decoder(label).encoding).toBe('utf-8');
  });

  it('refuses another label, as a platform decoder that does not know it', () => {
    expect(() => new Utf8Decoder('latin1')).toThrow(RangeError);
  });
});
