/*
 * Sends one count request under the tag 'PendingList' through the inherited `reload()`; reading
 * the handle from a `HolderContainer` gives every reader the same instance, and so the same count.
 */
import { DriverCountHolder, type DriverCountService } from './count-holder';
import { provider } from './provider';

export { HolderStatus as Status } from './holder-status';

/** How many orders wait to be picked. */
export class PendingListNotifier extends DriverCountHolder {
  constructor(newService?: () => DriverCountService) {
    super('PendingList', newService);
  }

  getPendingCountList(): Promise<void> {
    return this.reload();
  }
}

export const pendingListNotifier = provider('pendingListNotifier', () => new PendingListNotifier());
