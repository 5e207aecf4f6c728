export { RecordReadError } from './record-read-error';
export { isJsonObject, recordToJson } from './field-table';
export type { JsonObject, RecordType } from './field-table';
export { Accepted, DeliveredOrders, OrderDetails, Pending } from './order-records';
export { CommentList, DriverDetails, ProductDetails, UserData } from './row-records';
export {
  AcceptedOrders,
  Comments,
  Delivered,
  DriverDataList,
  OrderDetail,
  OsResponse,
  PendingDetails,
  User,
  Wallet,
} from './envelopes';
export { DataList, SellerDataList } from './seller-records';
