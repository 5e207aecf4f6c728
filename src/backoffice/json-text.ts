// JSON replies. `JSON.parse` does the decoding; what it loses is whether a number was written as
// an integer ("200") or not ("200.0", "2e2"), which the integer fields of the replies must tell.
// That is answered on demand for the members of a decoded root object, from its text. The back
// office writes "code" after the lists, so the root's trailing members are read first, backwards
// from the end, which costs nothing on a large page; anything else gets an exact forward scan.
import { FormatException } from './format-exception';

const sources = new WeakMap<object, string>();

export function parseJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which must not reach a log.
    throw new FormatException('Reply is not valid JSON');
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    sources.set(value, text);
  }
  return value;
}

/**
 * Whether `holder[key]` is a number written without fraction or exponent. Members of a root
 * decoded by `parseJson` are judged by their text; any other object only by its value.
 */
export function writtenAsInteger(holder: object, key: string): boolean {
  const value = (holder as Record<string, unknown>)[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) return false;
  const text = sources.get(holder);
  if (text === undefined) return true;
  const literal = trailingMemberLiteral(text, key) ?? rootMemberLiteral(text, key);
  return literal !== undefined && !/[.eE]/.test(literal);
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const NUMBER_CHAR = /[-+.eE0-9]/;

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
}

/**
 * The number text of the last member named `key` among the root's members after its last nested
 * object or list, read backwards from the end; undefined when the key is not among them.
 */
function trailingMemberLiteral(text: string, key: string): string | undefined {
  let i = skipSpaceBack(text, text.length - 1) - 1; // before the closing brace
  for (;;) {
    i = skipSpaceBack(text, i);
    const valueEnd = i + 1;
    const c = text.charCodeAt(i);
    if (c === QUOTE) i = stringStartBack(text, i) - 1;
    else if (c === 0x7d || c === 0x5d || c === 0x7b)
      return undefined; // a nested value, or {}
    else while (i >= 0 && /[-+.eEa-z0-9]/.test(text[i])) i -= 1; // number, true, false, null
    const valueStart = i + 1;
    i = skipSpaceBack(text, i) - 1; // before the colon
    i = skipSpaceBack(text, i);
    const keyStart = stringStartBack(text, i);
    if (JSON.parse(text.slice(keyStart, i + 1)) === key) {
      const literal = text.slice(valueStart, valueEnd);
      return NUMBER_CHAR.test(literal[0]) ? literal : undefined;
    }
    i = skipSpaceBack(text, keyStart - 1);
    if (text.charCodeAt(i) !== 0x2c) return undefined; // the opening brace: no such member
    i -= 1;
  }
}

function skipSpaceBack(text: string, i: number): number {
  while (i >= 0 && isSpace(text.charCodeAt(i))) i -= 1;
  return i;
}

/** Index of the quote that opens the string closing at `end`: the first one not escaped. */
function stringStartBack(text: string, end: number): number {
  for (let i = end - 1; ; i -= 1) {
    if (text.charCodeAt(i) !== QUOTE) continue;
    let backslashes = 0;
    while (text.charCodeAt(i - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return i;
  }
}

const NUMBER_AFTER_COLON = /[ \t\n\r]*(-?\d[\d.eE+-]*)?/y;

/** The number text of the root object's last member named `key`, scanning the whole text. */
function rootMemberLiteral(text: string, key: string): string | undefined {
  let depth = 0;
  let lastString = '';
  let literal: string | undefined;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (depth === 1) lastString = text.slice(i, end + 1);
      i = end;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    } else if (c === 0x3a && depth === 1 && JSON.parse(lastString) === key) {
      NUMBER_AFTER_COLON.lastIndex = i + 1;
      literal = NUMBER_AFTER_COLON.exec(text)?.[1];
    }
  }
  return literal;
}

/** Index of the quote that closes the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (text.charCodeAt(i) !== QUOTE) i += text.charCodeAt(i) === BACKSLASH ? 2 : 1;
  return i;
}
