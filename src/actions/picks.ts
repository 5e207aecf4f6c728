// Taking orders on: one pending order, all of them at once, or a seller's order.
import { AuthService } from '../backoffice/auth-service';
import { AuthServiceSeller } from '../backoffice/auth-service-seller';
import type { OsResponse } from '../backoffice/records';
import type { PendingOrdersNotifier } from '../state/pending-orders-notifier';
import type { PickedOrders } from '../state/picked-orders';
import type { PendingOrdersSellerNotifier } from '../state/seller/seller-order-lists';
import { done, replyResult, type ActionResult } from './action-result';
import { sendPickMessage, type MessagedOrder } from './customer-messages';

/** An order as a pick sends it: by its row id ("id"), not its order number. */
export interface PickedOrder extends MessagedOrder {
  readonly id?: string;
}

/** "$" before each order's row id, nothing between them: one pick for all of them. */
function pickAllOrderIds(orders: readonly PickedOrder[]): string {
  return orders.map((order) => '$' + (order.id ?? '')).join('');
}

/**
 * Sends the pick of `orderId`, the orders it names; once taken, each customer is told and the
 * orders count as picked.
 */
async function accept(
  driverId: string,
  orderId: string,
  orders: readonly PickedOrder[],
  driverName: string,
  picked: PickedOrders,
): Promise<ActionResult<OsResponse>> {
  const result = replyResult(await new AuthService().pickOrder(driverId, orderId));
  if (result.kind === 'done') {
    picked.add(orders.map((order) => order.id));
    for (const order of orders) sendPickMessage(order, driverName);
  }
  return result;
}

/**
 * Picks one order; once the back office takes it, its customer is told. An order picked before
 * in this run is done at once, unsent.
 */
export async function pickOrder(
  driverId: string,
  order: PickedOrder,
  driverName: string,
  picked: PickedOrders,
): Promise<ActionResult<unknown>> {
  if (picked.has(order.id)) return done(undefined);
  return accept(driverId, order.id ?? '', [order], driverName, picked);
}

/**
 * Picks every pending order with one request: the whole list fetched afresh first, so that none
 * is left out (an order picked on its card has shifted the pages held). A page that cannot be had
 * sends nothing. An order already picked in this run is left
 * out, of the request and of the messages. Once the back office takes the pick, every customer is
 * told and the list starts again from its first page.
 */
export async function pickAllOrder(
  pending: PendingOrdersNotifier,
  driverId: string,
  driverName: string,
  picked: PickedOrders,
): Promise<ActionResult<unknown>> {
  if (!(await pending.getAll())) throw new Error('the pending orders could not all be loaded');
  const orders = pending.orders.filter((order) => !picked.has(order.id));
  if (orders.length === 0) return done(undefined);
  const result = await accept(driverId, pickAllOrderIds(orders), orders, driverName, picked);
  if (result.kind === 'done') void pending.getPendingOrders();
  return result;
}

/** Picks a seller's order by its order product id; a pick taken reloads the seller's pending list. */
export async function pickOrderSeller(
  driverId: string,
  orderProductId: string,
  pending: PendingOrdersSellerNotifier,
): Promise<ActionResult<OsResponse>> {
  const result = replyResult(
    await new AuthServiceSeller().pickOrderSeller(driverId, orderProductId),
  );
  if (result.kind === 'done') void pending.getOrders();
  return result;
}
