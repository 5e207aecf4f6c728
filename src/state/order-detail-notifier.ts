import { AuthService } from '../backoffice/auth-service';
import type {
  DriverDetails,
  OrderDetail,
  OrderDetails,
  ProductDetails,
} from '../backoffice/records';
import { fetchFailureOf, isOffline } from './fetch-failure';
import { HolderStatus } from './holder-status';
import { forgetOrder, keepOrder, keptOrder } from './kept-orders';
import { provider } from './provider';
import { required } from './reply-values';
import { ServiceHolder } from './service-holder';

export { HolderStatus as Status } from './holder-status';

type OrderDetailService = Pick<AuthService, 'getOrderDetails'>;

/** The assignment's status of an order the driver has picked and not yet delivered. */
const ACCEPTED = 'Accepted';

/**
 * The details of the order the details page shows. A newer fetch makes a waiting one stale, so a
 * late reply for the order opened before never shows (and is never delivered) as the current one.
 * The details of an order the driver has accepted are kept on the device, and shown when a fetch
 * of them gets no reply.
 */
export class OrderDetailNotifier extends ServiceHolder<OrderDetailService> {
  orderDetail: OrderDetails[] = [];
  productDetail: ProductDetails[] = [];
  driverDetail: DriverDetails | undefined = undefined;
  /** When the details shown were fetched, while they are the kept copy standing in for a fetch. */
  keptAt: Date | undefined = undefined;
  private orderId = '';

  constructor(newService: () => OrderDetailService = () => new AuthService()) {
    super('OrderDetails', newService);
  }

  getOrderDetails(orderId: string): Promise<void> {
    this.supersede();
    this.orderId = orderId;
    this.keptAt = undefined;
    this.notify(HolderStatus.loading);
    return this.request(
      [['orderid', orderId]],
      (service, params) => service.getOrderDetails(params),
      (reply: OrderDetail) => {
        this.orderDetail = required(reply.orderDetails, 'order_details');
        this.productDetail = required(reply.productDetails, 'product_details');
        this.driverDetail = reply.driverDetails;
        this.keep();
        this.notify(HolderStatus.success);
      },
    );
  }

  /** Only the driver's own accepted orders are kept; one no longer accepted is forgotten. */
  private keep(): void {
    if (this.driverDetail?.status !== ACCEPTED || this.orderDetail.length === 0) {
      forgetOrder(this.orderId);
    } else if (this.driverId !== undefined) {
      keepOrder(this.driverId, this.orderId, this);
    }
  }

  protected override fail(failure: unknown): void {
    const kept =
      isOffline(fetchFailureOf(failure)) && this.driverId !== undefined
        ? keptOrder(this.driverId, this.orderId)
        : undefined;
    if (kept) {
      this.orderDetail = kept.value.orderDetail;
      this.productDetail = kept.value.productDetail;
      this.driverDetail = kept.value.driverDetail;
      this.keptAt = kept.savedAt;
    }
    super.fail(failure);
  }

  /** Empties the order and product lists, so that the next order never shows the last one's. */
  clear(): void {
    this.orderDetail = [];
    this.productDetail = [];
    this.notifyListeners();
  }
}

export const orderDetailNotifier = provider('orderDetailNotifier', () => new OrderDetailNotifier());
