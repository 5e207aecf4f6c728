/*
 * Checks that integers are told from other spellings of the same number, and that broken JSON
 * fails without leaking its text. `JSON.parse` turns 200 and 200.0 into the same value, so the
 * cases start from text and pass through `parseJson`, which remembers that text for
 * `writtenAsInteger`.
 */
import { FormatException } from './format-exception';
import { parseJson, writtenAsInteger } from './json-text';

describe('writtenAsInteger', () => {
  // These rows carry `code` keys of their own, one of them 1.0, which must not be taken for the
  // root's `code`. Placed after the root's `code`, they stop the backward read at "]" and force
  // the forward scan.
  const ROWS = '[{"code":"+971"},{"code":1.0}]';
  it.each([
    ['an integer', '{"code":200}', true],
    ['a fraction of zero', '{"code":200.0}', false],
    ['an exponent', '{"code":2e2}', false],
    ['an upper-case exponent', '{"code":2E+2}', false],
    ['a negative integer', '{"message":"x","code":-100}', true],
    ['spaced JSON', '{\n  "code" : 200.0 ,\n  "message" : "ok"\n}\n', false],
    ['a key written with escapes', '{"\\u0063od\\u0065":200.0,"message":"ok"}', false],
    ['code after the rows', `{"data":${ROWS},"code":200,"message":"ok"}`, true],
    ['code before the rows', `{"code":200,"data":${ROWS},"message":"ok"}`, true],
    ['code 200.0 before the rows', `{"code":200.0,"data":${ROWS},"message":"ok"}`, false],
    ['look-alikes in strings', '{"data":[],"code":200,"message":"\\"code\\":1.0"}', true],
    ['a key ending in an escaped quote', '{"x\\"code":5.0,"data":[],"code":200}', true],
    ['a repeated key, last integer', '{"code":1.0,"data":[],"code":200}', true],
    ['a repeated key, last not', '{"code":200,"data":[],"code":1.0}', false],
    ['strings with backslashes before quotes', '{"a":"\\\\","code":200.0,"b":"\\\\\\""}', false],
  ])('judges %s', (_, text, expected) => {
    // The very object `parseJson` returned must be passed on: the text is looked up by object
    // identity, and a copy would be judged by value alone.
    const root = parseJson(text) as object;
    expect(writtenAsInteger(root, 'code')).toBe(expected);
  });

  // The key `d` is not in the text at all; its undefined value fails the number check just as
  // "200" and null do.
  it('judges non-integral and non-numeric values as not integers', () => {
    const root = parseJson('{"a":99.5,"b":"200","c":null}') as object;
    expect(['a', 'b', 'c', 'd'].map((key) => writtenAsInteger(root, key))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('judges objects that were not decoded from text by their values', () => {
    expect(writtenAsInteger({ code: 200 }, 'code')).toBe(true);
    expect(writtenAsInteger({ code: 2.5 }, 'code')).toBe(false);
  });
});

describe('parseJson', () => {
  it('decodes JSON', () => {
    expect(parseJson('{"a":[1,"b",null,true]}')).toEqual({ a: [1, 'b', null, true] });
  });

  // The closing brace is missing, so parsing fails. The anchored pattern proves that nothing
  // follows the fixed message.
  it('fails with a format error that does not quote the text', () => {
    expect(() => parseJson('{"password":"hunter2"')).toThrow(FormatException);
    expect(() => parseJson('{"password":"hunter2"')).toThrow(/^Reply is not valid JSON$/);
  });
});
