// The first page of the web export against a blank Expo web app with React Navigation (see
// blank-app.ts), both exported by the same toolchain in this run: the gzip bytes of the scripts
// each page loads before its first screen shows, and the time from navigation to that screen in
// headless Chromium, a fresh browser context each time, the two apps alternating.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium-path';
import { serveExport as serve } from '../e2e/support/serve-export';
import { BLANK_TEXT, exportApp, writeBlankApp } from './blank-app';
import {
  FIRST_SCREEN_VIEWPORT,
  LOGIN_TEXT,
  timeFirstScreen,
  type FirstScreen,
} from './first-screen';
import { kilobytes, median, report } from './measure';

const REPO = join(__dirname, '..');
const WORK = join(REPO, '.data', 'bench-first-bundle');
const BLANK_APP = join(WORK, 'blank-app');
const BYTES_TARGET = 1.4;
const TIME_TARGET = 1.3;
/**
 * An odd count leaves one middle run, the 16th of 31 once sorted, so a median need not average
 * two.
 */
const ROUNDS = 31;

/**
 * A new context starts with an empty cache, so no load profits from the one before. The `await` in
 * the return matters: without it, `finally` would close the context while the page was still being
 * timed.
 */
async function openFirstScreen(browser: Browser, origin: string, text: string) {
  const context = await browser.newContext({ viewport: FIRST_SCREEN_VIEWPORT });
  try {
    return await timeFirstScreen(await context.newPage(), origin, text);
  } finally {
    await context.close();
  }
}

/**
 * Each script is compressed on its own and the sizes are added, since the page fetches them as
 * separate files; joining them first would give a smaller sum.
 */
const gzipBytes = (root: string, paths: string[]) =>
  paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(root, path)), { level: 9 }).length,
    0,
  );

export const timeLimitMinutes = 10;

export default async function firstBundle(): Promise<void> {
  // Clears what an earlier run left, so that no stale script is counted or served.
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
    // One unrecorded load of each app, so that the first-use costs of the browser and the servers
    // fall on neither app's figures.
    await openFirstScreen(browser, blank.origin, BLANK_TEXT);
    await openFirstScreen(browser, app.origin, LOGIN_TEXT);
    // Taking turns spreads any slowdown of the machine over both apps instead of loading it onto
    // one.
    for (let round = 0; round < ROUNDS; round += 1) {
      blankRuns.push(await openFirstScreen(browser, blank.origin, BLANK_TEXT));
      appRuns.push(await openFirstScreen(browser, app.origin, LOGIN_TEXT));
    }

    // The exports do not change between rounds, so the scripts of the first recorded load stand
    // for the rest.
    const appScripts = appRuns[0].scripts;
    const blankScripts = blankRuns[0].scripts;
    const appBytes = gzipBytes(appExport, appScripts);
    const blankBytes = gzipBytes(blankExport, blankScripts);
    // Counts the scripts directly in the export's web folder, for the printed text only; the ratio
    // uses just those the page loaded.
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

    // The median keeps a few stalled loads from shifting the result, as they would a mean. With
    // 650ms against 500ms the ratio is 1.3, exactly the target.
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
    // The browser goes first, which ends its connections before the servers are told to close.
    await browser.close();
    app.server.close();
    blank.server.close();
  }
}
