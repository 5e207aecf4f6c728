// The links with which the driver reaches a customer: the dialler and WhatsApp's click-to-chat.
import { settings } from '../../settings';

interface CustomerPhone {
  readonly code?: string;
  readonly contact?: string;
}

/** The customer's number as the order gives it, "+" and all. */
export function customerPhone(order: CustomerPhone): string {
  return (order.code ?? '') + (order.contact ?? '');
}

export function callLink(order: CustomerPhone): string {
  return 'tel:' + customerPhone(order);
}

export function chatText(customer: string): string {
  return (
    'Hi ' +
    customer +
    ',' +
    'Your Package is shipping today.Click here to track your Order ' +
    settings.storeLink +
    ' ' +
    'Or change Delivery Time or Location by replying here.'
  );
}

/** Both values are escaped for the query, so a "+" of the number or a "&" of a name stays put. */
export function whatsAppLink(phone: string, customer: string): string {
  return (
    settings.whatsappHost +
    '/send?phone=' +
    encodeURIComponent(phone) +
    '&text=' +
    encodeURIComponent(chatText(customer))
  );
}
