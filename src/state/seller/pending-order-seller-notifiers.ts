import { provider } from '../provider';
import { SellerOrdersHolder, type SellerListService } from './seller-orders-holder';

export { HolderStatus as StatusPendingList } from '../holder-status';

/** The seller's pending orders; the seller card also reloads it after a pick. */
export class PendingOrdersSellerNotifier extends SellerOrdersHolder {
  constructor(newService?: () => SellerListService) {
    super('SellerPendingOrderList', newService);
  }

  getPendingOrders(): Promise<void> {
    return this.fetchFirstPage();
  }
}

export const pendingOrdersSellerNotifier = provider(
  'pendingOrdersSellerNotifier',
  () => new PendingOrdersSellerNotifier(),
);
