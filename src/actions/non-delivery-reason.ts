import { AuthService } from '../backoffice/auth-service';
import type { OsResponse } from '../backoffice/records';
import { replyResult, type ActionResult } from './action-result';

/** Why an order could not be delivered, as captured: by whom, for which order and where. */
export interface NonDeliveryReason {
  readonly driverId: string;
  /** The order's row id. */
  readonly orderId: string;
  /** The reason's name, or the text the driver typed. */
  readonly comment: string;
  /** The street of the device, "" when none was found. */
  readonly location: string;
}

export async function submitReason(
  { driverId, orderId, comment, location }: NonDeliveryReason,
  service = new AuthService(),
): Promise<ActionResult<OsResponse>> {
  return replyResult(await service.setComment(driverId, orderId, comment, location));
}
