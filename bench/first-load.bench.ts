// The first start of the served web export on a phone network: Lighthouse's mobile preset (its
// own simulated slow 4G and CPU slowdown) on the export as the local back office serves it, on a
// cold cache, for the login screen and for the dashboard of a driver whose sign-in is stored.
// Printed against the targets rather than as ratios: Lighthouse's scores are its own baseline.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { DEMO_USERS } from '../dev-backoffice/src/seed';
import { createBackoffice } from '../dev-backoffice/src/server';
import { findChromium } from '../e2e/support/chromium-path';
import { FIRST_SCREEN_MARK } from '../src/ui/first-screen-mark';
import { finishWebExport } from '../scripts/finish-web-export';
import { addWebAppFiles } from '../scripts/web-app-files';
import { exportApp } from './blank-app';
import { kilobytes } from './measure';

const REPO = join(__dirname, '..');

interface Targets {
  performance: number;
  lcpMs?: number;
  cls: number;
  bytesBeforeUsable?: number;
}

const LOGIN_TARGETS: Targets = {
  performance: 90,
  lcpMs: 2500,
  cls: 0.1,
  bytesBeforeUsable: 600_000,
};
const DASHBOARD_TARGETS: Targets = { performance: 85, cls: 0.1 };

/** A free port of this machine: the export must know the back office's origin before it is built. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

interface NetworkRequest {
  url: string;
  networkRequestTime: number;
  transferSize: number;
}

interface Lhr {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: unknown[] }; displayValue?: string }
  >;
}

/**
 * The bytes of the requests started before the app marked its first screen usable (committed,
 * its handlers attached), as observed on the unthrottled load; what follows it is the other
 * screens' code fetched in the background.
 */
