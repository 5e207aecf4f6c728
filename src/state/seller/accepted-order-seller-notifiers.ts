/*
 * Pages through the seller list tagged 'SellerAcceptOrderList': `getAcceptedOrders` asks for the
 * first page, and the inherited `getMore` and `getAll` go on within the count which that page
 * reported.
 */
import { provider } from '../provider';
import { SellerOrdersHolder, type SellerListService } from './seller-orders-holder';

export { HolderStatus as StatusAcceptedList } from '../holder-status';

/** The seller's accepted orders. */
export class AcceptedOrdersSellerNotifier extends SellerOrdersHolder {
  constructor(newService?: () => SellerListService) {
    super('SellerAcceptOrderList', newService);
  }

  getAcceptedOrders(): Promise<void> {
    return this.fetchFirstPage();
  }
}

export const acceptedOrdersSellerNotifier = provider(
  'acceptedOrdersSellerNotifier',
  () => new AcceptedOrdersSellerNotifier(),
);
