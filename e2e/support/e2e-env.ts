// Where the browser journeys run: every worker has a local back office of its own, on its own
// port and data folder, serving the one web export. `E2E_PORT` is the first worker's port and
// worker i takes E2E_PORT + i, so that two checkouts can run their journeys side by side.
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);

/** How many workers run the journeys: `E2E_WORKERS`, else half the cores. */
export const E2E_WORKERS =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

/** This worker's slot, as Playwright numbers them from 0 (0 outside a worker). */
const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const E2E_WORKER_PORT = E2E_PORT + WORKER;
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_WORKER_PORT}`;

const REPO = join(__dirname, '..', '..');

/** The web export of the journeys, built once before the workers start. */
export const E2E_WEB_EXPORT = join(REPO, 'dist-e2e');

/** This worker's data folder. */
export const E2E_DATA = join(REPO, '.data', 'e2e', `worker-${WORKER}`);

/**
 * The time limit of a request in the journeys' build (EXPO_PUBLIC_REQUEST_TIMEOUT_S): short, so
 * that a journey with a reply held past it ends quickly; the photo upload gets twice as long.
 */
export const E2E_REQUEST_TIMEOUT_S = Number(process.env.E2E_REQUEST_TIMEOUT_S ?? 3);
export const REQUEST_LIMIT_MS = E2E_REQUEST_TIMEOUT_S * 1000;
