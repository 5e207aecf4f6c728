// A driver's whole day in one page: the round of the journeys (every list, an order's details, a
// calendar, the wallet, the map) 200 times without a reload, on the web build in Chromium against
// the local back office. Its first 20 rounds are the baseline and the warm-up. After them and at
// the end the heap is measured after a forced collection (Chromium's DevTools protocol): its
// growth per 100 rounds, and the time of the last 20 rounds against the first 20. A screen closed
// must give back what it took, so neither should grow.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type CDPSession } from '@playwright/test';

import { createBackoffice } from '../dev-backoffice/src/server';
import { mainDriver, SEEDED_STREETS } from '../e2e/support/backoffice';
import { findChromium } from '../e2e/support/chromium-path';
import { dashboards, driversRound } from '../e2e/support/driver-round';
import { signInAs } from '../e2e/support/driver-session';
import { exportApp } from './blank-app';
import { report } from './measure';

const REPO = join(__dirname, '..');
const ROUNDS = 200;
const GROUP = 20;
const HEAP_TARGET_MB_PER_100 = 1;
const TIME_TARGET = 1.1;

interface Footprint {
  heapBytes: number;
  domNodes: number;
  listeners: number;
}

/** What the page holds once everything it no longer reaches has been collected. */
async function footprint(cdp: CDPSession): Promise<Footprint> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, domNodes: dom.nodes, listeners: dom.jsEventListeners };
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const mb = (bytes: number) => (bytes / 1_000_000).toFixed(2);

async function soakRun(browser: Browser, origin: string): Promise<void> {
  const street = SEEDED_STREETS[5];
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 420, height: 860 },
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: street.lat, longitude: street.lon },
  });
  try {
    const page = await context.newPage();
    await signInAs(page, mainDriver);
    const cdp = await context.newCDPSession(page);
    const start = await footprint(cdp);
    const roundMs: number[] = [];
    let warm: Footprint | undefined;
    const curve: string[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      const started = performance.now();
      await driversRound(page);
      roundMs.push(performance.now() - started);
      if (round % GROUP === 0) {
        const now = await footprint(cdp);
        curve.push(`${round}: ${mb(now.heapBytes)}`);
        if (round === GROUP) warm = now;
      }
    }
    console.log(`heap (MB) by round: ${curve.join(', ')}`);
    const end = await footprint(cdp);
    const stacked = await dashboards(page).count();

    const perHundred = (value: number) => ((value * 100) / (ROUNDS - GROUP)).toFixed(1);
    const growthMb = ((end.heapBytes - warm!.heapBytes) * 100) / (ROUNDS - GROUP) / 1_000_000;
    console.log(
      `heap growth per 100 rounds after ${GROUP} of warm-up: ${growthMb.toFixed(2)} MB ` +
        `(target < ${HEAP_TARGET_MB_PER_100} MB) ${growthMb < HEAP_TARGET_MB_PER_100 ? 'ok' : 'OVER TARGET'} — ` +
        `heap ${mb(start.heapBytes)} MB signed in, ${mb(warm!.heapBytes)} MB after round ${GROUP}, ` +
        `${mb(end.heapBytes)} MB after round ${ROUNDS}; DOM nodes ${warm!.domNodes} → ${end.domNodes} ` +
        `(${perHundred(end.domNodes - warm!.domNodes)} per 100), event listeners ` +
        `${warm!.listeners} → ${end.listeners}; dashboards in the stack at the end: ${stacked}`,
    );
    const first = sum(roundMs.slice(0, GROUP));
    const last = sum(roundMs.slice(-GROUP));
    report(
      `the last ${GROUP} rounds' time vs the first ${GROUP}`,
      last / first,
      TIME_TARGET,
      `first ${(first / GROUP).toFixed(0)}ms a round, last ${(last / GROUP).toFixed(0)}ms ` +
        `(${ROUNDS} rounds in one page)`,
    );
  } finally {
    await context.close();
  }
}

export const timeLimitMinutes = 20;

export default async function soak(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'brivo-soak-data-'));
  const webDir = mkdtempSync(join(tmpdir(), 'brivo-soak-web-'));
  // Listening first: the export needs the back office's address, and files are read when asked.
  const backoffice = await createBackoffice({ dataDir, webDir, writeLog: () => undefined });
  let browser: Browser | undefined;
  try {
    await backoffice.app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(backoffice.app.server.address() as AddressInfo).port}`;
    exportApp(REPO, 'web', webDir, {
      EXPO_PUBLIC_BACKOFFICE_ORIGIN: origin,
      EXPO_PUBLIC_GEOCODER_URL: `${origin}/reverse`,
      EXPO_PUBLIC_MAP_TILES_URL: `${origin}/dev/tiles/{z}/{x}/{y}.png`,
    });
    browser = await chromium.launch({
      ...findChromium(),
      args: ['--disable-gpu'],
    });
    await soakRun(browser, origin);
  } finally {
    await browser?.close();
    await backoffice.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(webDir, { recursive: true, force: true });
  }
}
