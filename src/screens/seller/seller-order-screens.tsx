// The four seller lists: one screen each, told apart by title and holder only.
import { acceptedOrdersSellerNotifier } from '../../state/seller/accepted-order-seller-notifiers';
import { pendingOrdersSellerNotifier } from '../../state/seller/pending-order-seller-notifiers';
import { pickedOrdersSellerNotifier } from '../../state/seller/picked-order-seller-notifiers';
import { submittedOrdersSellerNotifier } from '../../state/seller/submitted-order-seller-notifiers';
import type { SellerOrdersHolder } from '../../state/seller/seller-orders-holder';
import { SellerOrderScreen, type SellerListMember } from './seller-order-screen';

/** Types a member by its holder. */
function member<Holder extends SellerOrdersHolder>(config: SellerListMember<Holder>) {
  // Nothing changes at run time. The call lets TypeScript infer Holder from the handle, so
  // firstFetch can use that holder's own fetch method without an annotation or a cast.
  return config;
}

/**
 * Title, handle and firstFetch have to describe the same list, as SellerOrderScreen passes
 * firstFetch the holder it watches through this handle.
 */
const pendingSellerList = member({
  title: 'Pending Orders',
  handle: pendingOrdersSellerNotifier,
  // The same call serves the first load and the list's retry, so it has to start from page 0.
  firstFetch: (holder) => holder.getPendingOrders(),
});

const acceptedSellerList = member({
  title: 'Accepted Orders',
  handle: acceptedOrdersSellerNotifier,
  firstFetch: (holder) => holder.getAcceptedOrders(),
});

const pickedSellerList = member({
  title: 'Picked Orders',
  handle: pickedOrdersSellerNotifier,
  firstFetch: (holder) => holder.getPickedOrders(),
});

const submittedSellerList = member({
  title: 'Submitted Orders',
  handle: submittedOrdersSellerNotifier,
  firstFetch: (holder) => holder.getSubmittedOrders(),
});

/**
 * Takes no props, so it can be given to the stack directly as a route's component. Refresh
 * replaces the screen by route name, so each of these components belongs under its own route.
 */
export function PendingOrderSeller() {
  return <SellerOrderScreen member={pendingSellerList} />;
}

export function AcceptedOrderSeller() {
  return <SellerOrderScreen member={acceptedSellerList} />;
}

export function PickedOrderSeller() {
  return <SellerOrderScreen member={pickedSellerList} />;
}

export function SubmittedOrderSeller() {
  return <SellerOrderScreen member={submittedSellerList} />;
}
