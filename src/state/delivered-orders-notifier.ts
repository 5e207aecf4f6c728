import { AuthService } from '../backoffice/auth-service';
import type { Delivered, DeliveredOrders } from '../backoffice/records';
import { PagedListHolder, rowsOf } from './paged-list-holder';
import { provider } from './provider';
import { required } from './reply-values';
import type { RequestEntries } from './service-holder';

export { HolderStatus as Status } from './holder-status';

type DeliveredService = Pick<AuthService, 'fetchDeliveredOrders'>;

/**
 * The orders delivered within a date range, page by page, with the totals of the range. Only a
 * first page with code 200 replaces the list and the totals; any other code keeps those of the
 * previous range. Paging is bounded by `totalCount`.
 */
export class DeliveredOrdersNotifier extends PagedListHolder<
  DeliveredService,
  DeliveredOrders,
  Delivered,
  [from: string, to: string]
> {
  totalCount = 0;
  totalValue = 0;
  totalCashvalue = 0;
  totalCardvalue = 0;

  constructor(newService: () => DeliveredService = () => new AuthService()) {
    super('DeliveryDetails', newService, (service, params) => service.fetchDeliveredOrders(params));
  }

  /** `from` and `to` are the date texts of the screen, sent as they are. */
  getDeliveredOrders(from: string, to: string): Promise<void> {
    return this.fetchFirstPage(this.rangeEntries(from, to));
  }

  protected override rangeEntries(from: string, to: string): RequestEntries {
    return [
      ['from', from],
      ['to', to],
    ];
  }

  protected override get rowsInAll(): number {
    return this.totalCount;
  }

  protected override takeFirstPage(reply: Delivered): void {
    this.code = reply.code;
    if (reply.code !== 200) return;
    this.totalCount = required(reply.totalCount, 'total_count');
    this.totalValue = required(reply.totalValue, 'total_value');
    this.totalCashvalue = required(reply.totalCashvalue, 'total_cashvalue');
    this.totalCardvalue = required(reply.totalCardvalue, 'total_cardvalue');
    this.orders = rowsOf(reply);
  }
}

export const deliveredOrdersNotifier = provider(
  'deliveredOrdersNotifier',
  () => new DeliveredOrdersNotifier(),
);
