// The transport reads every reply with TextDecoder('utf-8', { fatal: true }). Hermes gained a
// TextDecoder only recently, and its first versions mishandle `fatal` or return other things
// than text; with such a decoder the app would take damaged text for good, or fail obscurely.
// So the platform's decoder is tried on a few sequences at start-up, and where it decodes one of
// them wrongly, UTF-8 is decoded by our own decoder instead.
import { decoderByLabel } from './text-decoder-parts';
import { isUtf8Label, Utf8Decoder } from './utf8-decoder';

type Scope = { TextDecoder?: typeof TextDecoder };

const bytes = (...values: number[]) => Uint8Array.from(values);

const VALID: readonly [Uint8Array, string][] = [
  [bytes(0xe2, 0x82, 0xac), '€'],
  [bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
];
const INVALID: readonly Uint8Array[] = [
  bytes(0xc3, 0x28), // a lead byte without its continuation
  bytes(0xe2, 0x82), // cut short
  bytes(0xc0, 0xaf), // an overlong form
  bytes(0xed, 0xa0, 0x80), // a surrogate
];

function decodes(decoder: TextDecoder, input: Uint8Array, text: string): boolean {
  try {
    return decoder.decode(input) === text;
  } catch {
    return false;
  }
}

function refuses(decoder: TextDecoder, input: Uint8Array): boolean {
  try {
    decoder.decode(input);
    return false;
  } catch {
    return true;
  }
}

/** What keeps the platform's decoder from the transport's use; nothing when it serves. */
export function platformDecoderProblem(
  Decoder: typeof TextDecoder | undefined,
): string | undefined {
  if (typeof Decoder !== 'function') return 'there is no TextDecoder';
  let decoder: TextDecoder;
  try {
    decoder = new Decoder('utf-8', { fatal: true });
  } catch {
    return 'its TextDecoder offers no strict UTF-8';
  }
  if (!VALID.every(([input, text]) => decodes(decoder, input, text))) {
    return 'its TextDecoder misreads UTF-8';
  }
  if (!INVALID.every((input) => refuses(decoder, input))) {
    return 'its TextDecoder accepts invalid UTF-8 although asked to be strict';
  }
  return undefined;
}

/**
 * Keeps the platform's TextDecoder where it passes the check; otherwise UTF-8 labels get our
 * decoder and every other label the platform's own, if there is one.
 */
export function installUtf8Decoder(scope: Scope = globalThis): void {
  const problem = platformDecoderProblem(scope.TextDecoder);
  if (!problem) return;
  console.log(`On this device ${problem}: replies are decoded by the app's own UTF-8 decoder.`);
  const Platform = scope.TextDecoder;
  scope.TextDecoder = decoderByLabel(
    (label, options) =>
      Platform && !isUtf8Label(label)
        ? new Platform(label, options)
        : new Utf8Decoder(label, options),
    Utf8Decoder.prototype,
  );
}
