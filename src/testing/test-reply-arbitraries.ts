// Test support: decoded replies for fuzz tests. Well-formed replies follow a shape's table (most
// runs then get past the reader); mutated ones drop keys, null or swap values, add keys such as
// "__proto__", and put garbage anywhere: other types, huge and non-ASCII texts, deep nesting.
import * as fc from 'fast-check';
import type { JsonObject } from '../backoffice/records';
import { isJsonObject, type FieldShape, type RecordShape } from './test-reply-shapes';

/** Sets an own, enumerable key as a JSON decoder does, "__proto__" included. */
export function put(object: JsonObject, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

const ABSENT = Symbol('absent');

const shortText = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 6 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 4 }) },
);

/** `depth` levels of `wrap`; each level reports itself briefly, so that a failure can be shown. */
function nested(depth: number, wrap: (inner: unknown) => object): unknown {
  let value: unknown = 0;
  for (let i = 1; i <= depth; i += 1) {
    const level = wrap(value);
    Object.defineProperty(level, fc.toStringMethod, { value: () => `<${i} levels deep>` });
    value = level;
  }
  return value;
}

const protoBait: JsonObject = {};
put(protoBait, '__proto__', { polluted: 'yes' });
put(protoBait, 'constructor', { prototype: { polluted: 'yes' } });

const often = <T>(arbitrary: fc.Arbitrary<T>) => ({ weight: 4, arbitrary });

/**
 * Values of every JSON kind and then some, for a key that expects something else. Mutations copy
 * what they change, so the large constants here are shared and never altered; being slow to write
 * and decode, they come less often.
 */
export const garbage: fc.Arbitrary<unknown> = fc.oneof(
  often(fc.integer()),
  often(
    fc.constantFrom(200, 100, 0, -0, 2 ** 53, 1e21, Number.MAX_VALUE, NaN, Infinity, -Infinity),
  ),
  often(fc.double()),
  often(fc.boolean()),
  often(fc.constant(null)),
  often(shortText),
  often(fc.constantFrom('200', '1e2', '', 'null', '__proto__')),
  often(fc.constantFrom([], {}, protoBait)),
  often(fc.jsonValue({ maxDepth: 2 })),
  fc.constantFrom(
    'ŝ€🚚'.repeat(10_000),
    nested(1_000, (inner) => [inner]),
    nested(1_000, (inner) => ({ a: inner })),
  ),
);

const oddKey = fc.oneof(
  fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'),
  fc.string({ maxLength: 4 }),
);

function presentValue(field: FieldShape): fc.Arbitrary<unknown> {
  switch (field.kind) {
    case 'object':
      return wellFormedRow(field.row);
    case 'list':
      return fc.array(wellFormedRow(field.row), { maxLength: 2 });
    case 'text':
    case 'integer':
    case 'number': {
      const any = { text: shortText, integer: fc.integer(), number: fc.double() }[field.kind];
      return field.typical ? fc.oneof({ weight: 6, arbitrary: field.typical }, any) : any;
    }
  }
}

function fieldValue(field: FieldShape): fc.Arbitrary<unknown> {
  const present = presentValue(field);
  if (field.kind === 'object') return present;
  return fc.oneof(
    { weight: 12, arbitrary: present },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: fc.constant(ABSENT) },
  );
}

/**
 * A row of texts, cheap to make however long its table: every key as the back office sends it
 * (in table order) or only a few, then a few values changed, nulled or left out.
 */
function wellFormedRow(shape: RecordShape): fc.Arbitrary<JsonObject> {
  const keys = shape.fields.map(({ key }) => key);
  const edit = fc.tuple(
    fc.nat(keys.length - 1),
    fc.oneof(shortText, fc.constant(null), fc.constant(ABSENT)),
  );
  return fc.tuple(fc.boolean(), fc.array(edit, { maxLength: 3 })).map(([full, edits]) => {
    const row: JsonObject = {};
    for (const key of full ? keys : keys.slice(0, 2)) row[key] = key;
    for (const [index, value] of edits) {
      if (value === ABSENT) delete row[keys[index]];
      else row[keys[index]] = value;
    }
    return row;
  });
}

