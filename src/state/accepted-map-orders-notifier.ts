import { AuthService } from '../backoffice/auth-service';
import type { Accepted, AcceptedOrders } from '../backoffice/records';
import { HolderStatus } from './holder-status';
import { rowsOf } from './paged-list-holder';
import { provider } from './provider';
import { parseCount } from './reply-values';
import { ServiceHolder } from './service-holder';

export { HolderStatus as Status } from './holder-status';

type AcceptedService = Pick<AuthService, 'fetchAcceptedOrders'>;

/**
 * All accepted orders at once, for the map. Not paged, and a fetch does not announce `loading`:
 * the status is `loading` only until the first reply, and again in a fetch after a failure. A
 * newer fetch makes a waiting one stale.
 */
export class AcceptedMapOrdersNotifier extends ServiceHolder<AcceptedService> {
  orders: Accepted[] = [];

  constructor(newService: () => AcceptedService = () => new AuthService()) {
    super('AcceptedDetails', newService);
  }

  getAcceptedMapOrders(): Promise<void> {
    this.supersede();
    this.announceRetry();
    return this.request(
      [['map', '1']],
      (service, params) => service.fetchAcceptedOrders(params),
      (reply: AcceptedOrders) => {
        parseCount(reply.resultCount);
        this.orders = rowsOf(reply);
        this.notify(HolderStatus.success);
      },
    );
  }
}

export const acceptedMapOrdersNotifier = provider(
  'acceptedMapOrdersNotifier',
  () => new AcceptedMapOrdersNotifier(),
);
