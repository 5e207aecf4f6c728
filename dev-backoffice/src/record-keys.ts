// The JSON keys of every row the back office sends, in the order the app's readers list them.
// The same names are the column names of the tables, so a row is written straight from them.

/** The 56 keys every order row shares. */
export const ORDER_CORE_KEYS = [
  'id',
  'staff_id',
  'orderid',
  'totalamount',
  'customer',
  'orderfrom',
  'code',
  'contact',
  'ano',
  'address',
  'emirate',
  'area',
  'order_date',
  'despatch_date',
  'delivery_date',
  'cancel_date',
  'hold_date',
  'odd',
  'invoiceno',
  'invoice_date',
  'refund',
  'charge',
  'replacement',
  'print',
  'status',
  'refid',
  'payment_mode',
  'fort_id',
  'payment_type',
  'sms_status',
  'adjusted_amt',
  'discount',
  'sameday_delivery',
  'updated_by',
  'updated_date',
  'cash_refund',
  'processing_fee',
  'vat',
  'gender',
  'nationality',
  'despatch_status',
  'scan_by',
  'scan_date',
  'driver_id',
  'sales_return_value',
  'sales_return_date',
  'sales_return_satus',
  'sales_return_updated',
  'balance_amount',
  'zone',
  'country_id',
  'latitude',
  'longitude',
  'comment_assinedto',
  'comment_date',
  'vip',
] as const;

/** How the pending, accepted and wallet rows end. */
export const LISTED_ORDER_END_KEYS = ['virtual_store', 'split_id', 'split_date'] as const;

/** How the delivered rows end; "senderStatus" is not a column, it is the delivery's status. */
export const DELIVERED_ORDER_END_KEYS = ['customer_ddate', 'senderStatus'] as const;

/** How the order detail row ends. */
export const DETAIL_ORDER_END_KEYS = [
  'virtual_store',
  'status_change',
  'change_date',
  'to_status',
  'split_id',
  'split_date',
] as const;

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

export const PRODUCT_KEYS = ['name', 'product_code', 'quantity', 'price'] as const;

/** The driver assignment of one order. */
export const DRIVER_DETAIL_KEYS = [
  'id',
  'sender_id',
  'country_id',
  'order_id',
  'date',
  'status',
  'received',
  'accept_date',
  'cdelivery_date',
  'delivery_status',
  'delivery_date',
  'return_date',
  'actual_deliverydate',
  'updated_by',
  'updated_date',
  'followup_status',
  'followup_updatedby',
  'followup_updateddate',
  'driver_status',
  'driver_updateddate',
  'print',
  'del_lat',
  'del_long',
  'del_location',
  'delivery_photo',
] as const;

export type DriverDetailKey = (typeof DRIVER_DETAIL_KEYS)[number];

/** The user row of the login reply; "password" is a key of the app's reader but never sent. */
export const USER_KEYS = [
  'id',
  'country_id',
  'type',
  'name',
  'username',
  'email',
  'contact',
  'status',
  'details',
  'report_status',
  'seller_permision',
  'logo',
  'consolidate_report',
] as const;

export type UserKey = (typeof USER_KEYS)[number];

export const SELLER_ORDER_KEYS = [
  'id',
  'sender_id',
  'country_id',
  'supplier_id',
  'order_date',
  'status',
  'received',
  'order_refid',
  'order_product_id',
  'product_quantity',
  'supplier_name',
  'supplier_address',
  'supplier_phone_no',
  'updated_by',
  'created_date',
] as const;

export type SellerOrderKey = (typeof SELLER_ORDER_KEYS)[number];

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
