// What screens reach: each holder's handle, named after its holder, making that holder with the
// tag it asks. The tables of totals and seller lists make one class per row, told apart by tag.
import * as acceptedMap from './accepted-map-orders-notifier';
import * as acceptedOrders from './accepted-orders-notifier';
import * as commentList from './comment-list-notifier';
import * as counts from './count-holders';
import * as deliveredOrders from './delivered-orders-notifier';
import { HolderStatus } from './holder-status';
import * as orderDetail from './order-detail-notifier';
import * as pendingOrders from './pending-orders-notifier';
import { HolderContainer, type ProviderHandle } from './provider';
import * as sellerLists from './seller/seller-order-lists';
import * as walletDetail from './wallet-detail-notifier';

/**
 * The two fields read from a made holder. Handles of different holder types share one table as
 * `ProviderHandle<unknown>`, so the test casts to this shape instead of naming each class.
 */
type Made = { status: unknown; params: Map<string, string> };

/**
 * Rows are handle name, handle, expected class and tag. Neither of the last two is enough alone:
 * 'AcceptedDetails' belongs to both the accepted list and the map list, which only the class
 * separates, while the seven totals are one `CountHolder` under several names, which only the tag
 * separates. The `never[]` parameters let constructors with differing arguments fit one column;
 * they are used for `instanceof` and not called.
 */
const handles: [
  string,
  ProviderHandle<unknown>,
  abstract new (...args: never[]) => unknown,
  string,
][] = [
  [
    'pendingOrdersNotifier',
    pendingOrders.pendingOrdersNotifier,
    pendingOrders.PendingOrdersNotifier,
    'PendingDetails',
  ],
  [
    'acceptedOrdersNotifier',
    acceptedOrders.acceptedOrdersNotifier,
    acceptedOrders.AcceptedOrdersNotifier,
    'AcceptedDetails',
  ],
  [
    'deliveredOrdersNotifier',
    deliveredOrders.deliveredOrdersNotifier,
    deliveredOrders.DeliveredOrdersNotifier,
    'DeliveryDetails',
  ],
  [
    'acceptedMapOrdersNotifier',
    acceptedMap.acceptedMapOrdersNotifier,
    acceptedMap.AcceptedMapOrdersNotifier,
    'AcceptedDetails',
  ],
  [
    'orderDetailNotifier',
    orderDetail.orderDetailNotifier,
    orderDetail.OrderDetailNotifier,
    'OrderDetails',
  ],
  [
    'commentListNotifier',
    commentList.commentListNotifier,
    commentList.CommentListNotifier,
    'comments',
  ],
  [
    'walletDetailNotifier',
    walletDetail.walletDetailNotifier,
    walletDetail.WalletDetailNotifier,
    'wallet',
  ],
  [
    'pendingListNotifier',
    counts.countHolders.pendingListNotifier,
    counts.PendingListNotifier,
    'PendingList',
  ],
  [
    'acceptedListNotifier',
    counts.countHolders.acceptedListNotifier,
    counts.AcceptedListNotifier,
    'AcceptedList',
  ],
  [
    'deliveryListNotifier',
    counts.countHolders.deliveryListNotifier,
    counts.DeliveryListNotifier,
    'DeliveryList',
  ],
  [
    'acceptedListSellerNotifier',
    counts.countHolders.acceptedListSellerNotifier,
    counts.AcceptedListSellerNotifier,
    'SellerAcceptedOrderTotal',
  ],
  [
    'pendingListSellerNotifier',
    counts.countHolders.pendingListSellerNotifier,
    counts.PendingListSellerNotifier,
    'SellerPendingOrderTotal',
  ],
  [
    'pickedListSellerNotifier',
    counts.countHolders.pickedListSellerNotifier,
    counts.PickedListSellerNotifier,
    'SellerPickedOrderTotal',
  ],
  [
    'submittedListSellerNotifier',
    counts.countHolders.submittedListSellerNotifier,
    counts.SubmittedListSellerNotifier,
    'SellerSubmitOrderTotal',
  ],
  [
    'pendingOrdersSellerNotifier',
    sellerLists.sellerOrderLists.pendingOrdersSellerNotifier,
    sellerLists.PendingOrdersSellerNotifier,
    'SellerPendingOrderList',
  ],
  [
    'acceptedOrdersSellerNotifier',
    sellerLists.sellerOrderLists.acceptedOrdersSellerNotifier,
    sellerLists.AcceptedOrdersSellerNotifier,
    'SellerAcceptOrderList',
  ],
  [
    'pickedOrdersSellerNotifier',
    sellerLists.sellerOrderLists.pickedOrdersSellerNotifier,
    sellerLists.PendingOrdersSellerNotifier,
    'SellerPickedOrderList',
  ],
  [
    'submittedOrdersSellerNotifier',
    sellerLists.sellerOrderLists.submittedOrdersSellerNotifier,
    sellerLists.SubmittedOrdersSellerNotifier,
    'SellerSubmitOrderList',
  ],
];

// The first column also fills the `%s` of the test title, so a failing row is reported by its
// handle name.
it.each(handles)(
  '%s is named so and makes its holder, asking its tag',
  (name, handle, holderClass, tag) => {
    // Calls `create` directly with a new container, so that a row gets a holder of its own and
    // does not depend on what `read` keeps.
    const made = handle.create(new HolderContainer()) as Made;
    expect(handle.name).toBe(name);
    expect(made).toBeInstanceOf(holderClass);
    // Nothing has been fetched yet, so the holder must still be in its starting status.
    expect(made.status).toBe(HolderStatus.loading);
    // The tag is already among the parameters before any request, which is why a wrong tag in a
    // table of holders can be caught without a service.
    expect(made.params.get('tag')).toBe(tag);
  },
);

// Uses two seller lists that come from the same table, the case where mixing up handles would be
// hardest to see: a container that kept holders by class would hand out one holder for both.
it('makes a fresh holder per container, and one per handle within it', () => {
  const [first, second] = [new HolderContainer(), new HolderContainer()];
  const { pendingOrdersSellerNotifier, pickedOrdersSellerNotifier } = sellerLists.sellerOrderLists;
  // Reading twice must give the same object, because a screen that calls an operation and another
  // that watches the holder have to meet on one instance.
  expect(first.read(pendingOrdersSellerNotifier)).toBe(first.read(pendingOrdersSellerNotifier));
  expect(first.read(pendingOrdersSellerNotifier)).not.toBe(first.read(pickedOrdersSellerNotifier));
  // Holders belong to a container and not to the handle, so a second container starts without the
  // rows of the first.
  expect(first.read(pendingOrdersSellerNotifier)).not.toBe(
    second.read(pendingOrdersSellerNotifier),
  );
});
