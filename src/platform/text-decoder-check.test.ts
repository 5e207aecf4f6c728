/*
 * Checks the start-up trial of the platform's TextDecoder and the decoder installed when it fails.
 * Each fake class below breaks in one way, so that the trial stops at a different one of its
 * steps. The decoders are installed into plain scope objects, which leaves the test runtime's
 * global TextDecoder untouched.
 */
import { installUtf8Decoder, platformDecoderProblem } from './text-decoder-check';
import { Utf8Decoder } from './utf8-decoder';

const PlatformDecoder = TextDecoder;

/** A decoder class whose instances are the platform's own, made with other options. */
function decoderMadeWith(options: TextDecoderOptions): typeof TextDecoder {
  // A constructor that returns an object hands that object to `new`, so the label and options the
  // trial passes are ignored.
  return class {
    constructor() {
      return new PlatformDecoder('utf-8', options);
    }
  } as unknown as typeof TextDecoder;
}

const refusesOptions = class {
  constructor() {
    throw new RangeError('The "fatal" option is not supported');
  }
} as unknown as typeof TextDecoder;

/**
 * The bytes e2 82 ac become three characters here instead of '€', so the valid sequences already
 * fail.
 */
const readsBytesAsLatin1 = class {
  decode(bytes: Uint8Array) {
    return String.fromCharCode(...bytes);
  }
} as unknown as typeof TextDecoder;

/**
 * Nothing is thrown here; the trial notices because a byte array is never strictly equal to the
 * expected string.
 */
const returnsItsInput = class {
  decode(bytes: Uint8Array) {
    return bytes;
  }
} as unknown as typeof TextDecoder;

/** Strict about a broken lead byte only: it lets a cut-off sequence through. */
const missesCutSequences = class {
  decode(bytes: Uint8Array) {
    // Of the invalid sequences, c3 28 has 0x28 second and is refused; the next one, e2 82, is
    // decoded leniently without an error, and that fails the trial.
    if (bytes[1] === 0x28) throw new TypeError('invalid');
    return new PlatformDecoder('utf-8').decode(bytes);
  }
} as unknown as typeof TextDecoder;

const LATIN1_E_ACUTE = Uint8Array.of(0xe9);
const INVALID = Uint8Array.of(0xc3, 0x28);

describe('installUtf8Decoder', () => {
  it("keeps this platform's strict UTF-8 decoder", () => {
    const scope = { TextDecoder: PlatformDecoder };
    expect(platformDecoderProblem(PlatformDecoder)).toBeUndefined();
    installUtf8Decoder(scope);
    expect(scope.TextDecoder).toBe(PlatformDecoder);
  });

  it.each([
    ['is missing', undefined, 'there is no TextDecoder'],
    ['refuses strict mode', refusesOptions, 'offers no strict UTF-8'],
    ['misreads UTF-8', readsBytesAsLatin1, 'misreads UTF-8'],
    ['returns no text', returnsItsInput, 'misreads UTF-8'],
    ['ignores strict mode', decoderMadeWith({ fatal: false }), 'accepts invalid UTF-8'],
    ['lets a cut-off sequence through', missesCutSequences, 'accepts invalid UTF-8'],
  ])('decodes UTF-8 with ours when the decoder %s', (_, Decoder, problem) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const scope: { TextDecoder?: typeof TextDecoder } = { TextDecoder: Decoder };
    expect(platformDecoderProblem(Decoder)).toContain(problem);
    installUtf8Decoder(scope);

    const strict = new scope.TextDecoder!('utf-8', { fatal: true });
    expect(strict).toBeInstanceOf(Utf8Decoder);
    // `new` returns a Utf8Decoder, yet this holds because the installed constructor is given
    // Utf8Decoder's prototype.
    expect(strict).toBeInstanceOf(scope.TextDecoder!);
    expect(strict.decode(Uint8Array.of(0xe2, 0x82, 0xac))).toBe('€');
    expect(() => strict.decode(INVALID)).toThrow(TypeError);
    // Without `fatal` the stray lead byte c3 becomes U+FFFD and 28 is read as an ordinary '('.
    expect(new scope.TextDecoder!().decode(INVALID)).toBe('\ufffd(');
    expect(log).toHaveBeenCalledWith(expect.stringContaining(problem));
    log.mockRestore();
  });

  it("leaves the other labels to the platform's decoder, where there is one", () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // It drops the options, so it fails the strict trial, but it still knows latin1 and can serve
    // that label afterwards.
    const lenientWithLatin1 = class {
      constructor(label: string) {
        return new PlatformDecoder(label === 'latin1' ? 'latin1' : 'utf-8');
      }
    } as unknown as typeof TextDecoder;
    const scopes = { lenient: { TextDecoder: lenientWithLatin1 }, none: {} };
    installUtf8Decoder(scopes.lenient);
    installUtf8Decoder(scopes.none);
    expect(new scopes.lenient.TextDecoder('latin1').decode(LATIN1_E_ACUTE)).toBe('é');
    // With no platform decoder to turn to, the label reaches Utf8Decoder, which refuses it.
    expect(() => new (scopes.none as typeof globalThis).TextDecoder('latin1')).toThrow(RangeError);
    jest.restoreAllMocks();
  });
});
