/*
 * Ties the seller count holder to the tag 'SellerAcceptedOrderTotal', kept in its request
 * parameters for life.
 */
import { provider } from '../provider';
import { SellerCountHolder, type SellerCountService } from './seller-count-holder';

export { HolderStatus as StatusAcceptedSeller } from '../holder-status';

/** How many seller orders are accepted. */
export class AcceptedListSellerNotifier extends SellerCountHolder {
  constructor(newService?: () => SellerCountService) {
    // An undefined `newService` triggers the base's default parameter, which makes an
    // `AuthServiceSeller`.
    super('SellerAcceptedOrderTotal', newService);
  }

  getAcceptedCountList(): Promise<void> {
    return this.reload();
  }
}

export const acceptedListSellerNotifier = provider(
  'acceptedListSellerNotifier',
  () => new AcceptedListSellerNotifier(),
);
