import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium-path';
import { E2E_WORKERS } from './e2e/support/e2e-env';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Each worker runs against a back office of its own (e2e/support/worker-backoffice.ts), and
  // every test starts from fresh demo data, so tests spread over the workers one by one.
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  reporter: [['list']],
  // The web export, built once for every worker.
  globalSetup: './e2e/support/build-web-export.ts',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 420, height: 860 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      ...findChromium(),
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
});
