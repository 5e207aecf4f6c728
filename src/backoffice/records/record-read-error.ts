// The one failure of reading a reply into records. It names the key (and where it sits) and the
// kinds involved, never the value: a value can be a password.
import type { RequestFailure } from '../request-failure';

export type ExpectedKind = 'object' | 'text' | 'integer' | 'number' | 'list';

export class RecordReadError extends Error {
  readonly failure: RequestFailure = { kind: 'unreadable' };

  constructor(
    /** The JSON key whose value could not be read; empty for the reply itself. */
    readonly key: string,
    readonly expected: ExpectedKind,
    readonly found: string,
    /** Where the key sits, such as `data[3].vip`; empty for the reply itself. */
    readonly path: string = key,
  ) {
    super(
      `Cannot read ${path === '' ? 'the reply' : `"${path}"`}: expected ${expected}, found ${found}`,
    );
    this.name = 'RecordReadError';
  }

  /** The same failure seen from the object that holds the failed one under `key` (at `index`). */
  within(key: string, index?: number): RecordReadError {
    const place = index === undefined ? key : `${key}[${index}]`;
    const path = this.path === '' ? place : `${place}.${this.path}`;
    return new RecordReadError(this.key || key, this.expected, this.found, path);
  }
}

/** The JSON kind of a value, for the error text. */
export function kindOfValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value;
}
