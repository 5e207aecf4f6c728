/*
 * Requests one seller total under the tag 'SellerSubmitOrderTotal'.
 */
import { provider } from '../provider';
import { SellerCountHolder, type SellerCountService } from './seller-count-holder';

export { HolderStatus as StatusSubmittedSeller } from '../holder-status';

/** How many seller orders are submitted. */
export class SubmittedListSellerNotifier extends SellerCountHolder {
  constructor(newService?: () => SellerCountService) {
    super('SellerSubmitOrderTotal', newService);
  }

  getSubmittedCountList(): Promise<void> {
    return this.reload();
  }
}

/**
 * The container looks instances up by this handle object, not by its name, so a second handle with
 * the same name would get a separate count.
 */
export const submittedListSellerNotifier = provider(
  'submittedListSellerNotifier',
  () => new SubmittedListSellerNotifier(),
);
