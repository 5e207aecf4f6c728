// The text a customer receives once a driver has picked their order.
import { failureLogText } from '../../backoffice/api-provider';
import { AuthService, mobileNumber } from '../../backoffice/auth-service';
import { settings } from '../../settings';

/** The order values the pick message is made of. */
export interface PickedOrder {
  readonly code?: string;
  readonly contact?: string;
  readonly customer?: string;
  readonly orderid?: string;
}

export function pickMessageText(order: PickedOrder, driverName: string): string {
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

/** Starts the message without waiting for it; its outcome is not reported to the driver. */
export function sendPickMessage(order: PickedOrder, driverName: string): void {
  new AuthService()
    .sendMessage(
      mobileNumber(order.code ?? '', order.contact ?? ''),
      pickMessageText(order, driverName),
    )
    .catch((error: unknown) => console.log('pick message failed: ' + failureLogText(error)));
}
