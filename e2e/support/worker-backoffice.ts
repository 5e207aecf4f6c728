// This worker's own local back office, in the worker's process: its port, its data folder, the
// shared web export. No journey of another worker sees its data, its faults or its log.
import { createBackoffice } from '../../dev-backoffice/src/server';
import { listenOn } from '../../dev-backoffice/src/listening-port';
import { E2E_DATA, E2E_WEB_EXPORT, E2E_WORKER_PORT } from './e2e-env';

/** Starts it from fresh demo data; resolves with its stop. */
export async function startWorkerBackoffice(): Promise<() => Promise<void>> {
  const backoffice = await createBackoffice({
    dataDir: E2E_DATA,
    reset: true,
    webDir: E2E_WEB_EXPORT,
    // The journeys read its log through the dev API; printed, it would bury the report.
    writeLog: () => {},
  });
  try {
    await listenOn(backoffice.app, E2E_WORKER_PORT, '127.0.0.1');
  } catch (error) {
    await backoffice.close();
    throw error;
  }
  return () => backoffice.close();
}
