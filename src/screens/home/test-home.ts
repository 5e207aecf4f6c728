// Test support: the seven count replies the dashboard asks for when it opens.
import type { Answer } from '../test-screen-harness';

export const count =
  (data: string): Answer =>
  () => ({ code: 200, message: 'ok', data });

export const dashboardCounts = {
  PendingList: count('7'),
  AcceptedList: count('3'),
  DeliveryList: count('12'),
  SellerAcceptedOrderTotal: count('1'),
  SellerPendingOrderTotal: count('2'),
  SellerPickedOrderTotal: count('3'),
  SellerSubmitOrderTotal: count('4'),
};
