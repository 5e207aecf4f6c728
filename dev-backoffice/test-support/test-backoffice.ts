// A local back office for one test file on a real loopback socket: its own temporary data
// folder, a quiet log, and
// helpers that post to the two service paths the way the app does.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  buildDemoData,
  demoOrderPlans,
  orderRecord,
  type OrderState,
  type SeedData,
} from '../src/seed';
import {
  createBackoffice,
  DRIVER_PATH,
  SELLER_PATH,
  type Backoffice,
  type BackofficeOptions,
} from '../src/server';

export const TEST_PASSWORD = 'test-pass';

export interface Answer {
  status: number;
  json: Record<string, unknown>;
  contentType: string | undefined;
}

export interface Snapshot {
  counts: unknown[];
  orders: unknown[];
  assignments: unknown[];
  sellerOrders: unknown[];
  users: unknown[];
}

export interface TestBackoffice extends Backoffice {
  dataDir: string;
  origin: string;
  lines: string[];
  driver(params: Record<string, string>): Promise<Answer>;
  seller(params: Record<string, string>): Promise<Answer>;
  /** Row counts of every table, and the state of every order: what a refused request must keep. */
  snapshot(): Snapshot;
  dispose(): Promise<void>;
}

/** The query string as the app writes it: "tag" first, a value-less key for an empty value. */
export function queryOf(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === ''
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

export interface ExtraOrders {
  driverId: string;
  state: OrderState;
  count: number;
}

/** The demo shop plus groups of further orders, with ids from 1001 in group order. */
export function withExtraOrders(...groups: ExtraOrders[]): () => SeedData {
  return () => {
    const now = new Date();
    const template = demoOrderPlans(now)[0];
    const extra = groups
      .flatMap(({ driverId, state, count }) =>
        Array.from({ length: count }, () => ({ driverId, state })),
      )
      .map((order, i) => orderRecord({ ...template, ...order, id: 1001 + i }));
    const demo = buildDemoData(now);
    return { ...demo, orders: [...demo.orders, ...extra] };
  };
}

export async function startTestBackoffice(
  options: Partial<BackofficeOptions> = {},
): Promise<TestBackoffice> {
  const dataDir = mkdtempSync(join(tmpdir(), 'brivo-backoffice-'));
  const lines: string[] = [];
  const backoffice = await createBackoffice({
    dataDir,
    password: TEST_PASSWORD,
    writeLog: (line) => lines.push(line),
    ...options,
  });
  // A real socket: the app's readers meet the bytes and headers a browser would.
  await backoffice.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = backoffice.app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const post = (path: string) => async (params: Record<string, string>) => {
    const reply = await fetch(`${origin}${path}?${queryOf(params)}`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
    return {
      status: reply.status,
      json: (await reply.json()) as Record<string, unknown>,
      contentType: reply.headers.get('content-type') ?? undefined,
    };
  };
  const db = backoffice.db;
  return {
    ...backoffice,
    dataDir,
    origin,
    lines,
    driver: post(DRIVER_PATH),
    seller: post(SELLER_PATH),
    snapshot: () => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
        .pluck()
        .all() as string[];
      return {
        counts: tables.map((name) => [
          name,
          db.prepare(`SELECT COUNT(*) FROM "${name}"`).pluck().get(),
        ]),
        orders: db.prepare('SELECT id, state, driver_id, status FROM orders ORDER BY id').all(),
        assignments: db.prepare('SELECT * FROM assignments ORDER BY id').all(),
        sellerOrders: db
          .prepare('SELECT id, status, sender_id FROM seller_orders ORDER BY id')
          .all(),
        users: db.prepare('SELECT * FROM users ORDER BY id').all(),
      };
    },
    async dispose() {
      await backoffice.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
