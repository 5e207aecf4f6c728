/*
 * Pages through the seller list tagged 'SellerSubmitOrderList'.
 */
import { provider } from '../provider';
import { SellerOrdersHolder, type SellerListService } from './seller-orders-holder';

export { HolderStatus as StatusSubmittedList } from '../holder-status';

/** The seller's submitted orders. */
export class SubmittedOrdersSellerNotifier extends SellerOrdersHolder {
  constructor(newService?: () => SellerListService) {
    super('SellerSubmitOrderList', newService);
  }

  /**
   * A first page without `code` throws after `resultCount` is stored but before `orders` is
   * assigned, so the new count can stand beside older rows.
   */
  getSubmittedOrders(): Promise<void> {
    return this.fetchFirstPage();
  }
}

export const submittedOrdersSellerNotifier = provider(
  'submittedOrdersSellerNotifier',
  () => new SubmittedOrdersSellerNotifier(),
);
