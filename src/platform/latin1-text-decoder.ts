// fast-png builds a TextDecoder('latin1') when its module loads. The phones' runtime has a
// UTF-8-only TextDecoder, which throws for that label, so the encoder could not even be
// imported there. Installed before fast-png loads, this makes the label work: "latin1" gets a
// small byte-per-character decoder, every other label the TextDecoder installed before it.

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

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    const bytes = ArrayBuffer.isView(input)
      ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
      : new Uint8Array(input);
    let text = '';
    for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
    return text;
  }
}

/** Adds the "latin1" label to a TextDecoder that lacks it; installing twice changes nothing. */
export function installLatin1Label(scope: Scope = globalThis): void {
  const Platform = scope.TextDecoder;
  if (typeof Platform !== 'function' || knowsLatin1(Platform)) return;
  // A constructor that returns an object hands that object to `new`.
  const WithLatin1 = function TextDecoder(label?: string, options?: TextDecoderOptions) {
    const name = String(label ?? 'utf-8')
      .trim()
      .toLowerCase();
    return LATIN1_LABELS.has(name) ? new Latin1Decoder() : new Platform(label, options);
  } as unknown as typeof TextDecoder;
  WithLatin1.prototype = Platform.prototype;
  scope.TextDecoder = WithLatin1;
}
