// The text messages a customer gets through the back office: one when a driver picks the order,
// one asking for a rating once it is delivered. Neither is waited for; an outcome is only logged.
import { AuthService, mobileNumber } from '../backoffice/auth-service';
import { settings } from '../settings';
import { replyResult } from './action-result';
import { attempt } from './attempt';

/** The order values a message is made of and sent to. */
export interface MessagedOrder {
  readonly code?: string;
  readonly contact?: string;
  readonly customer?: string;
  readonly orderid?: string;
}

export function pickMessageText(order: MessagedOrder, driverName: string): string {
  return (
    'Hi,' +
    (order.customer ?? '') +
    ',Your Order number ' +
    (order.orderid ?? '') +
    ',shipment is scheduled for delivery by ' +
    driverName +
    ',delivery team will contact you shortly. ' +
    settings.shopUrl
  );
}

/** The rating request; the name sits right between its words. */
export function ratingMessage(customer: string): string {
  return (
    'Hi,' +
    customer +
    'Thanks for shopping with us ' +
    '! On a Scale of 1-5 how would you rate your experience? Rate us on -- ' +
    settings.reviewUrl
  );
}

function sendMessage(order: MessagedOrder, text: string, logAs: string): void {
  const mobile = mobileNumber(order.code ?? '', order.contact ?? '');
  void attempt(async () => replyResult(await new AuthService().sendMessage(mobile, text)), logAs);
}

export function sendPickMessage(order: MessagedOrder, driverName: string): void {
  sendMessage(order, pickMessageText(order, driverName), 'pick message failed');
}

export function sendRatingMessage(order: MessagedOrder): void {
  sendMessage(order, ratingMessage(order.customer ?? ''), 'rating message failed');
}
