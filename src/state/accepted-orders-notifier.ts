import { AuthService } from '../backoffice/auth-service';
import type { Accepted, AcceptedOrders } from '../backoffice/records';
import { PagedListHolder } from './paged-list-holder';
import { provider } from './provider';
import { parseCount } from './reply-values';

export { HolderStatus as Status } from './holder-status';

type AcceptedService = Pick<AuthService, 'fetchAcceptedOrders'>;

/** The orders the driver has picked, page by page, with their number for the screen's title. */
export class AcceptedOrdersNotifier extends PagedListHolder<
  AcceptedService,
  Accepted,
  AcceptedOrders
> {
  /** The "resultCount" of the last first page, shown by the accepted orders screen. */
  totalCount = 0;

  constructor(newService: () => AcceptedService = () => new AuthService()) {
    super('AcceptedDetails', newService, (service, params) => service.fetchAcceptedOrders(params));
  }

  getAcceptedOrders(): Promise<void> {
    return this.fetchFirstPage();
  }

  protected override takeFirstPage(reply: AcceptedOrders): void {
    this.totalCount = parseCount(reply.resultCount);
    super.takeFirstPage(reply);
  }
}

export const acceptedOrdersNotifier = provider(
  'acceptedOrdersNotifier',
  () => new AcceptedOrdersNotifier(),
);
