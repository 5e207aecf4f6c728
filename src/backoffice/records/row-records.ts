// The rows that are not orders: a user of the login reply, a product line and the driver
// assignment of an order, a non-delivery reason. Every field is a text.
import { recordBase } from './field-table';

// "password" is read into the record and nowhere else: never stored, shown or logged.
export const USER_DATA_KEYS = [
  'id',
  'country_id',
  'type',
  'name',
  'username',
  'password',
  'email',
  'contact',
  'status',
  'details',
  'report_status',
  'seller_permision',
  'logo',
  'consolidate_report',
] as const;

export const PRODUCT_DETAILS_KEYS = ['name', 'product_code', 'quantity', 'price'] as const;

export const DRIVER_DETAILS_KEYS = [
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

export const COMMENT_LIST_KEYS = ['id', 'name'] as const;

export class UserData extends recordBase(USER_DATA_KEYS) {}

export class ProductDetails extends recordBase(PRODUCT_DETAILS_KEYS) {}

export class DriverDetails extends recordBase(DRIVER_DETAILS_KEYS) {}

export class CommentList extends recordBase(COMMENT_LIST_KEYS) {}
