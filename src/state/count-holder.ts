import { AuthService } from '../backoffice/auth-service';
import type { DriverDataList } from '../backoffice/records';
import { singletonPrefs } from '../platform/preferences';
import { HolderStatus } from './holder-status';
import { required } from './reply-values';
import { ServiceHolder, type ServiceCall } from './service-holder';

/**
 * A dashboard total: `count` is the reply's "data" text exactly as sent, whatever its code. A
 * reload does not announce `loading` (that is the state before the first reply, and during a
 * retry after a failure), and a failure keeps the last count. Without a stored driver id nothing
 * is sent and nothing changes.
 */
export abstract class CountHolder<Service> extends ServiceHolder<Service> {
  count = '';

  protected constructor(
    tag: string,
    newService: () => Service,
    private readonly fetchCount: ServiceCall<Service, DriverDataList>,
  ) {
    super(tag, newService);
  }

  /** Asks for the total again; each total's own name (`getPendingCountList`, ...) calls this. */
  reload(): Promise<void> {
    if (singletonPrefs.getString('id') === undefined) return Promise.resolve();
    this.announceRetry();
    return this.request([], this.fetchCount, (reply) => {
      this.count = required(reply.data, 'data');
      this.notify(HolderStatus.success);
    });
  }
}

/** What a dashboard tile reads of a total and asks of it, whichever service the total asks. */
export type Counter = Pick<CountHolder<unknown>, 'count' | 'status' | 'failure' | 'reload'>;

export type DriverCountService = Pick<AuthService, 'getCount'>;

/** A total of the driver service. */
export abstract class DriverCountHolder extends CountHolder<DriverCountService> {
  protected constructor(
    tag: string,
    newService: () => DriverCountService = () => new AuthService(),
  ) {
    super(tag, newService, (service, params) => service.getCount(params));
  }
}
