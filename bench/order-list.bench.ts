// Scrolling the pending orders list of the web build in Chromium, with the CPU slowed four times
// (a mid-range phone): the mean frame time over the same 12,000 pixels of a 1,000-row list against
// a 100-row one. The list draws only the rows near the screen, so the longer list should cost no
// more per frame. The back office is faked inside the browser; nothing listens on its port.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium-path';
import { exportApp } from './blank-app';
import { report } from './measure';

const REPO = join(__dirname, '..');
const ORIGIN = 'http://127.0.0.1:9';
const TARGET = 1.3;
const FRAMES = 300;
// 12,000 px: within the 100-row list too, so that both scroll the whole way.
const STEP_PX = 40;
const DISTANCE_PX = FRAMES * STEP_PX;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

function row(n: number): Record<string, string> {
  return {
    id: String(n),
    orderid: `BR${240000 + n}`,
    totalamount: String(100 + n),
    charge: '10',
    customer: `Customer ${n}`,
    code: '+971',
    contact: `50${String(n).padStart(7, '0')}`,
    address: `Building ${n}, Al Fahidi Street, Al Souk Al Kabeer, Dubai`,
    order_date: '2026-12-18 10:15:00',
    status: 'Pending',
    payment_mode: n % 2 ? 'Credit' : 'Card',
  };
}

/** The back office's replies, by tag. */
function reply(tag: string | null, rows: number): object {
  switch (tag) {
    case 'Login':
      return { code: 200, message: 'ok', data: [{ id: '0042', name: 'Omar Haddad' }] };
    case 'PendingDetails':
      return {
        code: 200,
        message: 'ok',
        resultCount: String(rows),
        data: Array.from({ length: rows }, (_, i) => row(i + 1)),
      };
    default:
      return { code: 200, message: 'ok', data: '0' };
  }
}

/**
 * Run in the page: scrolls the list by STEP_PX each frame for FRAMES frames and resolves with the
 * frame times. The list is the element that scrolls (FlashList draws a scroll view, whatever its
 * tag); without one, or when it stops short of the distance, there is nothing to measure. A text,
 * since the bench's compiler would add helpers the page does not have.
 */
const SCROLL_SCRIPT = `new Promise((resolve, reject) => {
  const scroller = Array.from(document.querySelectorAll('*')).find(
    (element) =>
      /^(auto|scroll)$/.test(getComputedStyle(element).overflowY) &&
      element.scrollHeight > element.clientHeight + ${DISTANCE_PX},
  );
  if (!scroller) {
    reject(new Error('no element of the page scrolls by ${DISTANCE_PX} px: the list is not drawn'));
    return;
  }
  const times = [];
  let last = performance.now();
  const next = (now) => {
    times.push(now - last);
    last = now;
    scroller.scrollTop += ${STEP_PX};
    if (times.length <= ${FRAMES}) {
      requestAnimationFrame(next);
    } else if (scroller.scrollTop < ${DISTANCE_PX}) {
      reject(new Error('the list stopped at ' + scroller.scrollTop + ' px of ${DISTANCE_PX}'));
    } else {
      resolve(times.slice(1));
    }
  };
  requestAnimationFrame(next);
})`;

/** Frame times in milliseconds while the list of `rows` scrolls by a fixed distance. */
async function scrollFrames(browser: Browser, webDir: string, rows: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.route(`${ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/brivoservice/')) {
      return route.fulfill({ json: reply(url.searchParams.get('tag'), rows) });
    }
    const path = normalize(join(webDir, decodeURIComponent(url.pathname)));
    const file = path.startsWith(webDir) && statSync(path, { throwIfNoEntry: false })?.isFile();
    const served = file ? path : join(webDir, 'index.html');
    return route.fulfill({
      body: readFileSync(served),
      contentType: TYPES[extname(served)] ?? 'application/octet-stream',
    });
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('textbox', { name: 'User Name' }).fill('omar');
  await page.getByRole('textbox', { name: 'Password' }).fill('bench');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: /^Pending Orders/ }).click();
  await page.getByText('Customer 1', { exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames = (await page.evaluate(SCROLL_SCRIPT)) as number[];
  await context.close();
  return frames;
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const longFrames = (values: number[]) => values.filter((ms) => ms > 34).length;

export const timeLimitMinutes = 5;

export default async function orderList(): Promise<void> {
  const webDir = mkdtempSync(join(tmpdir(), 'brivo-list-web-'));
  let browser: Browser | undefined;
  try {
    exportApp(REPO, 'web', webDir, { EXPO_PUBLIC_BACKOFFICE_ORIGIN: ORIGIN });
    browser = await chromium.launch({
      ...findChromium(),
      args: ['--disable-gpu'],
    });
    // Alternated, so that warm-up and machine load fall on both.
    const subject: number[] = [];
    const baseline: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      baseline.push(...(await scrollFrames(browser, webDir, 100)));
      subject.push(...(await scrollFrames(browser, webDir, 1000)));
    }
    report(
      'scrolling 1,000 pending rows vs 100 (mean frame time)',
      mean(subject) / mean(baseline),
      TARGET,
      `1,000 rows ${mean(subject).toFixed(1)}ms/frame, ${longFrames(subject)} long frames; ` +
        `100 rows ${mean(baseline).toFixed(1)}ms/frame, ${longFrames(baseline)} long frames ` +
        `(${subject.length} frames each)`,
    );
  } finally {
    await browser?.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}
