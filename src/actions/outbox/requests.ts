// The requests the outbox sends: the plain senders the screens use for their first try, so that a
// kept report goes exactly as it would have gone then.
import { AuthService } from '../../backoffice/auth-service';
import type { ActionResult } from '../action-result';
import { sendCustomerMessage, type CustomerMessage } from '../customer-messages';
import { reportDelivery, type DeliveryRequest } from '../delivery-report';
import { submitReason, type NonDeliveryReason } from '../non-delivery-reason';

/** Each resolves with its result, or fails as the transport does. */
export interface OutboxRequests {
  delivery(request: DeliveryRequest): Promise<ActionResult<unknown>>;
  reason(reason: NonDeliveryReason): Promise<ActionResult<unknown>>;
  ratingMessage(message: CustomerMessage): Promise<ActionResult<unknown>>;
}

/** The requests, each through a new service. */
export function backofficeRequests(
  newService: () => AuthService = () => new AuthService(),
): OutboxRequests {
  return {
    delivery: (request) => reportDelivery(request, newService()),
    reason: (reason) => submitReason(reason, newService()),
    ratingMessage: (message) => sendCustomerMessage(message, newService()),
  };
}
