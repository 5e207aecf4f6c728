// The first page of the web export against a blank Expo web app with React Navigation (see
// blank-app.ts), both exported by the same toolchain in this run: the gzip bytes of the scripts
// each page loads before its first screen shows, and the time from navigation to that screen in
// headless Chromium, a fresh browser context each time, the two apps alternating.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium-path';
import { BLANK_TEXT, exportApp, writeBlankApp } from './blank-app';
import { kilobytes, median, report } from './measure';

const REPO = join(__dirname, '..');
const WORK = join(REPO, '.data', 'bench-first-bundle');
const BLANK_APP = join(WORK, 'blank-app');
const BYTES_TARGET = 1.4;
const TIME_TARGET = 1.3;
const ROUNDS = 31;

const LOGIN_TEXT = 'Welcome Back';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** Serves a web export; any path that is not a file gets its index.html. */
async function serve(root: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = normalize(
      join(root, decodeURIComponent(new URL(request.url!, 'http://x').pathname)),
    );
    const isFile = path.startsWith(root) && statSync(path, { throwIfNoEntry: false })?.isFile();
    const file = isFile ? path : join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/**
 * Run in the page before its scripts: `firstPaint` resolves with the first contentful paint, as
 * the browser times it, and whether `text` was in the document by then (so that the first paint
 * is the first screen, not something drawn before it).
 */
function watchFirstPaint(text: string): void {
  let textSince = Infinity;
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    textSince = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  const firstPaint = new Promise<{ ms: number; showsText: boolean }>((resolve) => {
    new PerformanceObserver((entries) => {
      const paint = entries.getEntriesByName('first-contentful-paint')[0];
      if (paint) resolve({ ms: paint.startTime, showsText: textSince <= paint.startTime });
    }).observe({ type: 'paint', buffered: true });
  });
  (window as unknown as { firstPaint: typeof firstPaint }).firstPaint = firstPaint;
}

interface FirstScreen {
  /** From navigation to the first paint, which shows the first screen. */
  ms: number;
  /** The paths of the scripts loaded by then. */
  scripts: string[];
}

async function openFirstScreen(browser: Browser, origin: string, text: string) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.addInitScript(watchFirstPaint, text);
    await page.goto(origin);
    const { ms, showsText } = await page.evaluate(
      () =>
        (window as unknown as { firstPaint: Promise<{ ms: number; showsText: boolean }> })
          .firstPaint,
    );
    if (!showsText) throw new Error(`the first paint of ${origin} came before "${text}"`);
    // The scripts asked for until the first screen was painted.
    return { ms, scripts: [...scripts] } satisfies FirstScreen;
  } finally {
    await context.close();
  }
}

const gzipBytes = (root: string, paths: string[]) =>
  paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(root, path)), { level: 9 }).length,
    0,
  );

export const timeLimitMinutes = 10;

export default async function firstBundle(): Promise<void> {
  rmSync(WORK, { recursive: true, force: true });
  writeBlankApp(BLANK_APP);
  const appExport = join(WORK, 'app-web');
  const blankExport = join(WORK, 'blank-web');
  exportApp(REPO, 'web', appExport);
  exportApp(BLANK_APP, 'web', blankExport);

  const app = await serve(appExport);
  const blank = await serve(blankExport);
  const browser = await chromium.launch({
    ...findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const appRuns: FirstScreen[] = [];
    const blankRuns: FirstScreen[] = [];
    await openFirstScreen(browser, blank.origin, BLANK_TEXT);
    await openFirstScreen(browser, app.origin, LOGIN_TEXT);
    for (let round = 0; round < ROUNDS; round += 1) {
      blankRuns.push(await openFirstScreen(browser, blank.origin, BLANK_TEXT));
      appRuns.push(await openFirstScreen(browser, app.origin, LOGIN_TEXT));
    }

    const appScripts = appRuns[0].scripts;
    const blankScripts = blankRuns[0].scripts;
    const appBytes = gzipBytes(appExport, appScripts);
    const blankBytes = gzipBytes(blankExport, blankScripts);
    const exported = (root: string) =>
      readdirSync(join(root, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'))
        .length;
    report(
      'first-screen JavaScript (gzip) vs a blank Expo app with React Navigation',
      appBytes / blankBytes,
      BYTES_TARGET,
      `login page ${kilobytes(appBytes)} in ${appScripts.length} of the export's ${exported(appExport)} ` +
        `scripts (${appScripts.map((path) => path.split('/').pop()).join(', ')}); ` +
        `blank app ${kilobytes(blankBytes)} in ${blankScripts.length}`,
    );

    const appMs = median(appRuns.map((run) => run.ms));
    const blankMs = median(blankRuns.map((run) => run.ms));
    report(
      'time to the login screen vs the blank app’s first paint (headless Chromium, median)',
      appMs / blankMs,
      TIME_TARGET,
      `login screen ${appMs.toFixed(0)}ms, blank app ${blankMs.toFixed(0)}ms ` +
        `(${ROUNDS} fresh loads each, alternating)`,
    );
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }
}
