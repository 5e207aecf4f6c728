// Test support: a record written back in the back office's shape, key by key in table order, so
// that a test can compare what was read with the JSON it came from.
import {
  camelCase,
  type FieldKind,
  type JsonObject,
  type RecordType,
} from '../backoffice/records/field-table';

const LEFT_OUT = Symbol('left out');

/**
 * The record's JSON: an unset value as null, an unset list left out where the back office leaves
 * it out; a record read without a list its shape always carries cannot be written.
 */
export function recordJson(record: object): JsonObject {
  const { table } = record.constructor as RecordType<object>;
  const values = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const spec of table) {
    const [key, kind]: readonly [string, FieldKind] =
      typeof spec === 'string' ? [spec, 'text'] : spec;
    const value = writeField(kind, values[camelCase(key)], record.constructor.name, key);
    if (value !== LEFT_OUT) out[key] = value;
  }
  return out;
}

function writeField(kind: FieldKind, value: unknown, record: string, key: string): unknown {
  if (typeof kind === 'string') return value ?? null;
  if ('object' in kind) return recordJson(value as object);
  if (value !== undefined) return (value as object[]).map(recordJson);
  if (kind.absent === 'left out') return LEFT_OUT;
  throw new Error(`${record} was read without "${key}" and cannot be written`);
}
