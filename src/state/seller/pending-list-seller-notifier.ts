/*
 * Asks for one seller total under the tag 'SellerPendingOrderTotal'; the request logic comes from
 * the base, and the handle delays creating the holder until a container first reads it.
 */
import { provider } from '../provider';
import { SellerCountHolder, type SellerCountService } from './seller-count-holder';

export { HolderStatus as StatusPendingSeller } from '../holder-status';

/** How many seller orders are pending. */
export class PendingListSellerNotifier extends SellerCountHolder {
  constructor(newService?: () => SellerCountService) {
    super('SellerPendingOrderTotal', newService);
  }

  getPendingCountList(): Promise<void> {
    return this.reload();
  }
}

export const pendingListSellerNotifier = provider(
  'pendingListSellerNotifier',
  () => new PendingListSellerNotifier(),
);
