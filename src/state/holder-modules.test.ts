// What screens import: each module's class, its status enumeration and its handle, named after
// the class. The two `PendingOrdersSellerNotifier` classes are distinct.
import * as acceptedList from './accepted-list-notifier';
import * as acceptedMap from './accepted-map-orders-notifier';
import * as acceptedOrders from './accepted-orders-notifier';
import * as commentList from './comment-list-notifier';
import * as deliveredOrders from './delivered-orders-notifier';
import * as deliveryList from './delivery-list-notifier';
import { HolderStatus } from './holder-status';
import * as orderDetail from './order-detail-notifier';
import * as pendingList from './pending-list-notifier';
import * as pendingOrders from './pending-orders-notifier';
import * as acceptedListSeller from './seller/accepted-list-seller-notifier';
import * as acceptedOrdersSeller from './seller/accepted-order-seller-notifiers';
import * as pendingListSeller from './seller/pending-list-seller-notifier';
import * as pendingOrdersSeller from './seller/pending-order-seller-notifiers';
import * as pickedListSeller from './seller/picked-list-seller-notifier';
import * as pickedOrdersSeller from './seller/picked-order-seller-notifiers';
import * as submittedListSeller from './seller/submitted-list-seller-notifier';
import * as submittedOrdersSeller from './seller/submitted-order-seller-notifiers';
import * as walletDetail from './wallet-detail-notifier';

/**
 * Each row holds the test's label, the module's exports, then the names of the class, the status
 * enumeration, the handle and the operation that a screen calls. The names are plain text looked
 * up at run time, so the compiler does not catch a wrong one; the test below does. Two rows share
 * the class name `PendingOrdersSellerNotifier` but belong to different modules and differ in
 * handle and operation. A new holder module needs its own row here to be covered.
 */
const modules: [string, object, string, string, string, string][] = [
  [
    'pending-orders',
    pendingOrders,
    'PendingOrdersNotifier',
    'Status',
    'pendingOrdersNotifier',
    'getPendingOrders',
  ],
  [
    'accepted-orders',
    acceptedOrders,
    'AcceptedOrdersNotifier',
    'Status',
    'acceptedOrdersNotifier',
    'getAcceptedOrders',
  ],
  [
    'delivered-orders',
    deliveredOrders,
    'DeliveredOrdersNotifier',
    'Status',
    'deliveredOrdersNotifier',
    'getDeliveredOrders',
  ],
  [
    'accepted-map',
    acceptedMap,
    'AcceptedMapOrdersNotifier',
    'Status',
    'acceptedMapOrdersNotifier',
    'getAcceptedMapOrders',
  ],
  [
    'order-detail',
    orderDetail,
    'OrderDetailNotifier',
    'Status',
    'orderDetailNotifier',
    'getOrderDetails',
  ],
  [
    'comment-list',
    commentList,
    'CommentListNotifier',
    'StatusComment',
    'commentListNotifier',
    'getComments',
  ],
  [
    'pending-list',
    pendingList,
    'PendingListNotifier',
    'Status',
    'pendingListNotifier',
    'getPendingCountList',
  ],
  [
    'accepted-list',
    acceptedList,
    'AcceptedListNotifier',
    'StatusAccepted',
    'acceptedListNotifier',
    'getAcceptedCountList',
  ],
  [
    'delivery-list',
    deliveryList,
    'DeliveryListNotifier',
    'StatusDeliveryList',
    'deliveryListNotifier',
    'getDeliveryCountList',
  ],
  [
    'wallet-detail',
    walletDetail,
    'WalletDetailNotifier',
    'Status',
    'walletDetailNotifier',
    'getWalletOrders',
  ],
  [
    'seller pending orders',
    pendingOrdersSeller,
    'PendingOrdersSellerNotifier',
    'StatusPendingList',
    'pendingOrdersSellerNotifier',
    'getPendingOrders',
  ],
  [
    'seller accepted orders',
    acceptedOrdersSeller,
    'AcceptedOrdersSellerNotifier',
    'StatusAcceptedList',
    'acceptedOrdersSellerNotifier',
    'getAcceptedOrders',
  ],
  [
    'seller picked orders',
    pickedOrdersSeller,
    'PendingOrdersSellerNotifier',
    'StatusPickedList',
    'pickedOrdersSellerNotifier',
    'getPickedOrders',
  ],
  [
    'seller submitted orders',
    submittedOrdersSeller,
    'SubmittedOrdersSellerNotifier',
    'StatusSubmittedList',
    'submittedOrdersSellerNotifier',
    'getSubmittedOrders',
  ],
  [
    'seller accepted total',
    acceptedListSeller,
    'AcceptedListSellerNotifier',
    'StatusAcceptedSeller',
    'acceptedListSellerNotifier',
    'getAcceptedCountList',
  ],
  [
    'seller pending total',
    pendingListSeller,
    'PendingListSellerNotifier',
    'StatusPendingSeller',
    'pendingListSellerNotifier',
    'getPendingCountList',
  ],
  [
    'seller picked total',
    pickedListSeller,
    'PickedListSellerNotifier',
    'StatusPickupSeller',
    'pickedListSellerNotifier',
    'getDeliveryCountList',
  ],
  [
    'seller submitted total',
    submittedListSeller,
    'SubmittedListSellerNotifier',
    'StatusSubmittedSeller',
    'submittedListSellerNotifier',
    'getSubmittedCountList',
  ],
];

// `%s` takes the first item of a row, so a failure is reported under the module's label.
it.each(modules)(
  '%s exports its class, status and handle',
  (_, exports, className, status, handle, operation) => {
    // The modules have different shapes, so the exports are viewed as a plain record to be read by
    // name. A name that is not exported gives `undefined`, which makes the lines below fail.
    const named = exports as Record<string, unknown>;
    // Calls the handle's own factory directly, without a container, so the holder is built with
    // its default service just as the app would build it.
    const made = (named[handle] as { name: string; create(): unknown }).create();
    // The name inside the handle is a separate text from the name it is exported under; this keeps
    // the two equal.
    expect((named[handle] as { name: string }).name).toBe(handle);
    // Ties the handle to the class of the same module. This matters most for the two classes with
    // one name, where a handle that builds the other module's holder would be hard to notice.
    expect(made).toBeInstanceOf(named[className] as new () => unknown);
    // Only the presence of the operation is checked. Calling it would start a real request, since
    // no fake service is given here.
    expect(typeof (made as Record<string, unknown>)[operation]).toBe('function');
    // Compares the members, so the module may export the enumeration under whatever name its row
    // gives, as long as it has the same values.
    expect(named[status]).toEqual(HolderStatus);
    // A holder that has fetched nothing yet must read as loading, so that a screen's first render
    // shows neither an empty result nor an error.
    expect((made as { status: unknown }).status).toBe(HolderStatus.loading);
  },
);

it('keeps the two holders named PendingOrdersSellerNotifier apart', () => {
  // `not.toBe` compares identity: two classes with the same name and even the same shape would
  // still pass, but one class exported from both modules would not.
  expect(pendingOrdersSeller.PendingOrdersSellerNotifier).not.toBe(
    pickedOrdersSeller.PendingOrdersSellerNotifier,
  );
});
