// The key tables of the records, for code that writes rows in the back office's shape.
export {
  DELIVERED_ORDER_KEYS,
  LISTED_ORDER_KEYS,
  ORDER_CORE_KEYS,
  ORDER_DETAILS_KEYS,
} from './order-records';
export { DRIVER_DETAILS_KEYS, PRODUCT_DETAILS_KEYS, USER_DATA_KEYS } from './row-records';
export { DATA_LIST_KEYS } from './seller-records';
