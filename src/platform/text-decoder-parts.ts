// What our TextDecoder stand-ins share: a label read as the Encoding Standard matches it, the
// input as bytes, and a TextDecoder constructor that makes the decoder its label calls for.

/** A TextDecoder label as it is matched: without case or surrounding blanks, UTF-8 when absent. */
export function labelName(label: unknown): string {
  return String(label ?? 'utf-8')
    .trim()
    .toLowerCase();
}

/** The bytes of a decoder's input, as a view without a copy. */
export function bytesOf(input: AllowSharedBufferSource | undefined): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (ArrayBuffer.isView(input)) {
    return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  }
  return new Uint8Array(input);
}

type MakeDecoder = (label?: string, options?: TextDecoderOptions) => object;

/**
 * A TextDecoder constructor whose `new` gives the decoder `make` picks for the label; its
 * prototype is the one `instanceof` should find.
 */
export function decoderByLabel(make: MakeDecoder, prototype: object): typeof TextDecoder {
  // A constructor that returns an object hands that object to `new`.
  const ByLabel = function TextDecoder(label?: string, options?: TextDecoderOptions) {
    return make(label, options);
  } as unknown as typeof TextDecoder;
  ByLabel.prototype = prototype as TextDecoder;
  return ByLabel;
}
