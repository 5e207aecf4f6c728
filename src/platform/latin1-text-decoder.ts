// Latin-1 to text, for the replies that name ISO-8859-1 and for TextDecoder('latin1').
// fast-png builds a TextDecoder('latin1') when its module loads. The phones' runtime has a
// UTF-8-only TextDecoder, which throws for that label, so the encoder could not even be
// imported there. Installed before fast-png loads, installLatin1Label makes the label work:
// "latin1" gets a byte-per-character decoder, every other label the TextDecoder installed before.
import { bytesOf, decoderByLabel, labelName } from './text-decoder-parts';

type Scope = { TextDecoder?: typeof TextDecoder };

/** Bytes turned into text at once: under any engine's argument limit. */
const CHUNK = 0x2000;

/** Every byte is a character of ISO-8859-1, and its value is the code point. */
export function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK)));
  }
  return parts.join('');
}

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
