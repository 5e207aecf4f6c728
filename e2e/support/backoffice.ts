// The journeys' handle on the local back office: start from clean demo data, inject faults,
// and read back what the app did. Loopback only, like the dev API it speaks to.
import type {
  DevAttendance,
  DevComment,
  DevDelivery,
  DevLog,
  DevMessage,
  DevOrder,
  DevOrderFilter,
  DevOrderState,
  DevPick,
  DevSellerOrder,
  DevSellerOrderFilter,
  FaultSpec,
} from '../../dev-backoffice/src/dev-api-types';
import { DEMO_USERS, MAIN_DRIVER_ID, SELLER_DRIVER_ID } from '../../dev-backoffice/src/seed';
import { E2E_ORIGIN } from './e2e-env';

export type * from '../../dev-backoffice/src/dev-api-types';
export {
  DEMO_USERS,
  MAIN_DRIVER_DELIVERED_TODAY,
  MAIN_DRIVER_ID,
  NON_DELIVERY_REASONS,
  QUIET_DRIVER_ID,
  SEEDED_STREETS,
  SELLER_DRIVER_ID,
  demoPassword,
  orderNumber,
} from '../../dev-backoffice/src/seed';

/** The demo drivers the journeys sign in as. */
export const mainDriver = DEMO_USERS.find((user) => user.id === MAIN_DRIVER_ID)!;
export const sellerDriver = DEMO_USERS.find((user) => user.id === SELLER_DRIVER_ID)!;

export class DevBackoffice {
  constructor(readonly origin: string = E2E_ORIGIN) {}

  /** Puts back the demo data (dated from now), forgets every record and queued fault. */
  async reset(): Promise<void> {
    await this.call('POST', '/dev/reset');
  }

  /** The next `count` requests with `tag` get the fault. */
  async injectFault(fault: FaultSpec): Promise<void> {
    await this.call('POST', '/dev/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/dev/faults');
  }

  attendance = () => this.call<DevAttendance[]>('GET', '/dev/api/attendance');
  picks = () => this.call<DevPick[]>('GET', '/dev/api/picks');
  deliveries = () => this.call<DevDelivery[]>('GET', '/dev/api/deliveries');
  comments = () => this.call<DevComment[]>('GET', '/dev/api/comments');
  outbox = () => this.call<DevMessage[]>('GET', '/dev/api/outbox');

  orders(filter: DevOrderFilter = {}): Promise<DevOrder[]> {
    return this.call('GET', `/dev/api/orders${queryOf({ ...filter })}`);
  }

  sellerOrders(filter: DevSellerOrderFilter = {}): Promise<DevSellerOrder[]> {
    return this.call('GET', `/dev/api/seller-orders${queryOf({ ...filter })}`);
  }

  /** The server's recent log lines, oldest first. */
  async logLines(): Promise<string[]> {
    return (await this.call<DevLog>('GET', '/dev/log')).lines;
  }

  /**
   * How many requests with `tag` the back office has answered since `since` (a time of
   * `new Date().toISOString()`), with `status` only those it answered so, by its log: one line a
   * request, the time first. A request sent twice is answered twice, though recorded once.
   */
  async requestsSince(tag: string, since: string, status?: number): Promise<number> {
    // A delivery with a photo is logged as its tag and "(photo)", then the status.
    const answer = status === undefined ? '' : `(\\(photo\\) )?${status} `;
    const logged = new RegExp(` POST ${tag} ${answer}`);
    const lines = await this.logLines();
    return lines.filter((line) => line.slice(0, since.length) >= since && logged.test(line)).length;
  }

  /** Where a delivery's stored photo is served. */
  photoUrl(photoName: string): string {
    return `${this.origin}/dev/photos/${encodeURIComponent(photoName)}`;
  }

  private async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const reply = await fetch(`${this.origin}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path}: HTTP ${reply.status} ${await reply.text()}`);
    return (await reply.json()) as T;
  }
}

function queryOf(filter: Record<string, string | undefined>): string {
  const present = Object.entries(filter).filter((entry): entry is [string, string] => !!entry[1]);
  return present.length ? `?${new URLSearchParams(present)}` : '';
}

/** The back office the journeys run against (see playwright.config.ts). */
export const backoffice = new DevBackoffice();

/** The main driver's first order in `status`, as the back office lists them. */
export async function firstOrder(status: DevOrderState): Promise<DevOrder> {
  const [order] = await backoffice.orders({ driver: MAIN_DRIVER_ID, status });
  return order;
}
