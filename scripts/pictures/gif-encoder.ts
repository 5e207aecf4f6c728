// A small GIF89a writer: one global palette, LZW-compressed frames, looping forever.

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  indices: Uint8Array;
  /** Time the frame stays, in hundredths of a second. */
  delayCs: number;
}

export interface GifImage {
  width: number;
  height: number;
  /** Up to 256 colours as [r, g, b]. */
  palette: readonly (readonly [number, number, number])[];
  /** A palette index drawn as see-through, if any. */
  transparentIndex?: number;
  frames: readonly GifFrame[];
}

class ByteWriter {
  private readonly bytes: number[] = [];

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  word(value: number): void {
    this.byte(value);
    this.byte(value >> 8);
  }

  text(value: string): void {
    for (const char of value) this.byte(char.charCodeAt(0));
  }

  all(values: ArrayLike<number>): void {
    for (let i = 0; i < values.length; i++) this.byte(values[i]);
  }

  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** LZW codes packed little-endian into bytes, as GIF wants them. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<string, number>();

  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  if (indices.length === 0) {
    emit(endCode);
    if (bitCount > 0) out.push(bitBuffer & 0xff);
    return Uint8Array.from(out);
  }

  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const pixel = indices[i];
    const key = `${prefix},${pixel}`;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode < 4096) {
      table.set(key, nextCode++);
      // The decoder widens one code later than the encoder adds the entry.
      if (nextCode > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    }
    prefix = pixel;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Uint8Array.from(out);
}

export function encodeGif(image: GifImage): Uint8Array {
  const { width, height, palette, transparentIndex, frames } = image;
  if (palette.length === 0 || palette.length > 256)
    throw new Error('palette must hold 1 to 256 colours');
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const tableSize = 1 << tableBits;
  const minCodeSize = Math.max(2, tableBits);

  const out = new ByteWriter();
  out.text('GIF89a');
  out.word(width);
  out.word(height);
  out.byte(0x80 | ((tableBits - 1) << 4) | (tableBits - 1));
  out.byte(0); // background colour index
  out.byte(0); // square pixels
  for (let i = 0; i < tableSize; i++) out.all(palette[i] ?? [0, 0, 0]);

  if (frames.length > 1) {
    out.all([0x21, 0xff, 0x0b]);
    out.text('NETSCAPE2.0');
    out.all([0x03, 0x01]);
    out.word(0); // loop forever
    out.byte(0);
  }

  for (const frame of frames) {
    if (frame.indices.length !== width * height) throw new Error('frame size does not match');
    const transparent = transparentIndex !== undefined;
    out.all([0x21, 0xf9, 0x04]);
    // Disposal 2 (restore to background) so see-through pixels do not keep the last frame.
    out.byte((2 << 2) | (transparent ? 1 : 0));
    out.word(frame.delayCs);
    out.byte(transparentIndex ?? 0);
    out.byte(0);

    out.byte(0x2c);
    out.word(0);
    out.word(0);
    out.word(width);
    out.word(height);
    out.byte(0); // no local palette, not interlaced

    out.byte(minCodeSize);
    const data = lzwEncode(frame.indices, minCodeSize);
    for (let offset = 0; offset < data.length; offset += 255) {
      const block = data.subarray(offset, offset + 255);
      out.byte(block.length);
      out.all(block);
    }
    out.byte(0);
  }
  out.byte(0x3b);
  return out.result();
}
