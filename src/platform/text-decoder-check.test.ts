import { checkTextDecoder } from './text-decoder-check';

const PlatformDecoder = TextDecoder;

/** A decoder class whose instances are the platform's own, made with other options. */
function decoderMadeWith(options: TextDecoderOptions): typeof TextDecoder {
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

const readsBytesAsLatin1 = class {
  decode(bytes: Uint8Array) {
    return String.fromCharCode(...bytes);
  }
} as unknown as typeof TextDecoder;

describe('checkTextDecoder', () => {
  it("passes on this platform's strict UTF-8 decoder", () => {
    expect(() => checkTextDecoder({ TextDecoder: PlatformDecoder })).not.toThrow();
  });

  it.each([
    ['is missing', undefined, 'there is no TextDecoder'],
    ['refuses strict mode', refusesOptions, 'offers no strict UTF-8'],
    ['misreads UTF-8', readsBytesAsLatin1, 'misreads UTF-8'],
    ['ignores strict mode', decoderMadeWith({ fatal: false }), 'accepts invalid UTF-8'],
  ])('refuses to start when the decoder %s', (_, Decoder, problem) => {
    expect(() => checkTextDecoder({ TextDecoder: Decoder })).toThrow(
      /^Brivo Delivery cannot start: .*TextDecoder\('utf-8', \{ fatal: true \}\)/,
    );
    expect(() => checkTextDecoder({ TextDecoder: Decoder })).toThrow(problem);
  });
});
