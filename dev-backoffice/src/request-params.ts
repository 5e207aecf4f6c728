// Reads the query-string parameters of one request, refusing anything malformed.
import { MalformedRequest } from './protocol-errors';

export type Query = Record<string, unknown>;

/** C0 control characters other than tab, line feed and carriage return. */
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;
const DECIMAL = /^-?\d{1,3}(\.\d{1,20})?([eE]-?\d{1,3})?$/;

export class RequestParams {
  constructor(private readonly query: Query) {}

  /** A text parameter that must be present (it may be empty) and at most `max` characters. */
  text(name: string, max = 200): string {
    const value = this.query[name];
    if (value === undefined) throw new MalformedRequest(`Missing parameter: ${name}`);
    if (typeof value !== 'string') throw new MalformedRequest(`Parameter given twice: ${name}`);
    if (value.length > max) throw new MalformedRequest(`Parameter too long: ${name}`);
    if (CONTROL.test(value)) throw new MalformedRequest(`Control character in parameter: ${name}`);
    return value;
  }

  /** A text parameter that must not be empty. */
  filled(name: string, max = 200): string {
    const value = this.text(name, max);
    if (value === '') throw new MalformedRequest(`Empty parameter: ${name}`);
    return value;
  }

  has(name: string): boolean {
    return this.query[name] !== undefined;
  }

  /** A row id: decimal digits only. */
  rowId(name: string): number {
    const value = this.text(name, 12);
    if (!/^\d{1,12}$/.test(value)) throw new MalformedRequest(`Not an id: ${name}`);
    return Number(value);
  }

  /** "page": a page number counted from 0. */
  page(): number {
    const value = this.text('page', 9);
    if (!/^\d{1,9}$/.test(value)) throw new MalformedRequest('Not a page number: page');
    return Number(value);
  }

  /**
   * A latitude or longitude as the app writes a double ("25.0", "55.2708"); empty while the
   * device has no position yet. Kept as the text that was sent.
   */
  coordinate(name: string, limit: number): string {
    const value = this.text(name, 40);
    if (value === '') return value;
    if (!DECIMAL.test(value) || !(Math.abs(Number(value)) <= limit)) {
      throw new MalformedRequest(`Not a coordinate: ${name}`);
    }
    return value;
  }
}
