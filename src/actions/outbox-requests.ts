// The one request of each kind of outbox entry, and what became of it. This is where the sender
// meets the back office: the requests go straight through AuthService today; a one-shot action
// that reports the same outcomes can take the place of any of them here.
import { AuthService } from '../backoffice/auth-service';
import type { PickedPhoto } from '../platform/picked-photo';
import type { CustomerMessage } from './outbox-entry';
import { sendOutcome, type SendOutcome } from './send-outcome';

/** A delivery report as captured, with its photo read back from the photo store. */
export interface DeliveryRequest {
  driverId: string;
  orderId: string;
  latitude: number;
  longitude: number;
  location: string;
  photo: PickedPhoto | null;
}

export interface ReasonRequest {
  driverId: string;
  orderId: string;
  comment: string;
  location: string;
}

/** Each resolves with the outcome and never rejects. */
export interface OutboxRequests {
  delivery(request: DeliveryRequest): Promise<SendOutcome>;
  reason(request: ReasonRequest): Promise<SendOutcome>;
  ratingMessage(message: CustomerMessage): Promise<SendOutcome>;
}

type DriverService = Pick<
  AuthService,
  'setDelivery' | 'setDeliveryWithImage' | 'setComment' | 'sendMessage'
>;

/** The requests sent through a new service each, as the screens send them. */
export function authServiceRequests(
  newService: () => DriverService = () => new AuthService(),
): OutboxRequests {
  return {
    delivery: ({ photo, ...report }) =>
      sendOutcome(async () =>
        photo
          ? newService().setDeliveryWithImage({ ...report, photo })
          : (
              await newService().setDelivery(
                report.driverId,
                report.orderId,
                report.latitude,
                report.longitude,
                report.location,
              )
            ).code,
      ),
    reason: ({ driverId, orderId, comment, location }) =>
      sendOutcome(
        async () => (await newService().setComment(driverId, orderId, comment, location)).code,
      ),
    ratingMessage: ({ mobile, message }) =>
      sendOutcome(async () => (await newService().sendMessage(mobile, message)).code),
  };
}
