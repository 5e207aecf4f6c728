// Many drivers' apps at once on a real socket: reads, picks and deliveries mixed, with several
// clients picking and delivering the same orders, so that exactly-once is put to the test.
import { Agent, request } from 'node:http';

import { localDate } from '../src/local-time';
import { MAIN_DRIVER_ID } from '../src/seed';
import { DRIVER_PATH } from '../src/server';
import { queryOf, withExtraOrders } from './test-backoffice';

export const LOAD_PENDING = 300;
export const LOAD_ACCEPTED = 300;

/** The demo shop with enough open orders for every client to pick and deliver. */
export const loadData = withExtraOrders(
  { driverId: MAIN_DRIVER_ID, state: 'pending', count: LOAD_PENDING },
  { driverId: MAIN_DRIVER_ID, state: 'accepted', count: LOAD_ACCEPTED },
);
/** Ids of the orders `loadData` adds (ids from 1001, pending first). */
const pendingIds = Array.from({ length: LOAD_PENDING }, (_, i) => 1001 + i);
const acceptedIds = Array.from({ length: LOAD_ACCEPTED }, (_, i) => 1001 + LOAD_PENDING + i);

export interface LoadOptions {
  clients: number;
  requestsPerClient: number;
  /** No client starts a request after this long. */
  deadlineMs: number;
  /** Only GET /dev/health: the baseline of a request that does nothing. */
  baseline?: boolean;
}

export interface LoadResult {
  requests: number;
  errors: string[];
  latenciesMs: number[];
  elapsedMs: number;
  /** Orders some client delivered, the replies to deliveries, and those that were the first. */
  deliveredOrders: Set<number>;
  deliveryReplies: number;
  firstDeliveries: number;
  pickedOrders: Set<number>;
}

type Operation = {
  kind: 'read' | 'pick' | 'deliver';
  params: Record<string, string>;
  ids: number[];
};

const did = MAIN_DRIVER_ID;
const today = localDate(new Date());

/** The n-th request of a client: six reads, two picks and two deliveries in every ten. */
function operation(client: number, n: number): Operation {
  const slot = (client * 7 + n) % 10;
  const pick = (list: number[], spread: number) => list[(client * spread + n * 13) % list.length];
  if (slot < 6) {
    const reads: Record<string, string>[] = [
      { tag: 'PendingDetails', did, page: String(n % 4) },
      { tag: 'AcceptedDetails', did, page: String(n % 3) },
      { tag: 'OrderDetails', did, orderid: `BR${240000 + pick(acceptedIds, 3)}` },
      { tag: 'PendingList', did },
      { tag: 'DeliveryList', did },
      { tag: 'DeliveryDetails', did, from: today, to: today, page: String(n % 2) },
    ];
    return { kind: 'read', params: reads[slot], ids: [] };
  }
  if (slot < 8) {
    const ids = slot === 6 ? [pick(pendingIds, 5)] : [pick(pendingIds, 11), pick(pendingIds, 17)];
    const orderid = ids.length === 1 ? String(ids[0]) : ids.map((id) => `$${id}`).join('');
    return { kind: 'pick', params: { tag: 'Accept', did, orderid }, ids };
  }
  const id = pick(acceptedIds, 3);
  const params = {
    tag: 'set_delivery',
    did,
    orderid: String(id),
    lat: '25.2',
    long: '55.3',
    location: 'Naif Road',
  };
  return { kind: 'deliver', params, ids: [id] };
}

function send(agent: Agent, origin: string, method: string, path: string) {
  const { hostname, port } = new URL(origin);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const sent = request(
      { agent, hostname, port, method, path, headers: { 'Content-Length': 0 } },
      (reply) => {
        let body = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

export async function runMixedLoad(origin: string, options: LoadOptions): Promise<LoadResult> {
  // A new connection for every request, as the app makes one.
  const agent = new Agent({ keepAlive: false, maxSockets: Infinity });
  const result: LoadResult = {
    requests: 0,
    errors: [],
    latenciesMs: [],
    elapsedMs: 0,
    deliveredOrders: new Set(),
    deliveryReplies: 0,
    firstDeliveries: 0,
    pickedOrders: new Set(),
  };
  const started = performance.now();
  const client = async (index: number) => {
    for (let n = 0; n < options.requestsPerClient; n += 1) {
      if (performance.now() - started > options.deadlineMs) return;
      const op = operation(index, n);
      const at = performance.now();
      try {
        const reply = options.baseline
          ? await send(agent, origin, 'GET', '/dev/health')
          : await send(agent, origin, 'POST', `${DRIVER_PATH}?${queryOf(op.params)}`);
        result.latenciesMs.push(performance.now() - at);
        result.requests += 1;
        const json = JSON.parse(reply.body) as { code?: number; message?: string };
        const fine =
          options.baseline || json.code === 200 || (op.kind === 'read' && json.code === 100);
        if (reply.status !== 200 || !fine) {
          result.errors.push(`${op.params.tag}: HTTP ${reply.status}, code ${json.code}`);
        } else if (!options.baseline && op.kind === 'pick') {
          op.ids.forEach((id) => result.pickedOrders.add(id));
        } else if (!options.baseline && op.kind === 'deliver') {
          result.deliveredOrders.add(op.ids[0]);
          result.deliveryReplies += 1;
          if (json.message === 'Order delivered') result.firstDeliveries += 1;
        }
      } catch (error) {
        result.errors.push(`${op.params.tag}: ${(error as Error).message}`);
      }
    }
  };
  await Promise.all(Array.from({ length: options.clients }, (_, i) => client(i)));
  result.elapsedMs = performance.now() - started;
  agent.destroy();
  return result;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}
