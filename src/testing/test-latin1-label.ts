// The tests read PNGs back with fast-png, which builds a TextDecoder('latin1') as its module
// loads; the component tests run on a UTF-8-only TextDecoder like a phone's, which throws for
// that label. Installed by the tests' setup, installLatin1Label makes the label work: "latin1"
// gets a byte-per-character decoder, every other label the TextDecoder installed before.
import { decodeLatin1 } from '../platform/latin1-text-decoder';
import { bytesOf, decoderByLabel, labelName } from '../platform/text-decoder-parts';

type Scope = { TextDecoder?: typeof TextDecoder };

function knowsLatin1(Decoder: typeof TextDecoder): boolean {
  try {
    new Decoder('latin1');
    return true;
  } catch {
    return false;
  }
}

const LATIN1_LABELS = new Set(['latin1', 'iso-8859-1', 'l1']);

class Latin1Decoder {
  readonly encoding = 'latin1';
  readonly fatal = false;
  readonly ignoreBOM = false;

  decode(input?: AllowSharedBufferSource): string {
    return decodeLatin1(bytesOf(input));
  }
}

/** Adds the "latin1" label to a TextDecoder that lacks it; installing twice changes nothing. */
export function installLatin1Label(scope: Scope = globalThis): void {
  const Platform = scope.TextDecoder;
  if (typeof Platform !== 'function' || knowsLatin1(Platform)) return;
  scope.TextDecoder = decoderByLabel(
    (label, options) =>
      LATIN1_LABELS.has(labelName(label)) ? new Latin1Decoder() : new Platform(label, options),
    Platform.prototype,
  );
}
