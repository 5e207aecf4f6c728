import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium-path';
import { E2E_ORIGIN, E2E_PORT, E2E_REQUEST_TIMEOUT_S } from './e2e/support/e2e-env';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 420, height: 860 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // Builds the web export against this port, then serves it from the local back office.
    command: 'node scripts/e2e-server.mjs',
    url: `${E2E_ORIGIN}/dev/health`,
    timeout: 240_000,
    reuseExistingServer: false,
    // The back office logs a line per request; a failing journey reads its log through the dev API.
    stdout: 'ignore',
    stderr: 'pipe',
    env: { E2E_PORT: String(E2E_PORT), E2E_REQUEST_TIMEOUT_S: String(E2E_REQUEST_TIMEOUT_S) },
  },
});
