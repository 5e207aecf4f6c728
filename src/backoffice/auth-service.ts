// The driver service: one operation per request, each sent through its own transport and read
// into the reply's envelope. Nothing is caught here; a code other than 200 is for the caller.
import { ApiProvider, DRIVER_PATH, type RequestParams } from './api-provider';
import { postDeliveryWithImage, type DeliveryReport } from './delivery-upload';
import { doubleText } from './number-text';
import {
  AcceptedOrders,
  Comments,
  Delivered,
  DriverDataList,
  OrderDetail,
  OsResponse,
  PendingDetails,
  User,
  Wallet,
  type RecordType,
} from './records';

export { mobileNumber } from './customer-number';
export type { DeliveryReport } from './delivery-upload';

/**
 * Most requests become a parameter map that `send` passes to the shared `ApiProvider`, whose reply
 * the envelope class then reads. The photo upload goes around `send`, because it posts a form and
 * needs just the status. No state is kept between calls beyond the provider, so calls need no
 * particular order.
 */
export class AuthService {
  readonly apiProvider: ApiProvider;

  constructor(origin?: string, timeLimitMs?: number) {
    this.apiProvider = new ApiProvider(origin, timeLimitMs);
  }

  /**
   * Both values lose their outer white space before they are sent, so a password that begins or
   * ends with a space goes out without it.
   */
  userLogin(userName: string, password: string): Promise<User> {
    return this.send(User, [
      ['tag', 'Login'],
      ['user_name', userName.trim()],
      ['password', password.trim()],
    ]);
  }

  setAttendance(driverId: string, action: string, location: string): Promise<OsResponse> {
    return this.send(OsResponse, [
      ['tag', 'Attendance'],
      ['did', driverId],
      ['location', location],
      ['action', action],
    ]);
  }

  sendMessage(mobile: string, message: string): Promise<OsResponse> {
    return this.send(OsResponse, [
      ['tag', 'sendSMS'],
      ['mobile', mobile],
      ['message', message],
    ]);
  }

  /**
   * The order travels as `oid` here, while `pickOrder` and `setDelivery` send it as `orderid`; the
   * keys are not interchangeable names to tidy up.
   */
  setComment(
    driverId: string,
    orderId: string,
    comment: string,
    location: string,
  ): Promise<OsResponse> {
    return this.send(OsResponse, [
      ['tag', 'submitComment'],
      ['did', driverId],
      ['oid', orderId],
      ['comment', comment],
      ['location', location],
    ]);
  }

  /**
   * Coordinates go through `doubleText`, so a latitude of 55 is sent as "55.0" and 25.2048 as
   * "25.2048". The photo upload uses the same tag and the same number format.
   */
  setDelivery(
    driverId: string,
    orderId: string,
    latitude: number,
    longitude: number,
    location: string,
  ): Promise<OsResponse> {
    return this.send(OsResponse, [
      ['tag', 'set_delivery'],
      ['did', driverId],
      ['orderid', orderId],
      ['lat', doubleText(latitude)],
      ['long', doubleText(longitude)],
      ['location', location],
    ]);
  }

  pickOrder(driverId: string, orderId: string): Promise<OsResponse> {
    return this.send(OsResponse, [
      ['tag', 'Accept'],
      ['did', driverId],
      ['orderid', orderId],
    ]);
  }

  /**
   * Unlike the methods that build their own pairs, this one and the fetches below add nothing to
   * the map: the caller must have put `tag` and the other parameters in it.
   */
  getCount(params: RequestParams): Promise<DriverDataList> {
    return this.send(DriverDataList, params);
  }

  fetchPendingOrders(params: RequestParams): Promise<PendingDetails> {
    return this.send(PendingDetails, params);
  }

  fetchAcceptedOrders(params: RequestParams): Promise<AcceptedOrders> {
    return this.send(AcceptedOrders, params);
  }

  fetchDeliveredOrders(params: RequestParams): Promise<Delivered> {
    return this.send(Delivered, params);
  }

  /**
   * The rows of a wallet are read as `Accepted` records, the same class as the rows of
   * `fetchAcceptedOrders`.
   */
  getWallet(params: RequestParams): Promise<Wallet> {
    return this.send(Wallet, params);
  }

  getOrderDetails(params: RequestParams): Promise<OrderDetail> {
    return this.send(OrderDetail, params);
  }

  getComment(params: RequestParams): Promise<Comments> {
    return this.send(Comments, params);
  }

  /**
   * Resolves with the HTTP status of the reply (200 is success); its body is not read. The photo
   * gets twice the time limit of a plain request.
   */
  setDeliveryWithImage(report: DeliveryReport): Promise<number> {
    // Origin and limit are taken from the provider at each call, so both transports share one
    // configuration. A limit of 10000 ms gives the upload 20000 ms.
    const { origin, timeLimitMs } = this.apiProvider;
    return postDeliveryWithImage(origin + DRIVER_PATH, report, 2 * timeLimitMs);
  }

  /**
   * Rejects with whatever `getAPI` throws, or with a `RecordReadError` when the JSON does not fit
   * the envelope. The `code` inside the envelope is not looked at.
   */
  private async send<R>(
    envelope: RecordType<R>,
    params: RequestParams | [string, string][],
  ): Promise<R> {
    // A caller's map is passed on as the same object, not a copy. Pairs become a new map in the
    // order written; a key given twice would keep its first position and its last value.
    const map = params instanceof Map ? params : new Map(params);
    return envelope.fromJson(await this.apiProvider.getAPI(DRIVER_PATH, map));
  }
}
