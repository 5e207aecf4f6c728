// Records are made from field tables: each table lists a record's JSON keys in order, with the
// kind of each value (text unless told). The field name is the key in lower camel case
// ("staff_id" -> staffId), and the record's TypeScript type is derived from the table. A record
// keeps its values in one array, in table order, behind read-only getters: reading a row is then
// one native copy and a type check per value, which keeps large pages cheap.
import { writtenAsInteger } from '../json-text';
import { kindOfValue, RecordReadError } from './record-read-error';

export type JsonObject = { [key: string]: unknown };

/** A record class: made from its values in table order, or read from decoded JSON. */
export interface RecordType<R> {
  new (values: unknown[]): R;
  /** Works detached too: `rows.map(Pending.fromJson)`, `.then(OsResponse.fromJson)`. */
  readonly fromJson: (json: unknown) => R;
  /** The field table the class was made from. */
  readonly table: readonly FieldSpec[];
}

/**
 * A list of rows; read only when the key holds a value. `absent` is how the back office's shape
 * treats an unset list: an envelope always carries its list, a row may leave it out.
 */
export interface ListKind<R> {
  readonly rows: RecordType<R>;
  readonly absent: 'cannot be written' | 'left out';
}

/** One nested object that must be present. */
export interface ObjectKind<R> {
  readonly object: RecordType<R>;
}

export type FieldKind = 'text' | 'integer' | 'number' | ListKind<unknown> | ObjectKind<unknown>;

/** A key alone is a text field. */
export type FieldSpec = string | readonly [key: string, kind: FieldKind];

/** Rows of an envelope whose writer needs the list. */
export function listOf<R>(rows: RecordType<R>): ListKind<R> {
  return { rows, absent: 'cannot be written' };
}

/** Rows of a record whose writer leaves an unset list out. */
export function optionalListOf<R>(rows: RecordType<R>): ListKind<R> {
  return { rows, absent: 'left out' };
}

export function objectOf<R>(object: RecordType<R>): ObjectKind<R> {
  return { object };
}

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

type KeyOf<S> = S extends string
  ? S
  : S extends readonly [infer K extends string, unknown]
    ? K
    : never;

type ValueOfKind<K> = K extends 'text'
  ? string | undefined
  : K extends 'integer' | 'number'
    ? number | undefined
    : K extends ListKind<infer R>
      ? R[] | undefined
      : K extends ObjectKind<infer R>
        ? R
        : never;

type ValueOf<S> = S extends string
  ? string | undefined
  : S extends readonly [string, infer K]
    ? ValueOfKind<K>
    : never;

/** The fields of the record a table makes. */
export type RecordOf<T extends readonly FieldSpec[]> = {
  readonly [S in T[number] as CamelCase<KeyOf<S>>]: ValueOf<S>;
};

/** A field's name: its key in lower camel case. */
export function camelCase(key: string): string {
  const [head, ...tail] = key.split('_');
  return head + tail.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

const VALUES = Symbol('values');

/** Each record class's reader, bound to the class so that it can be passed around. */
const readers = new WeakMap<object, (json: unknown) => unknown>();

/** The class a field table makes; a record type extends it: `class X extends recordBase(T) {}`. */
export function recordBase<const T extends readonly FieldSpec[]>(
  table: T,
): RecordType<RecordOf<T>> {
  const keys = table.map((spec) => (typeof spec === 'string' ? spec : spec[0]));
  const kinds: FieldKind[] = table.map((spec) => (typeof spec === 'string' ? 'text' : spec[1]));
  const allText = kinds.every((kind) => kind === 'text');

  class TableRecord {
    static readonly table = table;
    readonly [VALUES]: unknown[];

    constructor(values: unknown[]) {
      this[VALUES] = values;
    }

    static get fromJson(): (json: unknown) => unknown {
      let reader = readers.get(this);
      if (reader === undefined) {
        const type = this;
        reader = (json: unknown) => {
          if (!isJsonObject(json)) throw new RecordReadError('', 'object', kindOfValue(json));
          return new type(allText ? readTexts(json, keys) : readFields(json, keys, kinds));
        };
        readers.set(this, reader);
      }
      return reader;
    }
  }
  keys.forEach((key, i) => {
    Object.defineProperty(TableRecord.prototype, camelCase(key), {
      get(this: TableRecord) {
        return this[VALUES][i];
      },
      enumerable: true,
    });
  });
  return TableRecord as unknown as RecordType<RecordOf<T>>;
}

/** A JSON object: neither null nor an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A row of texts. The back office sends every key of a row in table order, and then the row's
 * own values are the record's values; any other row is read key by key.
 */
function readTexts(json: JsonObject, keys: readonly string[]): unknown[] {
  let values = keysInTableOrder(json, keys) ? Object.values(json) : undefined;
  // Equal counts also rule out keys that were enumerated from a prototype.
  if (values === undefined || values.length !== keys.length) values = keys.map((key) => json[key]);
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    if (typeof value === 'string') continue;
    if (value !== null && value !== undefined) {
      throw new RecordReadError(keys[i], 'text', kindOfValue(value));
    }
    values[i] = undefined;
  }
  return values;
}

/** Compared with for-in, which walks the object's cached key list without copying it. */
function keysInTableOrder(json: JsonObject, keys: readonly string[]): boolean {
  let i = 0;
  for (const key in json) {
    if (key !== keys[i]) return false;
    i += 1;
  }
  return i === keys.length;
}

function readFields(json: JsonObject, keys: readonly string[], kinds: FieldKind[]): unknown[] {
  return keys.map((key, i) => readField(json, key, kinds[i]));
}

function readField(json: JsonObject, key: string, kind: FieldKind): unknown {
  const value = json[key];
  if (typeof kind === 'object' && 'object' in kind) {
    if (!isJsonObject(value)) throw new RecordReadError(key, 'object', kindOfValue(value));
    return readWithin(kind.object.fromJson, value, key);
  }
  if (value === null || value === undefined) return undefined;
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'integer':
      if (writtenAsInteger(json, key)) return value;
      break;
    case 'number':
      if (typeof value === 'number') return value;
      break;
    default:
      if (Array.isArray(value)) {
        const read = kind.rows.fromJson;
        return value.map((row, i) => readWithin(read, row, key, i));
      }
      throw new RecordReadError(key, 'list', kindOfValue(value));
  }
  throw new RecordReadError(key, kind, kindOfValue(value));
}

function readWithin<R>(read: (json: unknown) => R, json: unknown, key: string, index?: number): R {
  try {
    return read(json);
  } catch (failure) {
    throw failure instanceof RecordReadError ? failure.within(key, index) : failure;
  }
}

/**
 * The JSON object of a record, keys in table order and absent values left out: what its reader
 * reads back into an equal record (for a copy kept on the device).
 */
export function recordToJson(record: object): JsonObject {
  const table = (record.constructor as RecordType<unknown>).table;
  const values = (record as { [VALUES]: unknown[] })[VALUES];
  const json: JsonObject = {};
  table.forEach((spec, i) => {
    const [key, kind]: readonly [string, FieldKind] =
      typeof spec === 'string' ? [spec, 'text'] : spec;
    const value = values[i];
    if (value === undefined) return;
    if (typeof kind !== 'object') json[key] = value;
    else if ('rows' in kind) json[key] = (value as object[]).map(recordToJson);
    else json[key] = recordToJson(value as object);
  });
  return json;
}
