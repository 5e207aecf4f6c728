/*
 * Sends generated replies through the whole path from bytes to records: a value is written as JSON
 * text, encoded, sometimes damaged, decoded by the transport and read by the envelope's reader.
 * Undamaged bytes under a listed charset must decode to exactly what `JSON.parse` gives, and the
 * read must match its prediction. With damage or a made-up content type the result is open, but a
 * refusal must be a `FormatException`.
 */
import * as fc from 'fast-check';
import { checkRead, expectNoPollution } from '../testing/test-read-outcome';
import { writeJson } from '../testing/test-json-writer';
import { reply } from '../testing/test-reply-arbitraries';
import { ENVELOPES, predict } from '../testing/test-reply-shapes';
import { ApiProvider, FormatException } from './api-provider';

const RUNS = 10_000;

/**
 * Gives undefined when the encoding cannot carry the text, which tells the caller to fall back to
 * UTF-8.
 */
type Encoder = (text: string) => Uint8Array | undefined;

const utf8: Encoder = (text) => new TextEncoder().encode(text);
const singleBytes =
  (top: number): Encoder =>
  (text) => {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      // Without this check the array would keep only the low eight bits: the euro sign, 0x20ac,
      // would silently become 0xac and the body would carry another text.
      if (code > top) return undefined;
      bytes[i] = code;
    }
    return bytes;
  };

/** Content types and the encodings their charsets name; text they cannot carry goes as UTF-8. */
const CHARSETS: readonly (readonly [contentType: string | null, encode: Encoder])[] = [
  ['application/json; charset=utf-8', utf8],
  ['application/json', utf8],
  [null, utf8],
  ['application/json;charset="UTF-8"', utf8],
  ['application/json; charset=ISO-8859-1', singleBytes(0xff)],
  ['application/json; charset=us-ascii', singleBytes(0x7f)],
  ['text/html; charset=x-unknown', singleBytes(0xff)],
];

/**
 * Bytes that break a body: malformed UTF-8, then control characters and a byte-order mark where
 * JSON has none, then JSON's own structure cut or misplaced.
 */
const BROKEN = [
  '\xff',
  '\xc3(',
  '\x80',
  '\xc0\xaf',
  '\xed\xa0\x80',
  '\xf4\x90\x80\x80',
  '\xe2\x82',
  '\x00',
  '\x1f',
  '\xef\xbb\xbf',
  'NaN',
  'Infinity',
  '-',
  '}',
  ',',
  '"',
  '\\',
].map((bytes) => Uint8Array.from(bytes, (c) => c.charCodeAt(0)));

/**
 * `at` may be any natural number; `changed` brings it into the range of the bytes it meets.
 */
type ByteChange =
  | { readonly op: 'cut'; readonly at: number }
  | { readonly op: 'insert'; readonly at: number; readonly bytes: Uint8Array }
  | { readonly op: 'bom' };

const byteChange: fc.Arbitrary<ByteChange> = fc.oneof(
  fc.record({ op: fc.constant('cut' as const), at: fc.nat() }),
  fc.record({
    op: fc.constant('insert' as const),
    at: fc.nat(),
    bytes: fc.constantFrom(...BROKEN),
  }),
  fc.constant({ op: 'bom' as const }),
);

const BOM = Uint8Array.of(0xef, 0xbb, 0xbf);

function joined(...parts: Uint8Array[]): Uint8Array {
  // The whole length is needed first, as a typed array cannot grow.
  const whole = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}

function changed(bytes: Uint8Array, change: ByteChange): Uint8Array {
  switch (change.op) {
    case 'cut':
      // The added 1 lets a cut fall on either end: for 10 bytes, 25 gives 25 % 11 = 3 and keeps
      // three bytes, while 10 keeps all and 0 none.
      return bytes.subarray(0, change.at % (bytes.length + 1));
    case 'insert': {
      const at = change.at % (bytes.length + 1);
      return joined(bytes.subarray(0, at), change.bytes, bytes.subarray(at));
    }
    case 'bom':
      return joined(BOM, bytes);
  }
}

/**
 * Only `response` is called on it, with a reply made here, so the origin is never contacted;
 * `.invalid` is a reserved name that does not resolve.
 */
const api = new ApiProvider('https://backoffice.invalid');

/**
 * The body `bytes` as a 200 reply with `contentType`, decoded by the transport. The reply has
 * only what the transport reads of one; the platform's own is many times slower to make.
 */
function decoded(bytes: Uint8Array, contentType: string | null): Promise<unknown> {
  const reply = {
    status: 200,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    // A cut body is a `subarray`, whose `buffer` is still the whole uncut one. `slice` copies just
    // the bytes in view, so the cut reaches the transport.
    arrayBuffer: async () => bytes.slice().buffer,
  };
  return api.response(reply as unknown as Response);
}

describe('fuzzed reply bodies through the transport and the readers', () => {
  it.each(Object.values(ENVELOPES).map((shape) => [shape.name, shape] as const))(
    '%s: only a format error or a read failure, as the text and the read rules say',
    async (_name, shape) => {
      await fc.assert(
        fc.asyncProperty(
          reply(shape),
          fc.array(fc.nat(), { maxLength: 12 }),
          fc.oneof(
            { weight: 6, arbitrary: fc.nat(CHARSETS.length - 1) },
            { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
          ),
          fc.oneof(
            { weight: 3, arbitrary: fc.constant([]) },
            { weight: 1, arbitrary: fc.array(byteChange, { minLength: 1, maxLength: 2 }) },
          ),
          async (json, picks, charset, changes) => {
            const written = writeJson(json, picks);
            // A made-up content type goes with UTF-8 bytes, whatever it names.
            let [contentType, encode] =
              typeof charset === 'number' ? CHARSETS[charset] : [charset, utf8];
            let bytes = encode(written.text);
            // The content type must change together with the bytes; UTF-8 bytes left under a
            // single-byte charset would decode to another text and fail the exact comparison.
            if (bytes === undefined) [contentType, bytes] = [CHARSETS[0][0], utf8(written.text)!];
            // Changes apply in turn, so the second takes its position from the length that the
            // first left.
            bytes = changes.reduce(changed, bytes);
            // Known bytes under a known charset must decode to the text exactly.
            const exact = changes.length === 0 && typeof charset === 'number';
            let value: unknown;
            try {
              value = await decoded(bytes, contentType);
            } catch (failure) {
              // Only decoding runs inside the `try`, so a read failure cannot be mistaken for a
              // format error, and any other exception fails the run.
              if (!(failure instanceof FormatException)) throw failure;
              // A refusal is wrong only when the bytes are known to carry valid JSON; otherwise it
              // ends the run as a pass.
              if (exact && written.valid) throw new Error('JSON was refused');
              return;
            }
            if (!exact) {
              // Damaged or differently decoded bytes may still be JSON, but of another value than
              // `json`, so no prediction is passed.
              checkRead(shape, value);
            } else {
              if (!written.valid) throw new Error('a text that is not JSON was decoded');
              // This `exact` is the expected text and hides the outer flag inside this branch.
              // Parsing and writing again drops differences of spacing and escapes.
              const exact = JSON.stringify(JSON.parse(written.text));
              // The plain comparison comes first, so `expect` is called only on a mismatch, to
              // report the difference.
              if (JSON.stringify(value) !== exact) expect(JSON.stringify(value)).toBe(exact);
              checkRead(shape, value, predict(shape, value, written.integerAt));
            }
            expectNoPollution();
          },
        ),
        { numRuns: RUNS },
      );
    },
    60_000,
  );
});