/** A reply as its table describes it: keys in table order or rotated, now and then an extra key. */
export function wellFormed(shape: RecordShape): fc.Arbitrary<JsonObject> {
  if (shape.fields.every(({ shape: field }) => field.kind === 'text' && !field.typical)) {
    return wellFormedRow(shape);
  }
  const values = fc.tuple(...shape.fields.map(({ shape: field }) => fieldValue(field)));
  const extra = fc.array(fc.tuple(oddKey, garbage), { maxLength: 1 });
  return fc
    .tuple(values, fc.nat(shape.fields.length - 1), extra)
    .map(([picked, rotation, extras]) => {
      const reply: JsonObject = {};
      shape.fields.forEach((_, i) => {
        const at = (i + rotation) % shape.fields.length;
        if (picked[at] !== ABSENT) reply[shape.fields[at].key] = picked[at];
      });
      for (const [key, value] of extras) put(reply, key, value);
      return reply;
    });
}

/**
 * A change at the place that `path` leads to: each number picks one key or element of the value
 * reached so far (modulo how many it has); the walk ends where the path or the nesting ends.
 */
export type Mutation =
  | { readonly op: 'drop'; readonly path: readonly number[] }
  | { readonly op: 'set'; readonly path: readonly number[]; readonly value: unknown }
  | {
      readonly op: 'add';
      readonly path: readonly number[];
      readonly key: string;
      readonly value: unknown;
    };

const below = fc.array(fc.nat(), { minLength: 1, maxLength: 4 });
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ op: fc.constant('drop' as const), path: below }),
  fc.record({ op: fc.constant('set' as const), path: below, value: garbage }),
  fc.record({
    op: fc.constant('add' as const),
    path: fc.array(fc.nat(), { maxLength: 3 }),
    key: oddKey,
    value: garbage,
  }),
);

const DROPPED = Symbol('dropped');

/**
 * `value` with `change` made `depth` steps down its path. Only the containers on the path are
 * copied, so the value that came in (and anything it shares) is never changed.
 */
function changed(value: unknown, change: Mutation, depth: number): unknown {
  const keys = Array.isArray(value) || isJsonObject(value) ? Object.keys(value) : [];
  if (depth === change.path.length || keys.length === 0) {
    if (change.op === 'set') return change.value;
    if (change.op === 'drop') return DROPPED;
    if (!isJsonObject(value)) return value;
    const copy = { ...value };
    put(copy, change.key, change.value);
    return copy;
  }
  const key = keys[change.path[depth] % keys.length];
  if (Array.isArray(value)) {
    const inner = changed(value[Number(key)], change, depth + 1);
    const copy = [...value];
    if (inner === DROPPED) copy.splice(Number(key), 1);
    else copy[Number(key)] = inner;
    return copy;
  }
  const object = value as JsonObject;
  const inner = changed(object[key], change, depth + 1);
  const copy: JsonObject = {};
  for (const other of keys) if (other !== key || inner !== DROPPED) put(copy, other, object[other]);
  if (inner !== DROPPED) put(copy, key, inner);
  return copy;
}

/** `reply` after `mutations`, in order. */
export function mutate(reply: unknown, mutations: readonly Mutation[]): unknown {
  let result = reply;
  for (const change of mutations) {
    const next = changed(result, change, 0);
    result = next === DROPPED ? undefined : next;
  }
  return result;
}

/**
 * Well-formed replies and well-formed ones after a few mutations (as many, unless `mutatedShare`
 * says another share in tenths); now and then garbage.
 */
export function reply(shape: RecordShape, mutatedShare = 5): fc.Arbitrary<unknown> {
  const base = wellFormed(shape);
  return fc.oneof(
    { weight: 2 * (10 - mutatedShare), arbitrary: base },
    {
      weight: 2 * mutatedShare,
      arbitrary: fc
        .tuple(base, fc.array(mutation, { minLength: 1, maxLength: 3 }))
        .map(([json, mutations]) => mutate(json, mutations)),
    },
    { weight: 1, arbitrary: garbage },
  );
}
