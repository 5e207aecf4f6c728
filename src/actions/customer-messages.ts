// The text messages a customer gets through the back office: one when a driver picks the order,
// one asking for a rating once it is delivered.
import { AuthService, mobileNumber } from '../backoffice/auth-service';
import type { OsResponse } from '../backoffice/records';
import { settings } from '../settings';
import { replyResult, type ActionResult } from './action-result';
import { attempt } from './attempt';

/** The order values a message is made of and sent to. */
export interface MessagedOrder {
  readonly code?: string;
  readonly contact?: string;
  readonly customer?: string;
  readonly orderid?: string;
}

/** A text message to a customer. */
export interface CustomerMessage {
  readonly mobile: string;
  readonly message: string;
}

function pickMessageText(order: MessagedOrder, driverName: string): string {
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

function messageTo(order: MessagedOrder, text: string): CustomerMessage {
  return { mobile: mobileNumber(order.code ?? '', order.contact ?? ''), message: text };
}

/** The rating request to the customer of a delivered order. */
export function ratingMessageTo(order: MessagedOrder): CustomerMessage {
  return messageTo(order, ratingMessage(order.customer ?? ''));
}

/** Sends a message; nobody looks at its reply beyond its code. */
export async function sendCustomerMessage(
  { mobile, message }: CustomerMessage,
  service = new AuthService(),
): Promise<ActionResult<OsResponse>> {
  return replyResult(await service.sendMessage(mobile, message));
}

/** Sends a message without waiting for it; its outcome is only logged. */
function sendWithoutWaiting(message: CustomerMessage, logAs: string): void {
  void attempt(() => sendCustomerMessage(message), logAs);
}

export function sendPickMessage(order: MessagedOrder, driverName: string): void {
  sendWithoutWaiting(messageTo(order, pickMessageText(order, driverName)), 'pick message failed');
}

export function sendRatingMessage(message: CustomerMessage): void {
  sendWithoutWaiting(message, 'rating message failed');
}
