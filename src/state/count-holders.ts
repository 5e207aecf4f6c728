// The dashboard's totals: one holder class, and a table of the totals with the tag each asks.
import { AuthService } from '../backoffice/auth-service';
import { AuthServiceSeller } from '../backoffice/auth-service-seller';
import type { DriverDataList } from '../backoffice/records';
import { singletonPrefs } from '../platform/preferences';
import { HolderStatus } from './holder-status';
import { handles } from './provider';
import { required } from './reply-values';
import { ServiceHolder, type ServiceCall } from './service-holder';

/**
 * A dashboard total: `count` is the reply's "data" text exactly as sent, whatever its code. A
 * reload does not announce `loading` (that is the state before the first reply, and during a
 * retry after a failure), and a failure keeps the last count. Without a stored driver id nothing
 * is sent and nothing changes.
 */
export class CountHolder<Service> extends ServiceHolder<Service> {
  count = '';

  constructor(
    tag: string,
    newService: () => Service,
    private readonly fetchCount: ServiceCall<Service, DriverDataList>,
  ) {
    super(tag, newService);
  }

  /** Asks for the total again. */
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
export type SellerCountService = Pick<AuthServiceSeller, 'getCountSeller'>;

/** A total of the driver service. */
export function driverCount(
  tag: string,
  newService: () => DriverCountService = () => new AuthService(),
): CountHolder<DriverCountService> {
  return new CountHolder(tag, newService, (service, params) => service.getCount(params));
}

/**
 * A total of the seller service. It keeps its status and count like the driver totals, so that a
 * seller tab can show them; the request is the same either way.
 */
export function sellerCount(
  tag: string,
  newService: () => SellerCountService = () => new AuthServiceSeller(),
): CountHolder<SellerCountService> {
  return new CountHolder(tag, newService, (service, params) => service.getCountSeller(params));
}

/** The totals the dashboard asks for when it opens, a holder a row: its handle and its tag. */
export const countHolders = handles({
  pendingListNotifier: () => driverCount('PendingList'),
  acceptedListNotifier: () => driverCount('AcceptedList'),
  deliveryListNotifier: () => driverCount('DeliveryList'),
  acceptedListSellerNotifier: () => sellerCount('SellerAcceptedOrderTotal'),
  pendingListSellerNotifier: () => sellerCount('SellerPendingOrderTotal'),
  pickedListSellerNotifier: () => sellerCount('SellerPickedOrderTotal'),
  submittedListSellerNotifier: () => sellerCount('SellerSubmitOrderTotal'),
});

// The names each total's class and status enumeration bear: one class and one enumeration serve.
export {
  CountHolder as PendingListNotifier,
  CountHolder as AcceptedListNotifier,
  CountHolder as DeliveryListNotifier,
  CountHolder as AcceptedListSellerNotifier,
  CountHolder as PendingListSellerNotifier,
  CountHolder as PickedListSellerNotifier,
  CountHolder as SubmittedListSellerNotifier,
  HolderStatus as Status,
  HolderStatus as StatusAccepted,
  HolderStatus as StatusDeliveryList,
  HolderStatus as StatusAcceptedSeller,
  HolderStatus as StatusPendingSeller,
  HolderStatus as StatusPickupSeller,
  HolderStatus as StatusSubmittedSeller,
};
