import { provider } from '../provider';
import { SellerOrdersHolder, type SellerListService } from './seller-orders-holder';

export { HolderStatus as StatusPickedList } from '../holder-status';

/** The seller's picked orders (the class shares its name with the pending one; use it through this module). */
export class PendingOrdersSellerNotifier extends SellerOrdersHolder {
  constructor(newService?: () => SellerListService) {
    super('SellerPickedOrderList', newService);
  }

  getPickedOrders(): Promise<void> {
    return this.fetchFirstPage();
  }
}

export const pickedOrdersSellerNotifier = provider(
  'pickedOrdersSellerNotifier',
  () => new PendingOrdersSellerNotifier(),
);
