// The JSON keys of every row the back office sends, in the order the app's readers list them:
// the app's own field tables, so the two sides can never drift apart. The same names are the
// column names of the tables, so a row is written straight from them.
import {
  DATA_LIST_KEYS,
  DRIVER_DETAILS_KEYS,
  ORDER_CORE_KEYS,
  USER_DATA_KEYS,
} from '../../src/backoffice/records/keys';

export {
  DATA_LIST_KEYS,
  DELIVERED_ORDER_KEYS,
  DRIVER_DETAILS_KEYS,
  LISTED_ORDER_KEYS,
  ORDER_CORE_KEYS,
  ORDER_DETAILS_KEYS,
  PRODUCT_DETAILS_KEYS,
} from '../../src/backoffice/records/keys';

/** Text columns of the orders table besides the row id. */
export const ORDER_TEXT_COLUMNS = [
  ...ORDER_CORE_KEYS.slice(1),
  'virtual_store',
  'split_id',
  'split_date',
  'customer_ddate',
  'status_change',
  'change_date',
  'to_status',
] as const;

export type OrderTextColumn = (typeof ORDER_TEXT_COLUMNS)[number];

export type DriverDetailKey = (typeof DRIVER_DETAILS_KEYS)[number];

/** The user row of the login reply; "password" is a key of the app's reader but never sent. */
export const USER_KEYS = USER_DATA_KEYS.filter(
  (key): key is Exclude<(typeof USER_DATA_KEYS)[number], 'password'> => key !== 'password',
);
export type UserKey = (typeof USER_KEYS)[number];

export type SellerOrderKey = (typeof DATA_LIST_KEYS)[number];

export type JsonRow = Record<string, string>;

/** A row as the app reads it: every key present, every value a string, "" where none. */
export function rowOf(keys: readonly string[], source: Record<string, unknown>): JsonRow {
  const row: JsonRow = {};
  for (const key of keys) {
    const value = source[key];
    row[key] = value === null || value === undefined ? '' : String(value);
  }
  return row;
}
