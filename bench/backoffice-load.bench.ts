// The local back office under 200 concurrent clients on loopback, mixing reads, picks and
// deliveries; the baseline is the same clients asking the health check, which does nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBackoffice } from '../dev-backoffice/src/server';
import {
  loadData,
  percentile,
  runMixedLoad,
  type LoadResult,
} from '../dev-backoffice/test-support/mixed-load';
import { report } from './measure';

const CLIENTS = 200;
const REQUESTS_PER_CLIENT = 25;
const DEADLINE_MS = 60_000;

/**
 * Elapsed milliseconds become seconds first: 5,000 requests in 2,000ms give 2,500 per second.
 */
const perSecond = (result: LoadResult) => result.requests / (result.elapsedMs / 1000);
const figures = (result: LoadResult) =>
  `${result.requests} requests, ${perSecond(result).toFixed(0)}/s, p99 ${percentile(result.latenciesMs, 99).toFixed(1)}ms, ` +
  `${result.errors.length} errors`;

export const timeLimitMinutes = 3;

export default async function backofficeLoad(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'brivo-load-'));
  const backoffice = await createBackoffice({
    dataDir,
    seedData: loadData,
    writeLog: () => undefined,
  });
  try {
    // Port 0 lets the system pick a free port, so the real one can be read from the server's
    // address only after `listen` has resolved.
    await backoffice.app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(backoffice.app.server.address() as AddressInfo).port}`;
    const options = {
      clients: CLIENTS,
      requestsPerClient: REQUESTS_PER_CLIENT,
      deadlineMs: DEADLINE_MS,
    };
    // The 2 stands after the spread, so it replaces the 25: 400 requests in all, whose result is
    // dropped so that start-up costs stay out of the baseline.
    await runMixedLoad(origin, { ...options, requestsPerClient: 2, baseline: true }); // warm-up
    const baseline = await runMixedLoad(origin, { ...options, baseline: true });
    const mixed = await runMixedLoad(origin, options);
    // Counts orders, not rows: an order with three deliveries adds 1. `pluck` makes `get` return
    // the bare number instead of a row object.
    const duplicates = backoffice.db
      .prepare(
        'SELECT COUNT(*) FROM (SELECT order_id FROM deliveries GROUP BY order_id HAVING COUNT(*) > 1)',
      )
      .pluck()
      .get() as number;
    console.log(`baseline (health check): ${figures(baseline)}`);
    console.log(
      `mixed reads, picks and deliveries: ${figures(mixed)}; deliveries recorded twice: ${duplicates}`,
    );
    // The baseline is on top, so a larger ratio means a slower mixed load: 8,000/s against 2,000/s
    // gives 4.
    report(
      'back office throughput, health check / mixed',
      perSecond(baseline) / perSecond(mixed),
      4,
      `p99 ${percentile(mixed.latenciesMs, 99).toFixed(1)}ms against ${percentile(baseline.latenciesMs, 99).toFixed(1)}ms`,
    );
    // Checked after the figures are printed, so a failed run still shows them.
    if (mixed.errors.length > 0 || duplicates > 0) {
      throw new Error(`load run failed: ${mixed.errors.slice(0, 5).join('; ')}`);
    }
  } finally {
    // The server closes before the folder it keeps its data in is deleted.
    await backoffice.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
