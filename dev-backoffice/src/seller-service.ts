// The seller service, "/brivoservice/api.php": the four lists, their totals and the pick.
import type { Accounts } from './accounts';
import type { Catalogue, TagHandler } from './catalogue';
import { countReply, pageReply, plainReply } from './envelopes';
import type { RequestParams } from './request-params';
import type { SellerStatus, SellerStore } from './seller-store';

export interface SellerDesk {
  accounts: Accounts;
  sellerOrders: SellerStore;
}

/**
 * Each handler reads its parameters first, then checks the account, then touches the store. A
 * malformed request therefore gets its 400 even when the user is unknown too.
 */
export function sellerService({ accounts, sellerOrders }: SellerDesk): Catalogue {
  // Splits reading the id from checking it, so that a handler can read its remaining parameters in
  // between.
  const seller = (params: RequestParams) => {
    const did = params.text('did', 40);
    return { did, check: () => accounts.requireSeller(did) };
  };
  // Builds the handler for one status. The envelope name is what the route uses to shape a refusal
  // thrown from `handle`, so it has to match the kind of reply returned.
  const list = (status: SellerStatus): TagHandler => ({
    envelope: 'orders',
    handle(params) {
      const { did, check } = seller(params);
      const page = params.page();
      check();
      return pageReply(sellerOrders.page(did, status, page));
    },
  });
  const total = (status: SellerStatus): TagHandler => ({
    envelope: 'count',
    handle(params) {
      const { did, check } = seller(params);
      check();
      return countReply(sellerOrders.count(did, status));
    },
  });
  return {
    SellerPendingOrderList: list('Pending'),
    SellerAcceptOrderList: list('Accepted'),
    SellerPickedOrderList: list('Picked'),
    SellerSubmitOrderList: list('Submitted'),
    SellerPendingOrderTotal: total('Pending'),
    SellerAcceptedOrderTotal: total('Accepted'),
    SellerPickedOrderTotal: total('Picked'),
    SellerSubmitOrderTotal: total('Submitted'),
    SellerAcceptOrderPick: {
      envelope: 'plain',
      handle(params) {
        const { did, check } = seller(params);
        const orderProductId = params.filled('orderid', 32);
        check();
        // Returns normally for an order accepted earlier as well, so a repeated pick gets the same
        // reply as the first.
        sellerOrders.accept(did, orderProductId);
        return plainReply('Order picked');
      },
    },
  };
}
