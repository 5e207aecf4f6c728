import { AuthServiceSeller } from '../../backoffice/auth-service-seller';
import type { DataList, SellerDataList } from '../../backoffice/records';
import { required } from '../reply-values';
import { ResultCountListHolder } from '../result-count-list-holder';

export type SellerListService = Pick<AuthServiceSeller, 'fetchOrdersSeller'>;

/**
 * A seller order list, paged like the driver lists through the seller service. Every value of a
 * seller reply is optional, so a first page also needs its "code".
 */
export abstract class SellerOrdersHolder extends ResultCountListHolder<
  SellerListService,
  DataList,
  SellerDataList
> {
  protected constructor(
    tag: string,
    newService: () => SellerListService = () => new AuthServiceSeller(),
  ) {
    super(tag, newService, (service, params) => service.fetchOrdersSeller(params));
  }

  protected override codeOf(reply: SellerDataList): number {
    return required(reply.code, 'code');
  }
}
