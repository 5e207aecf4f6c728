// The four order records: one core of 56 text fields in the back office's order, then a few
// fields per kind of reply. Keys are spelt as the back office sends them.
import { recordBase } from './field-table';

/** The 56 keys every order row shares, in the back office's order. */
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

export const LISTED_ORDER_KEYS = [
  ...ORDER_CORE_KEYS,
  'virtual_store',
  'split_id',
  'split_date',
] as const;
export const DELIVERED_ORDER_KEYS = [...ORDER_CORE_KEYS, 'customer_ddate', 'senderStatus'] as const;
export const ORDER_DETAILS_KEYS = [
  ...ORDER_CORE_KEYS,
  'virtual_store',
  'status_change',
  'change_date',
  'to_status',
  'split_id',
  'split_date',
] as const;

export class Accepted extends recordBase(LISTED_ORDER_KEYS) {}

export class Pending extends recordBase(LISTED_ORDER_KEYS) {}

export class DeliveredOrders extends recordBase(DELIVERED_ORDER_KEYS) {}

export class OrderDetails extends recordBase(ORDER_DETAILS_KEYS) {}
