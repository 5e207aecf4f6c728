/*
 * Gives the driver's delivered total its request tag, its own refresh name and a shared handle;
 * fetching, keeping the count and handling failures come from `DriverCountHolder`.
 */
import { DriverCountHolder, type DriverCountService } from './count-holder';
import { provider } from './provider';

export { HolderStatus as StatusDeliveryList } from './holder-status';

/** How many orders the driver has delivered. */
export class DeliveryListNotifier extends DriverCountHolder {
  constructor(newService?: () => DriverCountService) {
    super('DeliveryList', newService);
  }

  getDeliveryCountList(): Promise<void> {
    return this.reload();
  }
}

export const deliveryListNotifier = provider(
  'deliveryListNotifier',
  () => new DeliveryListNotifier(),
);
