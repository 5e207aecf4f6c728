// The four seller lists: one screen each, told apart by title and holder only.
import { sellerOrderLists } from '../../state/seller/seller-order-lists';
import { SellerOrderScreen } from './seller-order-screen';

/**
 * Besides this screen, the seller card also uses this handle: a successful pick reloads it, so the
 * rows shown here are refreshed.
 */
export function PendingOrderSeller() {
  return (
    <SellerOrderScreen
      title="Pending Orders"
      handle={sellerOrderLists.pendingOrdersSellerNotifier}
    />
  );
}

/**
 * After a pick here the card reloads the pending handle, not the one this screen shows.
 */
export function AcceptedOrderSeller() {
  return (
    <SellerOrderScreen
      title="Accepted Orders"
      handle={sellerOrderLists.acceptedOrdersSellerNotifier}
    />
  );
}

export function PickedOrderSeller() {
  return (
    <SellerOrderScreen title="Picked Orders" handle={sellerOrderLists.pickedOrdersSellerNotifier} />
  );
}

export function SubmittedOrderSeller() {
  return (
    <SellerOrderScreen
      title="Submitted Orders"
      handle={sellerOrderLists.submittedOrdersSellerNotifier}
    />
  );
}
