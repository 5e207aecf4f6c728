// The seller order list reply and its rows. Every field may be absent; a list reply read without
// "data" is written back without it.
import { optionalListOf, recordBase } from './field-table';

export const DATA_LIST_KEYS = [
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

export class DataList extends recordBase(DATA_LIST_KEYS) {}

const SELLER_DATA_LIST_KEYS = [
  'resultCount',
  ['data', optionalListOf(DataList)],
  ['code', 'integer'],
  'message',
] as const;

export class SellerDataList extends recordBase(SELLER_DATA_LIST_KEYS) {}
