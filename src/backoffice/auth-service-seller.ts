// The seller service: its list, count and pick requests, on the seller path.
import { ApiProvider, SELLER_PATH, type RequestParams } from './api-provider';
import { DriverDataList, OsResponse, SellerDataList } from './records';

export class AuthServiceSeller {
  readonly apiProvider: ApiProvider;

  constructor(origin?: string) {
    this.apiProvider = new ApiProvider(origin);
  }

  async fetchOrdersSeller(params: RequestParams): Promise<SellerDataList> {
    return SellerDataList.fromJson(await this.apiProvider.getAPI(SELLER_PATH, params));
  }

  async getCountSeller(params: RequestParams): Promise<DriverDataList> {
    return DriverDataList.fromJson(await this.apiProvider.getAPI(SELLER_PATH, params));
  }

  /** The order id may come as any value; it is sent as its text. */
  async pickOrderSeller(driverId: string, orderId: unknown): Promise<OsResponse> {
    const params: RequestParams = new Map([
      ['tag', 'SellerAcceptOrderPick'],
      ['did', driverId],
      ['orderid', String(orderId)],
    ]);
    return OsResponse.fromJson(await this.apiProvider.getAPI(SELLER_PATH, params));
  }
}
