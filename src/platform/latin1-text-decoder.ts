// fast-png builds a TextDecoder('latin1') when its module loads. The phones' runtime has a
// UTF-8-only TextDecoder, which throws for that label, so the encoder could not even be
// imported there. Installed before fast-png loads, this makes the label work: "latin1" gets a
// small byte-per-character decoder, every other label the TextDecoder installed before it.
import { bytesOf, decoderByLabel, labelName } from './text-decoder-parts';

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
    const bytes = bytesOf(input);
    let text = '';
    for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
    return text;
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
