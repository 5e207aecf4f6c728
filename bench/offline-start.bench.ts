// The web app's start from its own cache (the service worker's, the browser offline) against its
// first start over the network (a fresh browser context), the same export in the same run: the
// time from navigation to the login screen in headless Chromium, as the first-bundle benchmark
// times it, the two alternating. The network is a phone's (Lighthouse's mobile preset: 150 ms
// round trips, 1.6 Mbit/s down), and for reference this machine's loopback, which no phone has.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium-path';
import { serveExport } from '../e2e/support/serve-export';
import { addWebAppFiles } from '../scripts/web-app-files';
import { exportApp } from './blank-app';
import { FIRST_SCREEN_VIEWPORT, LOGIN_TEXT, timeFirstScreen } from './first-screen';
import { median, report } from './measure';

const REPO = join(__dirname, '..');
const WORK = join(REPO, '.data', 'bench-offline-start');
const TARGET = 0.5;
const ROUNDS = 11;

interface Network {
  name: string;
  /** Slows the page's requests down to this network's. */
  emulate(page: Page): Promise<void>;
}

const NETWORKS: readonly Network[] = [
  {
    name: 'a phone network (150 ms, 1.6 Mbit/s)',
    async emulate(page) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
    },
  },
  { name: 'this machine’s loopback', emulate: async () => undefined },
];

/** A context whose service worker is in control with every file of the export kept. */
async function installedContext(browser: Browser, origin: string) {
  const context = await browser.newContext({ viewport: FIRST_SCREEN_VIEWPORT });
  const page = await context.newPage();
  await page.goto(origin);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  await page.close();
  return context;
}

async function startIn(
  context: BrowserContext,
  origin: string,
  emulate: Network['emulate'] = async () => undefined,
): Promise<number> {
  const page = await context.newPage();
  try {
    await emulate(page);
    return (await timeFirstScreen(page, origin, LOGIN_TEXT)).ms;
  } finally {
    await page.close();
  }
}

// One export, then two networks of 12 starts each; the phone network's first starts take ~10 s.
export const timeLimitMinutes = 8;

export default async function offlineStart(): Promise<void> {
  rmSync(WORK, { recursive: true, force: true });
  const appExport = join(WORK, 'app-web');
  exportApp(REPO, 'web', appExport);
  const { count, size } = await addWebAppFiles(appExport);

  const app = await serveExport(appExport);
  const browser = await chromium.launch({
    ...findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const installed = await installedContext(browser, app.origin);
    await installed.setOffline(true);
    const firstStart = async (network: Network) => {
      const context = await browser.newContext({ viewport: FIRST_SCREEN_VIEWPORT });
      try {
        return await startIn(context, app.origin, network.emulate);
      } finally {
        await context.close();
      }
    };
    for (const network of NETWORKS) {
      const overNetwork: number[] = [];
      const cached: number[] = [];
      await firstStart(network);
      await startIn(installed, app.origin);
      for (let round = 0; round < ROUNDS; round += 1) {
        overNetwork.push(await firstStart(network));
        cached.push(await startIn(installed, app.origin));
      }
      const networkMs = median(overNetwork);
      const cachedMs = median(cached);
      report(
        `start from the web app’s own cache (offline) vs its first start over ${network.name}`,
        cachedMs / networkMs,
        TARGET,
        `from the cache ${cachedMs.toFixed(0)}ms, over the network ${networkMs.toFixed(0)}ms ` +
          `(median of ${ROUNDS} starts each, alternating; ${count} files kept, ` +
          `${(size / 1024).toFixed(0)} KB)`,
      );
    }
  } finally {
    await browser.close();
    app.server.close();
  }
}
