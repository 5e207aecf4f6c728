// Test support: what each reply looks like, written down apart from the readers so that fuzz tests
// can generate replies, predict whether a reader must take one, and say what its writer must give
// back. Row keys come from the writers (the record tests pin them); envelope tables are spelt out.
// Hot loops avoid array destructuring, which the test transform turns into slow iterator code.
import * as fc from 'fast-check';
import {
  Accepted,
  AcceptedOrders,
  CommentList,
  Comments,
  DataList,
  Delivered,
  DeliveredOrders,
  DriverDataList,
  DriverDetails,
  OrderDetail,
  OrderDetails,
  OsResponse,
  Pending,
  PendingDetails,
  ProductDetails,
  SellerDataList,
  User,
  UserData,
  Wallet,
  type JsonObject,
  type RecordType,
} from '../backoffice/records';
import { recordJson } from './test-record-json';

export type ScalarKind = 'text' | 'integer' | 'number';

export type FieldShape =
  | { readonly kind: ScalarKind; readonly typical?: fc.Arbitrary<unknown> }
  | { readonly kind: 'list'; readonly row: RecordShape; readonly unset: 'unwritable' | 'left out' }
  | { readonly kind: 'object'; readonly row: RecordShape };

export interface Field {
  readonly key: string;
  readonly shape: FieldShape;
}

export interface RecordShape {
  readonly name: string;
  readonly type: RecordType<object>;
  readonly fields: readonly Field[];
}

const text = (typical?: fc.Arbitrary<unknown>): FieldShape => ({ kind: 'text', typical });
const integer = (typical?: fc.Arbitrary<unknown>): FieldShape => ({ kind: 'integer', typical });
const number = (typical?: fc.Arbitrary<unknown>): FieldShape => ({ kind: 'number', typical });
const listOf = (row: RecordShape): FieldShape => ({ kind: 'list', row, unset: 'unwritable' });
const objectOf = (row: RecordShape): FieldShape => ({ kind: 'object', row });

/** A row of texts, its keys in the order its writer puts them. */
function rowShape(type: RecordType<object>): RecordShape {
  const keys = Object.keys(recordJson(type.fromJson({})));
  return { name: type.name, type, fields: keys.map((key) => ({ key, shape: text() })) };
}

export const ROWS = {
  Accepted: rowShape(Accepted),
  Pending: rowShape(Pending),
  DeliveredOrders: rowShape(DeliveredOrders),
  OrderDetails: rowShape(OrderDetails),
  UserData: rowShape(UserData),
  ProductDetails: rowShape(ProductDetails),
  DriverDetails: rowShape(DriverDetails),
  CommentList: rowShape(CommentList),
  DataList: rowShape(DataList),
};

// Values that let a holder go on past the reader: codes it tests, counts that parse.
const code = integer(fc.constantFrom(200, 200, 100, 0, 401, -1));
const countText = text(fc.nat({ max: 30 }).map(String));
const total = number(fc.oneof(fc.nat({ max: 30 }), fc.double({ min: 0, max: 1e6, noNaN: true })));
const message = text(fc.constantFrom('Success', 'No orders', ''));

function envelope(
  type: RecordType<object>,
  table: readonly (readonly [key: string, shape: FieldShape])[],
): RecordShape {
  return { name: type.name, type, fields: table.map(([key, shape]) => ({ key, shape })) };
}

export const ENVELOPES = {
  OsResponse: envelope(OsResponse, [
    ['code', code],
    ['message', message],
  ]),
  User: envelope(User, [
    ['data', listOf(ROWS.UserData)],
    ['code', code],
    ['message', message],
  ]),
  DriverDataList: envelope(DriverDataList, [
    ['data', countText],
    ['code', code],
    ['message', message],
  ]),
  AcceptedOrders: envelope(AcceptedOrders, [
    ['resultCount', countText],
    ['data', listOf(ROWS.Accepted)],
    ['code', code],
    ['message', message],
  ]),
  PendingDetails: envelope(PendingDetails, [
    ['resultCount', countText],
    ['data', listOf(ROWS.Pending)],
    ['code', code],
    ['message', message],
  ]),
  Delivered: envelope(Delivered, [
    ['total_count', total],
    ['total_value', total],
    ['total_cashcount', total],
    ['total_cashvalue', total],
    ['total_cardcount', total],
    ['total_cardvalue', total],
    ['data', listOf(ROWS.DeliveredOrders)],
    ['message', message],
    ['code', number(fc.constantFrom(200, 200, 100, 200.5))],
  ]),
  Wallet: envelope(Wallet, [
    ['totalWallet', text(fc.constantFrom('0', '150.25', '-20', ''))],
    ['data', listOf(ROWS.Accepted)],
    ['code', code],
    ['message', message],
  ]),
  OrderDetail: envelope(OrderDetail, [
    ['order_details', listOf(ROWS.OrderDetails)],
    ['product_details', listOf(ROWS.ProductDetails)],
    ['driver_details', objectOf(ROWS.DriverDetails)],
    ['code', code],
    ['message', message],
  ]),
  Comments: envelope(Comments, [
    ['data', listOf(ROWS.CommentList)],
    ['code', code],
    ['message', message],
  ]),
  SellerDataList: envelope(SellerDataList, [
    ['resultCount', countText],
    ['data', { kind: 'list', row: ROWS.DataList, unset: 'left out' }],
    ['code', code],
    ['message', message],
  ]),
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a reader must make of a reply: refuse it, or take it and write back `written`. */
export type Prediction =
  | { readonly readable: false }
  | {
      readonly readable: true;
      /** The writer's JSON: table keys in order, absent values as null; none when unwritable. */
      readonly written: JsonObject | undefined;
    };

const REFUSED: Prediction = { readable: false };

/**
 * The read rules, applied to `json` in one pass. `integerAt` says whether a whole number under a
 * key of the reply itself was written as an integer (decoded text knows; an object cannot tell).
 */
export function predict(
  shape: RecordShape,
  json: unknown,
  integerAt: (key: string) => boolean = () => true,
): Prediction {
  if (!isJsonObject(json)) return REFUSED;
  let out: JsonObject | undefined = {};
  for (const { key, shape: field } of shape.fields) {
    // No table key is a member of Object.prototype, which the fuzz tests keep unpolluted.
    const value = json[key] ?? null;
    let taken: unknown = value;
    switch (field.kind) {
      case 'object': {
        const inner = predict(field.row, value);
        if (!inner.readable) return REFUSED;
        taken = inner.written;
        break;
      }
      case 'list': {
        if (value === null) {
          if (field.unset === 'unwritable') out = undefined;
          continue;
        }
        if (!Array.isArray(value)) return REFUSED;
        const rows: unknown[] = [];
        for (const row of value) {
          const inner = predict(field.row, row);
          if (!inner.readable) return REFUSED;
          rows.push(inner.written);
        }
        taken = rows;
        break;
      }
      case 'text':
        if (value !== null && typeof value !== 'string') return REFUSED;
        break;
      case 'integer':
        if (value !== null && !(Number.isInteger(value) && integerAt(key))) return REFUSED;
        break;
      case 'number':
        if (value !== null && typeof value !== 'number') return REFUSED;
        break;
    }
    if (out !== undefined) out[key] = taken;
  }
  return { readable: true, written: out };
}