function bytesBeforeUsable(lhr: Lhr): { bytes: number; requests: number } | undefined {
  const marks = (lhr.audits['user-timings']?.details?.items ?? []) as {
    name: string;
    startTime: number;
  }[];
  const usable = marks.find((mark) => mark.name === FIRST_SCREEN_MARK);
  if (!usable) return undefined;
  const requests = (lhr.audits['network-requests']?.details?.items ?? []) as NetworkRequest[];
  const before = requests.filter((request) => request.networkRequestTime <= usable.startTime);
  return {
    bytes: before.reduce((sum, request) => sum + request.transferSize, 0),
    requests: before.length,
  };
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

function printRun(name: string, lhr: Lhr, targets: Targets): void {
  const score = (category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
  const metric = (audit: string) => lhr.audits[audit]?.numericValue ?? NaN;
  const performance = score('performance');
  const lcp = metric('largest-contentful-paint');
  const cls = metric('cumulative-layout-shift');
  const usable = bytesBeforeUsable(lhr);
  const lines = [
    `Performance ${performance} (target >= ${targets.performance}) ${verdict(performance >= targets.performance)}`,
    `first contentful paint ${(metric('first-contentful-paint') / 1000).toFixed(1)}s`,
    `largest contentful paint ${(lcp / 1000).toFixed(1)}s` +
      (targets.lcpMs === undefined
        ? ''
        : ` (target <= ${targets.lcpMs / 1000}s) ${verdict(lcp <= targets.lcpMs)}`),
    `total blocking time ${metric('total-blocking-time').toFixed(0)}ms`,
    `layout shift ${cls.toFixed(3)} (target <= ${targets.cls}) ${verdict(cls <= targets.cls)}`,
    usable === undefined
      ? `transferred before the first screen is usable: not measured (no "${FIRST_SCREEN_MARK}" mark)`
      : `transferred before the first screen is usable ${kilobytes(usable.bytes)} in ${usable.requests} requests` +
        (targets.bytesBeforeUsable === undefined
          ? ''
          : ` (target <= ${targets.bytesBeforeUsable / 1000} KB) ` +
            verdict(usable.bytes <= targets.bytesBeforeUsable)),
    `transferred in all ${kilobytes(metric('total-byte-weight'))}`,
    `Accessibility ${score('accessibility')}, Best Practices ${score('best-practices')}`,
  ];
  console.log(`${name}:\n  ${lines.join('\n  ')}`);
}

type Puppeteer = typeof import('puppeteer-core');

/**
 * One Lighthouse run in a browser of its own, so that the cache is cold. `storage` is written into
 * the origin's localStorage first, from a page of the back office that loads none of the app's
 * files, and Lighthouse is told to leave storage as it finds it.
 */
async function lighthouseRun(url: string, storage?: Record<string, string>): Promise<Lhr> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const puppeteer: Puppeteer = await import('puppeteer-core');
  const browser = findChromium();
  const chrome = await chromeLauncher.launch({
    chromePath: browser.executablePath,
    envVars: { ...process.env, ...browser.env },
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
  });
  try {
    if (storage) {
      const connection = await puppeteer.connect({
        browserURL: `http://127.0.0.1:${chrome.port}`,
      });
      const page = await connection.newPage();
      await page.goto(new URL('/dev/health', url).href);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      await page.close();
      await connection.disconnect();
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      disableStorageReset: storage !== undefined,
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    // FIRST_LOAD_REPORTS=<folder> keeps Lighthouse's whole reports, to see what a figure is made of.
    const reports = process.env.FIRST_LOAD_REPORTS;
    if (reports) {
      writeFileSync(
        join(reports, `${storage ? 'dashboard' : 'login'}.json`),
        JSON.stringify(result.lhr),
      );
    }
    return result.lhr as unknown as Lhr;
  } finally {
    chrome.kill();
  }
}

/**
 * Asks for every file of the export in both encodings once, so that the back office has made
 * their compressed forms (it keeps them) before the first measured load, as a host that
 * compresses at deployment would have.
 */
async function compressEveryFile(origin: string, webDir: string): Promise<void> {
  const files = readdirSync(webDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(webDir, join(entry.parentPath, entry.name)).split(sep).join('/'));
  for (const encoding of ['br', 'gzip']) {
    await Promise.all(
      files.map((file) =>
        fetch(`${origin}/${file}`, { headers: { 'Accept-Encoding': encoding } }).then((reply) =>
          reply.arrayBuffer(),
        ),
      ),
    );
  }
}

/** The main demo driver's sign-in as the web build stores it (JSON values in localStorage). */
function storedSignIn(): Record<string, string> {
  const driver = DEMO_USERS[0];
  const values = {
    isLoggedIn: true,
    id: driver.id,
    name: driver.name,
    username: driver.username,
    email: driver.email,
    contact: driver.contact,
  };
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
}

/** An export (about a minute) and two Lighthouse runs (half a minute each), with room for a slow machine. */
export const timeLimitMinutes = 8;

export default async function firstLoad(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'brivo-first-load-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = join(work, 'web');
  const settings = {
    EXPO_PUBLIC_BACKOFFICE_ORIGIN: origin,
    EXPO_PUBLIC_GEOCODER_URL: `${origin}/reverse`,
    EXPO_PUBLIC_MAP_TILES_URL: `${origin}/dev/tiles/{z}/{x}/{y}.png`,
  };
  exportApp(REPO, 'web', webDir, settings);
  finishWebExport(webDir, settings);
  // As scripts/export-web.mjs ships it: the service worker registers once the page has loaded.
  await addWebAppFiles(webDir, { tilesUrl: settings.EXPO_PUBLIC_MAP_TILES_URL });
  const backoffice = await createBackoffice({
    dataDir: join(work, 'data'),
    webDir,
    writeLog: () => undefined,
  });
  try {
    await backoffice.app.listen({ port, host: '127.0.0.1' });
    await compressEveryFile(origin, webDir);
    printRun('login screen (cold cache)', await lighthouseRun(`${origin}/`), LOGIN_TARGETS);
    printRun(
      'dashboard with a stored sign-in (cold cache)',
      await lighthouseRun(`${origin}/`, storedSignIn()),
      DASHBOARD_TARGETS,
    );
  } finally {
    await backoffice.close();
    rmSync(work, { recursive: true, force: true });
  }
}
