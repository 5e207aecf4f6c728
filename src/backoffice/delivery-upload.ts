// The delivery report with a photo: one multipart/form-data POST to the driver service, sent
// directly (no query string, no Accept header). Only the status of the reply is used. It gets
// twice the time limit of a plain request: it carries a photo.
import type { PickedPhoto } from '../platform/picked-photo';
import { appendPhoto } from '../platform/photo-part';
import { dropBody, exchange } from './exchange';
import { doubleText } from './number-text';

export interface DeliveryReport {
  driverId: string;
  orderId: string;
  latitude: number;
  longitude: number;
  location: string;
  photo: PickedPhoto;
}

/**
 * Resolves with the reply's HTTP status, whatever it is. Fails as the plain requests do when no
 * reply comes (FetchDataException without a status), or with the failure to read the photo.
 */
export async function postDeliveryWithImage(
  url: string,
  report: DeliveryReport,
  timeLimitMs: number,
): Promise<number> {
  const form = new FormData();
  form.append('tag', 'set_delivery');
  form.append('orderid', report.orderId);
  form.append('did', report.driverId);
  form.append('lat', doubleText(report.latitude));
  form.append('long', doubleText(report.longitude));
  form.append('location', report.location);
  await appendPhoto(form, report.photo);
  return exchange({ url, init: { method: 'POST', body: form }, timeLimitMs }, async (reply) => {
    dropBody(reply);
    return reply.status;
  });
}
