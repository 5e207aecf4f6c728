// Reply bytes to text by the charset of the Content-Type: UTF-8 when it names UTF-8 or names
// none (JSON is UTF-8), US-ASCII when it names ASCII, ISO-8859-1 for any other name. Decoding is
// strict. The WHATWG decoders map both "us-ascii" and "iso-8859-1" to windows-1252, so those two
// are decoded here. UTF-8 goes through TextDecoder('utf-8', { fatal: true }), made for each reply
// so that it is the one start-up settled on: the platform's, or ours where that one is unsound
// (src/runtime-setup.ts).
import { decodeLatin1 } from '../platform/latin1-text-decoder';
import { FormatException } from './format-exception';

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'csutf8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

const strictUtf8 = () => new TextDecoder('utf-8', { fatal: true });

/** The value of the "charset" parameter, lower-cased and unquoted; absent when none is named. */
export function charsetOf(contentType: string | null): string | undefined {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value.toLowerCase();
  }
  return undefined;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || UTF8_NAMES.has(charset)) return decodeUtf8(bytes);
  if (ASCII_NAMES.has(charset)) return decodeAscii(bytes);
  return decodeLatin1(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictUtf8().decode(bytes);
  } catch {
    throw new FormatException('Reply is not valid UTF-8');
  }
}

function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i += 1) {
    if (bytes[i] > 0x7f) throw new FormatException('Reply is not valid US-ASCII');
  }
  // ASCII is a subset of UTF-8, and the native decoder is the fast one.
  return strictUtf8().decode(bytes);
}
