// The delivery report with a photo: one multipart/form-data POST to the driver service, sent
// directly (no query string, no Accept header). Only the status of the reply is used.
import type { PickedPhoto } from '../platform/picked-photo';
import { doubleText } from './number-text';
import { appendPhoto } from './photo-part';

export interface DeliveryReport {
  driverId: string;
  orderId: string;
  latitude: number;
  longitude: number;
  location: string;
  photo: PickedPhoto;
}

export async function postDeliveryWithImage(url: string, report: DeliveryReport): Promise<number> {
  const form = new FormData();
  form.append('tag', 'set_delivery');
  form.append('orderid', report.orderId);
  form.append('did', report.driverId);
  form.append('lat', doubleText(report.latitude));
  form.append('long', doubleText(report.longitude));
  form.append('location', report.location);
  await appendPhoto(form, report.photo, lastSegment(report.photo.name));
  const reply = await fetch(url, { method: 'POST', body: form });
  reply.body?.cancel().catch(() => undefined);
  return reply.status;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
