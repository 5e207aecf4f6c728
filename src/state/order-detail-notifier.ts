import { AuthService } from '../backoffice/auth-service';
import type {
  DriverDetails,
  OrderDetail,
  OrderDetails,
  ProductDetails,
} from '../backoffice/records';
import { HolderStatus } from './holder-status';
import { provider } from './provider';
import { required } from './reply-values';
import { ServiceHolder } from './service-holder';

export { HolderStatus as Status } from './holder-status';

type OrderDetailService = Pick<AuthService, 'getOrderDetails'>;

/**
 * The details of the order the details page shows. A newer fetch makes a waiting one stale, so a
 * late reply for the order opened before never shows (and is never delivered) as the current one.
 */
export class OrderDetailNotifier extends ServiceHolder<OrderDetailService> {
  orderDetail: OrderDetails[] = [];
  productDetail: ProductDetails[] = [];
  driverDetail: DriverDetails | undefined = undefined;

  constructor(newService: () => OrderDetailService = () => new AuthService()) {
    super('OrderDetails', newService);
  }

  getOrderDetails(orderId: string): Promise<void> {
    this.supersede();
    this.notify(HolderStatus.loading);
    return this.request(
      [['orderid', orderId]],
      (service, params) => service.getOrderDetails(params),
      (reply: OrderDetail) => {
        this.orderDetail = required(reply.orderDetails, 'order_details');
        this.productDetail = required(reply.productDetails, 'product_details');
        this.driverDetail = reply.driverDetails;
        this.notify(HolderStatus.success);
      },
    );
  }

  /** Empties the order and product lists, so that the next order never shows the last one's. */
  clear(): void {
    this.orderDetail = [];
    this.productDetail = [];
    this.notifyListeners();
  }
}

export const orderDetailNotifier = provider('orderDetailNotifier', () => new OrderDetailNotifier());
