// The loopback-only dev API and page: reset, faults, and what the app did.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevOrderState, DevSellerOrderFilter } from './dev-api-types';
import { renderDevPage } from './dev-page';
import type { DevRecords } from './dev-records';
import { faultOf, type FaultBook } from './faults';
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from './loopback';
import type { PhotoStore } from './photo-store';
import { MalformedRequest } from './protocol-errors';
import type { RequestLog } from './request-log';
import { mimeTypeOf } from './static-files';

/**
 * The routes take records, faults and photos out of this object once, at registration, but read
 * log, faultTags and reset through it on each request. A reset therefore has to work on the same
 * records, faults and photos objects; putting new ones on the desk would leave the routes with the
 * old ones.
 */
export interface DevDesk {
  records: DevRecords;
  faults: FaultBook;
  /** Every tag a fault can be set on. */
  faultTags: ReadonlySet<string>;
  photos: PhotoStore;
  log: RequestLog;
  reset(): Promise<void>;
}

const ORDER_STATES: readonly DevOrderState[] = ['pending', 'accepted', 'delivered'];
const SELLER_STATUSES = ['Pending', 'Accepted', 'Picked', 'Submitted'] as const;

/**
 * Only this machine: the peer, the host it asked for (so a page served elsewhere cannot reach
 * it by renaming its host) and, when a browser sends one, the origin.
 */
export function fromThisMachine(request: FastifyRequest): boolean {
  // A request without this header passes on the other two checks alone, so command-line clients
  // can use the API too.
  const origin = request.headers.origin;
  return (
    isLoopbackAddress(request.socket.remoteAddress) &&
    isLoopbackHost(request.hostname) &&
    (origin === undefined || isLoopbackOrigin(origin))
  );
}

/**
 * An absent value means no filter; anything else must equal a list entry. For example, status=lost
 * throws "Unknown status", and a parameter given twice arrives as an array, which matches no entry
 * either. The error handler in devRoutes turns the throw into HTTP 400.
 */
function oneOf<T extends string>(
  value: unknown,
  allowed: readonly T[],
  name: string,
): T | undefined {
  if (value === undefined) return undefined;
  if (!allowed.includes(value as T)) throw new MalformedRequest(`Unknown ${name}`);
  return value as T;
}

/**
 * A text of 40 characters passes and one of 41 throws. An empty string is handed on as it is, not
 * as undefined.
 */
function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > 40) throw new MalformedRequest(`Bad ${name}`);
  return value;
}

export async function devRoutes(app: FastifyInstance, desk: DevDesk): Promise<void> {
  const { records, faults, photos } = desk;
  app.addHook('onRequest', async (request, reply) => {
    if (!fromThisMachine(request)) await reply.code(403).send({ error: 'This machine only' });
  });
  // Bad input answers 400 with its own message. Any other error is thrown again, which hands it to
  // the error handler of the enclosing Fastify scope.
  app.setErrorHandler(async (error, _request, reply) => {
    if (error instanceof MalformedRequest) return reply.code(400).send({ error: error.message });
    throw error;
  });

  // The policy allows images from this server and inline styles; a script in the rendered page
  // would be blocked.
  app.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
      )
      .send(renderDevPage(records)),
  );
  app.get('/log', async () => ({ lines: desk.log.lines() }));
  app.post('/reset', async () => {
    await desk.reset();
    return { ok: true };
  });
  app.post('/faults', async (request) => {
    // faultOf runs before add, so a body it throws on leaves the fault book as it was.
    faults.add(faultOf(request.body, desk.faultTags));
    return { ok: true };
  });
  app.delete('/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.get('/api/attendance', async () => records.attendance());
  app.get('/api/picks', async () => records.picks());
  app.get('/api/deliveries', async () => records.deliveries());
  app.get('/api/comments', async () => records.comments());
  app.get('/api/outbox', async () => records.outbox());
  app.get('/api/orders', async (request) => {
    const query = request.query as Record<string, unknown>;
    return records.orders({
      status: oneOf(query.status, ORDER_STATES, 'status'),
      driver: optionalText(query.driver, 'driver'),
    });
  });
  app.get('/api/seller-orders', async (request) => {
    const query = request.query as Record<string, unknown>;
    const filter: DevSellerOrderFilter = {
      status: oneOf(query.status, SELLER_STATUSES, 'status'),
      seller: optionalText(query.seller, 'seller'),
    };
    return records.sellerOrders(filter);
  });
  app.get('/photos/:name', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = photos.pathOf((request.params as { name: string }).name);
    // A failed stat becomes undefined, so a name without a path and a path without a file both
    // give 404 before a stream is opened.
    const found = path && (await stat(path).catch(() => undefined));
    if (!path || !found) return reply.code(404).send({ error: 'Not found' });
    return reply
      .type(mimeTypeOf(path))
      .header('X-Content-Type-Options', 'nosniff')
      .send(createReadStream(path));
  });
}
