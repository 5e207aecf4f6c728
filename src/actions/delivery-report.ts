import { statusFailure } from '../backoffice/api-provider';
import { AuthService } from '../backoffice/auth-service';
import type { PickedPhoto } from '../platform/picked-photo';
import { DONE_CODE, done, replyResult, whenDone, type ActionResult } from './action-result';

/** A delivery report: who, which order (its row id), where, and the photo if one was taken. */
export interface DeliveryRequest {
  readonly driverId: string;
  readonly orderId: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The street of the device, "" when none was found. */
  readonly location: string;
  readonly photo: PickedPhoto | null;
}

/**
 * Reports a delivery: with its photo as the upload, or without as the plain request. The upload
 * is answered by its HTTP status alone; one other than 200 fails as a plain request's status
 * does, so that both tell a "try later" from a "no" alike.
 */
export async function reportDelivery(
  request: DeliveryRequest,
  service = new AuthService(),
): Promise<ActionResult<void>> {
  const { driverId, orderId, latitude, longitude, location, photo } = request;
  if (photo) {
    const report = { driverId, orderId, latitude, longitude, location, photo };
    const status = await service.setDeliveryWithImage(report);
    if (status !== DONE_CODE) throw statusFailure(status);
    return done(undefined);
  }
  const reply = await service.setDelivery(driverId, orderId, latitude, longitude, location);
  return whenDone(replyResult(reply), () => undefined);
}
