// Copies of the signed-in driver's accepted orders kept on the device, so that a start without a
// network still opens the day's list, the orders opened before and the non-delivery reasons.
// Each copy is one JSON entry of the device store, written whole when fetched, tagged with the
// driver it was fetched for (the store drops them all when another driver signs in, or none).
import {
  Accepted,
  CommentList,
  DriverDetails,
  isJsonObject,
  OrderDetails,
  ProductDetails,
  recordToJson,
  type JsonObject,
} from '../backoffice/records';
import { singletonPrefs, type KeptKey } from '../platform/preferences';

/** A copy and when it was fetched. */
export interface Kept<T> {
  readonly savedAt: Date;
  readonly value: T;
}

/** The accepted list as far as its pages were loaded. */
export interface KeptAcceptedList {
  readonly orders: Accepted[];
  readonly resultCount: number;
  readonly totalCount: number;
  readonly code: number | undefined;
  readonly page: number;
}

/** One order's details as its page shows them. */
export interface KeptOrder {
  readonly orderDetail: OrderDetails[];
  readonly productDetail: ProductDetails[];
  readonly driverDetail: DriverDetails | undefined;
}

const ACCEPTED_KEY: KeptKey = 'kept:accepted';
const REASONS_KEY: KeptKey = 'kept:reasons';
const orderKey = (orderId: string): KeptKey => `kept:order:${orderId}`;

// The copy in memory changes at once; a write the device misses leaves an older copy there.
const logFailure = (error: unknown) => console.log('kept copy not stored', String(error));

function write(key: KeptKey, driverId: string, value: JsonObject, savedAt = Date.now()): void {
  singletonPrefs.setString(key, JSON.stringify({ driverId, savedAt, value })).catch(logFailure);
}

/** The copy under `key` if it is `driverId`'s and reads; any other is none. */
function read<T>(
  key: KeptKey,
  driverId: string,
  readValue: (json: JsonObject) => T,
): Kept<T> | undefined {
  const text = singletonPrefs.getString(key);
  if (text === undefined) return undefined;
  try {
    const stored: unknown = JSON.parse(text);
    if (!isJsonObject(stored) || stored.driverId !== driverId) return undefined;
    if (typeof stored.savedAt !== 'number' || !isJsonObject(stored.value)) return undefined;
    return { savedAt: new Date(stored.savedAt), value: readValue(stored.value) };
  } catch {
    // Not a copy this version wrote.
    return undefined;
  }
}

const rowsOf = <R>(json: unknown, read: (row: unknown) => R): R[] =>
  Array.isArray(json) ? json.map(read) : [];
const numberOf = (json: unknown): number => (typeof json === 'number' ? json : 0);

const acceptedListJson = (list: KeptAcceptedList): JsonObject => ({
  orders: list.orders.map(recordToJson),
  resultCount: list.resultCount,
  totalCount: list.totalCount,
  code: list.code,
  page: list.page,
});

export function keepAcceptedList(driverId: string, list: KeptAcceptedList): void {
  write(ACCEPTED_KEY, driverId, acceptedListJson(list));
}

export function keptAcceptedList(driverId: string): Kept<KeptAcceptedList> | undefined {
  return read(ACCEPTED_KEY, driverId, (json) => ({
    orders: rowsOf(json.orders, Accepted.fromJson),
    resultCount: numberOf(json.resultCount),
    totalCount: numberOf(json.totalCount),
    code: typeof json.code === 'number' ? json.code : undefined,
    page: numberOf(json.page),
  }));
}

export function keepOrder(driverId: string, orderId: string, order: KeptOrder): void {
  write(orderKey(orderId), driverId, {
    orderDetail: order.orderDetail.map(recordToJson),
    productDetail: order.productDetail.map(recordToJson),
    driverDetail: order.driverDetail && recordToJson(order.driverDetail),
  });
}

export function keptOrder(driverId: string, orderId: string): Kept<KeptOrder> | undefined {
  return read(orderKey(orderId), driverId, (json) => ({
    orderDetail: rowsOf(json.orderDetail, OrderDetails.fromJson),
    productDetail: rowsOf(json.productDetail, ProductDetails.fromJson),
    driverDetail: isJsonObject(json.driverDetail)
      ? DriverDetails.fromJson(json.driverDetail)
      : undefined,
  }));
}

export function forgetOrder(orderId: string): void {
  singletonPrefs.remove([orderKey(orderId)]).catch(logFailure);
}

export function keepReasons(driverId: string, reasons: CommentList[]): void {
  write(REASONS_KEY, driverId, { reasons: reasons.map(recordToJson) });
}

export function keptReasons(driverId: string): Kept<CommentList[]> | undefined {
  return read(REASONS_KEY, driverId, (json) => rowsOf(json.reasons, CommentList.fromJson));
}

/**
 * A delivered order (its report taken, or kept in the outbox) leaves the kept list and its
 * details go: offline, the list no longer offers it for a second delivery.
 */
export function forgetDeliveredOrder(rowId: string, orderNumber: string): void {
  forgetOrder(orderNumber);
  const driverId = singletonPrefs.getString('id');
  const kept = driverId === undefined ? undefined : keptAcceptedList(driverId);
  if (driverId === undefined || kept === undefined) return;
  const orders = kept.value.orders.filter((order) => order.id !== rowId);
  const gone = kept.value.orders.length - orders.length;
  if (gone === 0) return;
  const list = kept.value;
  const left: KeptAcceptedList = {
    ...list,
    orders,
    resultCount: Math.max(0, list.resultCount - gone),
    totalCount: Math.max(0, list.totalCount - gone),
  };
  // Still the list as it was fetched then, less the order delivered since.
  write(ACCEPTED_KEY, driverId, acceptedListJson(left), kept.savedAt.getTime());
}
