import { AuthServiceSeller } from '../../backoffice/auth-service-seller';
import { CountHolder } from '../count-holder';

export type SellerCountService = Pick<AuthServiceSeller, 'getCountSeller'>;

/**
 * A total of the seller service. It keeps its status and count like the driver totals, so that a
 * seller tab can show them; the request is the same either way.
 */
export abstract class SellerCountHolder extends CountHolder<SellerCountService> {
  protected constructor(
    tag: string,
    newService: () => SellerCountService = () => new AuthServiceSeller(),
  ) {
    super(tag, newService, (service, params) => service.getCountSeller(params));
  }
}
