/*
 * Binds the shared paging holder to one back office call. The class supplies the tag, a service
 * factory and the request, while paging and state are inherited.
 */
import { AuthService } from '../backoffice/auth-service';
import type { Pending, PendingDetails } from '../backoffice/records';
import { PagedListHolder } from './paged-list-holder';
import { provider } from './provider';

export { HolderStatus as Status } from './holder-status';

/**
 * Narrowed to the one method used, so a test can pass a plain object.
 */
type PendingService = Pick<AuthService, 'fetchPendingOrders'>;

/** The orders waiting to be picked, page by page. */
export class PendingOrdersNotifier extends PagedListHolder<
  PendingService,
  Pending,
  PendingDetails
> {
  constructor(newService: () => PendingService = () => new AuthService()) {
    super('PendingDetails', newService, (service, params) => service.fetchPendingOrders(params));
  }

  getPendingOrders(): Promise<void> {
    return this.fetchFirstPage();
  }
}

export const pendingOrdersNotifier = provider(
  'pendingOrdersNotifier',
  () => new PendingOrdersNotifier(),
);
