/*
 * Checks that the installer adds a missing "latin1" label and otherwise leaves decoding as it was.
 * Each test passes its own scope object, so the global TextDecoder is not replaced.
 */
import { Utf8Decoder } from '../platform/utf8-decoder';

import { installLatin1Label } from './test-latin1-label';

const UTF8_ONLY = Utf8Decoder as unknown as typeof TextDecoder;

describe('installLatin1Label', () => {
  it('adds "latin1" to a UTF-8-only decoder and leaves UTF-8 to it', () => {
    const scope = { TextDecoder: UTF8_ONLY };
    installLatin1Label(scope);
    for (const label of ['latin1', 'ISO-8859-1', ' l1 ']) {
      expect(new scope.TextDecoder(label).decode(Uint8Array.of(0x4a, 0xe9))).toBe('Jé');
    }
    const strict = new scope.TextDecoder('utf-8', { fatal: true });
    expect(strict).toBeInstanceOf(Utf8Decoder);
    // 0xe9 opens a three-byte UTF-8 sequence, so alone it is malformed and fatal mode throws.
    expect(() => strict.decode(Uint8Array.of(0xe9))).toThrow(TypeError);
  });

  it('changes nothing where the label is known, nor when installed twice', () => {
    const knowing = { TextDecoder };
    installLatin1Label(knowing);
    expect(knowing.TextDecoder).toBe(TextDecoder);
    const scope = { TextDecoder: UTF8_ONLY };
    installLatin1Label(scope);
    const once = scope.TextDecoder;
    // The label already works by now, so this call returns before wrapping again.
    installLatin1Label(scope);
    expect(scope.TextDecoder).toBe(once);
  });
});
