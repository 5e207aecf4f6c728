// Parameters as a query string: keys and values as query components (UTF-8 bytes, unreserved
// characters as they are, a space as "+", every other byte as %XX), pairs in insertion order, and
// a parameter with an empty value written as its key alone.

/** Request parameters in insertion order; `set` on an existing key keeps its position. */
export type RequestParams = Map<string, string>;

const utf8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + HEX[byte >> 4] + HEX[byte & 15];
  }
  return out;
}

export function queryString(params: RequestParams): string {
  const pairs: string[] = [];
  for (const [key, value] of params) {
    const name = encodeQueryComponent(key);
    pairs.push(value === '' ? name : `${name}=${encodeQueryComponent(value)}`);
  }
  return pairs.join('&');
}
