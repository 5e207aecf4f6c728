/*
 * Ties the `AcceptedList` tag to the inherited count holder, whose `reload` does the fetching, and
 * offers one holder to the app through a provider.
 */
import { DriverCountHolder, type DriverCountService } from './count-holder';
import { provider } from './provider';

export { HolderStatus as StatusAccepted } from './holder-status';

/** How many orders the driver has accepted. */
export class AcceptedListNotifier extends DriverCountHolder {
  constructor(newService?: () => DriverCountService) {
    super('AcceptedList', newService);
  }

  getAcceptedCountList(): Promise<void> {
    return this.reload();
  }
}

export const acceptedListNotifier = provider(
  'acceptedListNotifier',
  () => new AcceptedListNotifier(),
);
