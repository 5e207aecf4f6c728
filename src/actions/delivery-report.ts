import { AuthService, type DeliveryReport } from '../backoffice/auth-service';
import type { LatLng } from '../platform/lat-lng';
import { done, replyResult, type ActionResult } from './action-result';
import { sendRatingMessage, type MessagedOrder } from './customer-messages';

/** A delivery as the driver captured it: who, which order, where, and the photo if one was taken. */
export interface DeliveryCapture {
  readonly driverId: string;
  /** The order's row id and its customer. */
  readonly order: MessagedOrder & { readonly id: string };
  readonly latLng: LatLng;
  /** The street of the device, "" when none was found. */
  readonly street: string;
  readonly photo: DeliveryReport['photo'] | null;
}

/**
 * Reports a delivery: with its photo as the upload, whose HTTP status is its answer, or without
 * as the plain request. Once the back office takes it, the customer is asked for a rating.
 */
export async function reportDelivery(capture: DeliveryCapture): Promise<ActionResult<void>> {
  const { driverId, order, latLng, street, photo } = capture;
  const service = new AuthService();
  const code = photo
    ? await service.setDeliveryWithImage({
        driverId,
        orderId: order.id,
        latitude: latLng.latitude,
        longitude: latLng.longitude,
        location: street,
        photo,
      })
    : (await service.setDelivery(driverId, order.id, latLng.latitude, latLng.longitude, street))
        .code;
  const result = replyResult({ code });
  if (result.kind !== 'done') return result;
  sendRatingMessage(order);
  return done(undefined);
}
