// The seller's four order lists: one holder class, and a table of the lists with the tag each asks.
import { AuthServiceSeller } from '../../backoffice/auth-service-seller';
import type { DataList, SellerDataList } from '../../backoffice/records';
import { HolderStatus } from '../holder-status';
import { PagedListHolder } from '../paged-list-holder';
import { handles } from '../provider';
import { required } from '../reply-values';

export type SellerListService = Pick<AuthServiceSeller, 'fetchOrdersSeller'>;

/**
 * A seller order list, paged like the driver lists through the seller service. Every value of a
 * seller reply is optional, so a first page also needs its "code".
 */
export class SellerOrdersHolder extends PagedListHolder<
  SellerListService,
  DataList,
  SellerDataList
> {
  constructor(tag: string, newService: () => SellerListService = () => new AuthServiceSeller()) {
    super(tag, newService, (service, params) => service.fetchOrdersSeller(params));
  }

  /** Page 0, replacing the list; the seller card also reloads the pending list after a pick. */
  getOrders(): Promise<void> {
    return this.fetchFirstPage();
  }

  protected override codeOf(reply: SellerDataList): number {
    return required(reply.code, 'code');
  }
}

/** The seller lists, a holder a row: its handle and its tag. */
export const sellerOrderLists = handles({
  pendingOrdersSellerNotifier: () => new SellerOrdersHolder('SellerPendingOrderList'),
  acceptedOrdersSellerNotifier: () => new SellerOrdersHolder('SellerAcceptOrderList'),
  pickedOrdersSellerNotifier: () => new SellerOrdersHolder('SellerPickedOrderList'),
  submittedOrdersSellerNotifier: () => new SellerOrdersHolder('SellerSubmitOrderList'),
});

// The names each list's class and status enumeration bear: one class and one enumeration serve
// (the pending and the picked list's classes share the name `PendingOrdersSellerNotifier`).
export {
  SellerOrdersHolder as PendingOrdersSellerNotifier,
  SellerOrdersHolder as AcceptedOrdersSellerNotifier,
  SellerOrdersHolder as SubmittedOrdersSellerNotifier,
  HolderStatus as StatusPendingList,
  HolderStatus as StatusAcceptedList,
  HolderStatus as StatusPickedList,
  HolderStatus as StatusSubmittedList,
};
