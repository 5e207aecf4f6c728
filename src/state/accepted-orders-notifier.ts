import { AuthService } from '../backoffice/auth-service';
import type { Accepted, AcceptedOrders } from '../backoffice/records';
import { isOffline, type FetchFailure } from './fetch-failure';
import { keepAcceptedList, keptAcceptedList } from './kept-orders';
import { PagedListHolder } from './paged-list-holder';
import { provider } from './provider';
import { parseCount } from './reply-values';

export { HolderStatus as Status } from './holder-status';

type AcceptedService = Pick<AuthService, 'fetchAcceptedOrders'>;

/**
 * The orders the driver has picked, page by page, with their number for the screen's title. The
 * pages loaded so far are kept on the device; a first page that gets no reply shows that copy.
 */
export class AcceptedOrdersNotifier extends PagedListHolder<
  AcceptedService,
  Accepted,
  AcceptedOrders
> {
  /** The "resultCount" of the last first page, shown by the accepted orders screen. */
  totalCount = 0;
  /** When the list shown was fetched, while it is the kept copy standing in for a failed fetch. */
  keptAt: Date | undefined = undefined;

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

  protected override pageTaken(): void {
    this.keptAt = undefined;
    if (this.driverId === undefined) return;
    keepAcceptedList(this.driverId, {
      orders: this.orders,
      resultCount: this.resultCount,
      totalCount: this.totalCount,
      code: this.code,
      page: this.page,
    });
  }

  /**
   * Without a reply the kept copy is shown, or no rows at all: rows held in memory may be those of
   * a driver signed in before. A reply that failed keeps the rows held, as before.
   */
  protected override firstPageFailed(failure: FetchFailure): void {
    this.keptAt = undefined;
    if (!isOffline(failure)) return;
    const kept = this.driverId === undefined ? undefined : keptAcceptedList(this.driverId);
    this.orders = kept ? [...kept.value.orders] : [];
    this.resultCount = kept?.value.resultCount ?? 0;
    this.totalCount = kept?.value.totalCount ?? 0;
    this.code = kept?.value.code ?? 0;
    this.page = kept?.value.page ?? 0;
    this.keptAt = kept?.savedAt;
  }
}

export const acceptedOrdersNotifier = provider(
  'acceptedOrdersNotifier',
  () => new AcceptedOrdersNotifier(),
);
