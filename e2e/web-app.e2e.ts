// The web app as a phone keeps it: installable (its manifest, icons and service worker), started
// again without a network, and a day's deliveries made offline from what the phone kept: the
// accepted list and an order's details opened once online, the app reloaded offline, the order
// delivered with its photo, kept, and sent exactly once when the network is back.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { chromium, type APIRequestContext, type Page, type Response } from '@playwright/test';

import { backoffice, mainDriver, MAIN_DRIVER_ID, SEEDED_STREETS } from './support/backoffice';
import { findChromium } from './support/chromium-path';
import { cameraPhoto, confirmDelivery, continueToConfirmation } from './support/delivery-road';
import { signInAs } from './support/driver-session';
import { E2E_ORIGIN, E2E_WEB_EXPORT } from './support/e2e-env';
import { expect, locatedAt, test } from './support/journey';
import { KEPT_ON_PHONE } from './support/kept-reports';
import { button, heading } from './support/roles';
import { outboxCount } from './support/screens/outbox';
import { workerInControl } from './support/web-app';

test.use(locatedAt(SEEDED_STREETS[2]));

/** The paths of every file under `dir`, relative to it. */
const filesIn = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** The responses of the page's own files (the page, scripts, fonts, images) from now on. */
function ownFiles(page: Page): Response[] {
  const responses: Response[] = [];
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    if (['document', 'script', 'font', 'image'].includes(kind)) responses.push(response);
  });
  return responses;
}

const myShipment = (page: Page) => button(page, /^My Shipment/);

test('the web app installs: its manifest and icons, the worker in control, no installability error', async ({
  request,
}) => {
  // A browser profile of its own: an incognito context can install nothing.
  const profile = mkdtempSync(join(tmpdir(), 'brivo-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...findChromium(),
    baseURL: E2E_ORIGIN,
    args: ['--disable-gpu'],
  });
  try {
    await installable(context.pages()[0] ?? (await context.newPage()), request);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function installable(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await workerInControl(page);

  const manifestPath = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(manifestPath!)).json();
  expect(manifest).toMatchObject({
    name: 'Brivo Delivery',
    short_name: 'Brivo',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#004F9E',
    background_color: '#FFFFFF',
  });
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    expect(pngSize(await (await request.get(icon.src)).body())).toBe(icon.sizes);
  }
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(pngSize(await (await request.get(touchIcon!)).body())).toBe('180x180');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#004F9E');

  // Every file of the export is kept: each screen's code, the fonts, pictures and the wasm.
  const worker = await (await request.get('/sw.js')).text();
  const exported = filesIn(E2E_WEB_EXPORT).filter(
    // The worker itself, Expo's and the host's own files are no part of the page.
    (path) =>
      !['sw.js', 'metadata.json', 'serving-headers.json'].includes(path) && !path.endsWith('.map'),
  );
  expect(exported.filter((path) => path.endsWith('.wasm'))).toHaveLength(1);
  expect(exported.filter((path) => !worker.includes(`"${path}"`))).toEqual([]);

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
}

test('a reload offline opens the dashboard from the kept files; a screen never opened before opens too', async ({
  context,
  page,
}) => {
  await signInAs(page, mainDriver);
  await workerInControl(page);

  await context.setOffline(true);
  const files = ownFiles(page);
  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible();
  expect(files.length).toBeGreaterThan(3);
  expect(files.filter((response) => !response.fromServiceWorker()).map((r) => r.url())).toEqual([]);

  // The wallet's code was never fetched: the worker has it all the same.
  await page.getByRole('button', { name: 'My Wallet' }).click();
  await expect(heading(page, 'My Wallet')).toBeVisible();
  // The dashboard below keeps its own line, hidden.
  const noConnection = page.getByText('No Internet connection').filter({ visible: true });
  await expect(noConnection).toBeVisible();
  // The network comes back: the screen asks again by itself.
  await context.setOffline(false);
  await expect(page.getByText('TOTAL BALANCE')).toBeVisible();
  await expect(noConnection).toHaveCount(0);
});

test('the offline day: the accepted list and an order opened online are kept, and the order is delivered offline and sent once', async ({
  context,
  page,
}) => {
  await signInAs(page, mainDriver);
  await workerInControl(page);
  await myShipment(page).click();
  await button(page, /^ORDER #1 /).click();
  const orderNumber = (await page.getByText(/^ID: /).textContent())!.slice('ID: '.length);
  await expect(page.getByText('Delivery to')).toBeVisible();
  const [order] = (await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'accepted' })).filter(
    (row) => row.orderNumber === orderNumber,
  );
  const kept = button(page, new RegExp(`ORDER ID ${orderNumber}`));

  // A new start in the basement.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible();
  await myShipment(page).click();
  await expect(page.getByText(/^Offline: orders as of \d\d:\d\d$/)).toBeVisible();
  await expect(kept).toBeVisible();
  await kept.click();
  await expect(page.getByText(/^Offline: order as of \d\d:\d\d$/)).toBeVisible();
  await expect(page.getByText('ID: ' + orderNumber)).toBeVisible();

  const photo = await cameraPhoto(page, 640, 480);
  await continueToConfirmation(page, { name: 'basement.jpg', buffer: photo });
  await confirmDelivery(page);
  await expect(page.getByText(KEPT_ON_PHONE)).toBeVisible();
  await expect(page.getByText('Well Done!')).toBeVisible();
  await button(page, 'Back To Home').click();
  await expect(outboxCount(page)).toHaveAccessibleName('1 report waiting to be sent');

  // The delivered order left the kept list.
  await myShipment(page).click();
  await expect(page.getByText(/^Offline: orders as of /)).toBeVisible();
  await expect(button(page, /^ORDER #1 /)).toBeVisible();
  await expect(kept).toHaveCount(0);
  expect(await backoffice.deliveries()).toEqual([]);

  const since = new Date().toISOString();
  await context.setOffline(false);
  // Back online, the list asks again by itself and its offline line goes.
  await expect(page.getByText(/^Offline: orders as of /)).toHaveCount(0);
  // The sender went by itself too.
  await button(page, 'Back').click();
  await expect(outboxCount(page)).toHaveCount(0);
  await myShipment(page).click();
  await expect(button(page, /^ORDER #1 /)).toBeVisible();
  await expect(kept).toHaveCount(0);
  expect(await backoffice.requestsSince('set_delivery', since, 200)).toBe(1);
  expect(await backoffice.deliveries()).toEqual([
    expect.objectContaining({ orderId: order.id, driverId: MAIN_DRIVER_ID }),
  ]);
  expect((await backoffice.deliveries())[0].photoSize).toBeGreaterThan(1000);
});
