// The delivery report with a photo: a multipart/form-data POST to the driver service path.
// The app reads only its HTTP status, so every refusal is also told by the status.
import { createWriteStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Accounts } from './accounts';
import { deliveryReportOf } from './driver-service';
import { plainReply } from './envelopes';
import { playFault, type FaultBook } from './faults';
import type { OrderStore } from './order-store';
import type { PhotoStore } from './photo-store';
import { MalformedRequest, Refusal } from './protocol-errors';
import type { RequestLog } from './request-log';
import { RequestParams, type Query } from './request-params';

export interface UploadDesk {
  accounts: Accounts;
  orders: OrderStore;
  photos: PhotoStore;
  faults: FaultBook;
  log: RequestLog;
  /** The largest photo taken, in bytes; a larger one is refused with 413. */
  limitBytes: number;
}

interface Form {
  fields: Query;
  /** Where the "image" part was written, if there was one. */
  incoming?: string;
}

async function readForm(request: FastifyRequest, photos: PhotoStore, limitBytes: number) {
  const fields: Record<string, string | string[]> = {};
  const form: Form = { fields };
  try {
    const parts = request.parts({
      limits: { fileSize: limitBytes, files: 1, fields: 12, parts: 13, fieldSize: 4096 },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        if (part.fieldname !== 'image' || form.incoming) {
          part.file.resume();
          throw new MalformedRequest('Unexpected file part');
        }
        form.incoming = photos.incomingPath();
        await pipeline(part.file, createWriteStream(form.incoming));
      } else {
        if (part.valueTruncated) throw new MalformedRequest(`Field too long: ${part.fieldname}`);
        const value = String(part.value);
        const earlier = fields[part.fieldname];
        fields[part.fieldname] = earlier === undefined ? value : [earlier].flat().concat(value);
      }
    }
    return form;
  } catch (error) {
    if (form.incoming) await photos.remove(form.incoming);
    throw error;
  }
}

/** HTTP status of a multipart parser error (413 for its limits), or undefined for others. */
function parserStatus(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown }).statusCode;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('FST_') && typeof status === 'number'
    ? status
    : undefined;
}

export function deliveryUpload(desk: UploadDesk) {
  const { accounts, orders, photos, faults, log } = desk;

  /** Reads, checks and records one upload; leaves no file behind unless it was recorded. */
  async function record(request: FastifyRequest, reply: FastifyReply) {
    // The photo file while it is not (or no longer) part of a recorded delivery.
    let loose: string | undefined;
    try {
      const form = await readForm(request, photos, desk.limitBytes);
      loose = form.incoming;
      if (form.fields.tag !== 'set_delivery') throw new MalformedRequest('Unknown tag');
      if (await playFault(faults.take('set_delivery'), request, reply, log)) return undefined;
      const params = new RequestParams(form.fields);
      const driverId = params.text('did', 40);
      const report = deliveryReportOf(params);
      if (!form.incoming || (await stat(form.incoming)).size === 0) {
        throw new MalformedRequest('Missing photo: image');
      }
      accounts.requireDriver(driverId);
      const photo = await photos.keep(form.incoming);
      loose = join(photos.dir, photo.name);
      const outcome = orders.deliver({ ...report, driverId, photo });
      if (outcome === 'recorded') loose = undefined;
      return plainReply(outcome === 'recorded' ? 'Order delivered' : 'Order already delivered');
    } finally {
      if (loose) await photos.remove(loose);
    }
  }

  return async (request: FastifyRequest, reply: FastifyReply) => {
    log.label(request, 'set_delivery (photo)');
    try {
      const answer = await record(request, reply);
      return answer ? reply.send(answer) : reply;
    } catch (error) {
      const status =
        error instanceof MalformedRequest || error instanceof Refusal
          ? error.code
          : parserStatus(error);
      if (status === undefined) throw error;
      const message = status === 413 ? 'Photo too large' : (error as Error).message;
      return reply.code(status).send({ code: status, message });
    }
  };
}
