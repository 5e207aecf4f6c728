// Latin-1 to text, for the replies that name ISO-8859-1: the phones' runtime has a UTF-8-only
// TextDecoder.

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
