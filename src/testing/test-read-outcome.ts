// Test support: the checks every fuzzed read must pass, whichever way the reply arrived.
import { RecordReadError, type JsonObject } from '../backoffice/records';
import { recordJson } from './test-record-json';
import { isJsonObject, predict, type Prediction, type RecordShape } from './test-reply-shapes';

// Checks run tens of thousands of times, so each one tests cheaply first and lets `expect` only
// report what went wrong.

const prototypeKeys = () => Object.getOwnPropertyNames(Object.prototype).sort().join();
const PROTOTYPE_KEYS = prototypeKeys();

/** Fails when a read left anything on the prototype every object shares. */
export function expectNoPollution(): void {
  if (prototypeKeys() !== PROTOTYPE_KEYS) expect(prototypeKeys()).toBe(PROTOTYPE_KEYS);
  const bait = ({} as { polluted?: unknown }).polluted;
  if (bait !== undefined) expect(bait).toBeUndefined();
}

/** `actual` is a plain object with the JSON text `expected` (so its keys in the same order). */
function expectJsonText(actual: JsonObject, expected: string): void {
  if (JSON.stringify(actual) !== expected) {
    expect(actual).toEqual(JSON.parse(expected));
    expect(JSON.stringify(actual)).toBe(expected);
  }
  if (Object.getPrototypeOf(actual) !== Object.prototype) {
    expect(Object.getPrototypeOf(actual)).toBe(Object.prototype);
  }
}

/** Texts of `json` long enough to tell apart, that are values only (never a key). */
function valueTexts(json: unknown): string[] {
  const keys = new Set<string>();
  const values: string[] = [];
  const walk = (value: unknown, depth: number) => {
    if (depth > 8) return;
    if (typeof value === 'string' && value.length >= 6) values.push(value);
    else if (Array.isArray(value)) value.forEach((inner) => walk(inner, depth + 1));
    else if (isJsonObject(value)) {
      for (const key of Object.keys(value)) {
        keys.add(key);
        walk(value[key], depth + 1);
      }
    }
  };
  walk(json, 0);
  const keyText = [...keys].join('\n');
  return values.filter((value) => !keyText.includes(value));
}

/**
 * Reads `json` into `shape`'s record. Only a `RecordReadError` may escape, and its text never
 * quotes a value. With `expected`, the read must go as it says; without it (the reply's text was
 * damaged, so whether its whole numbers were written as integers is unknown) a read may fail, but
 * a record must only come from a reply the rules allow. A record writes back what the rules say
 * (or refuses to, when a list it needs is unset) and reads again into the same record.
 */
export function checkRead(shape: RecordShape, json: unknown, expected?: Prediction): void {
  const prediction = expected ?? predict(shape, json);
  let record: object;
  try {
    record = shape.type.fromJson(json);
  } catch (failure) {
    if (!(failure instanceof RecordReadError)) throw failure;
    if (expected?.readable) throw new Error(`a readable reply failed: ${failure.message}`);
    for (const value of valueTexts(json)) {
      if (failure.message.includes(value)) expect(failure.message).not.toContain(value);
    }
    return;
  }
  if (!prediction.readable) throw new Error('a reply that breaks the read rules was read');
  if (prediction.written === undefined) {
    let refusal: unknown;
    try {
      recordJson(record);
    } catch (failure) {
      refusal = failure;
    }
    if (!String(refusal).includes('cannot be written'))
      expect(refusal).toMatch(/cannot be written/);
    return;
  }
  const text = JSON.stringify(prediction.written);
  const out = recordJson(record);
  expectJsonText(out, text);
  expectJsonText(recordJson(shape.type.fromJson(out)), text);
}
