// The reply envelopes of the driver service: an integer "code", a text "message", and the
// request's list, count, totals or nested object. An envelope read without its list cannot be
// written back.
import { listOf, objectOf, recordBase } from './field-table';
import { Accepted, DeliveredOrders, OrderDetails, Pending } from './order-records';
import { CommentList, DriverDetails, ProductDetails, UserData } from './row-records';

/**
 * Shared by the tables whose `code` must be written as an integer: 200 passes, 200.0 is refused.
 * `as const` keeps the key and kind as literal types, from which the field's type is derived.
 */
const CODE = ['code', 'integer'] as const;

const OS_RESPONSE_FIELDS = [CODE, 'message'] as const;
const USER_FIELDS = [['data', listOf(UserData)], CODE, 'message'] as const;
/**
 * `data` is a text here, not a list: a count arrives as "12", and the number 12 is refused.
 */
const DRIVER_DATA_LIST_FIELDS = ['data', CODE, 'message'] as const;
const ACCEPTED_ORDERS_FIELDS = [
  'resultCount',
  ['data', listOf(Accepted)],
  CODE,
  'message',
] as const;
const PENDING_DETAILS_FIELDS = ['resultCount', ['data', listOf(Pending)], CODE, 'message'] as const;
/**
 * The totals take any JSON number, so 3 and 99.5 both pass, but "99.5" does not. `code` is a
 * number too and comes after `message`; the order counts, as records are written in table order.
 */
const DELIVERED_FIELDS = [
  ['total_count', 'number'],
  ['total_value', 'number'],
  ['total_cashcount', 'number'],
  ['total_cashvalue', 'number'],
  ['total_cardcount', 'number'],
  ['total_cardvalue', 'number'],
  ['data', listOf(DeliveredOrders)],
  'message',
  ['code', 'number'],
] as const;
const WALLET_FIELDS = ['totalWallet', ['data', listOf(Accepted)], CODE, 'message'] as const;
/**
 * `driver_details` must be an object: null or a missing key fails the whole read, while a missing
 * list just reads as undefined.
 */
const ORDER_DETAIL_FIELDS = [
  ['order_details', listOf(OrderDetails)],
  ['product_details', listOf(ProductDetails)],
  ['driver_details', objectOf(DriverDetails)],
  CODE,
  'message',
] as const;
const COMMENTS_FIELDS = [['data', listOf(CommentList)], CODE, 'message'] as const;

/**
 * The tables must stand above the classes, since `recordBase` runs as each class is defined.
 * `fromJson` makes instances of the class it is taken from, so these are real `OsResponse`
 * objects.
 */
export class OsResponse extends recordBase(OS_RESPONSE_FIELDS) {}

export class User extends recordBase(USER_FIELDS) {}

export class DriverDataList extends recordBase(DRIVER_DATA_LIST_FIELDS) {}

export class AcceptedOrders extends recordBase(ACCEPTED_ORDERS_FIELDS) {}

export class PendingDetails extends recordBase(PENDING_DETAILS_FIELDS) {}

export class Delivered extends recordBase(DELIVERED_FIELDS) {}

export class Wallet extends recordBase(WALLET_FIELDS) {}

export class OrderDetail extends recordBase(ORDER_DETAIL_FIELDS) {}

export class Comments extends recordBase(COMMENTS_FIELDS) {}
