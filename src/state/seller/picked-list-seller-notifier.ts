import { provider } from '../provider';
import { SellerCountHolder, type SellerCountService } from './seller-count-holder';

export { HolderStatus as StatusPickupSeller } from '../holder-status';

/** How many seller orders are picked (its reload bears the delivered total's name). */
export class PickedListSellerNotifier extends SellerCountHolder {
  constructor(newService?: () => SellerCountService) {
    super('SellerPickedOrderTotal', newService);
  }

  getDeliveryCountList(): Promise<void> {
    return this.reload();
  }
}

export const pickedListSellerNotifier = provider(
  'pickedListSellerNotifier',
  () => new PickedListSellerNotifier(),
);
