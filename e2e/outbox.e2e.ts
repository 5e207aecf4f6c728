// Reports kept on the phone while the back office cannot be reached (the browser offline, or the
// back office cutting the connection): what the driver is told, the reload while it is still
// unreachable, the dashboard's count and the outbox screen, and what the back office records once
// it is reached again; a page reloaded while its first send waits; a refused report discarded; a
// sign-out that leaves reports waiting.
import type { BrowserContext, Page } from '@playwright/test';

import {
  backoffice,
  type DevOrder,
  firstOrder,
  MAIN_DRIVER_ID,
  SEEDED_STREETS,
  sellerDriver,
} from './support/backoffice';
import { cameraPhoto, confirmDelivery, continueToConfirmation } from './support/delivery-road';
import { openOrderBySearch, typeSignIn } from './support/driver-session';
import { REQUEST_LIMIT_MS } from './support/e2e-env';
import { KEPT_ON_PHONE, keptEntries, keptPhotoSizes, WAITING_TEXT } from './support/kept-reports';
import { expect, locatedAt, test } from './support/journey';
import { button } from './support/roles';
import { backToHome } from './support/screens/confirmation';
import { greeting } from './support/screens/dashboard';
import { nothingWaiting, openOutbox, outboxCount, sendNow } from './support/screens/outbox';

const street = SEEDED_STREETS[4];

test.use(locatedAt(street));

/** The back office's service paths, which the app's own files do not share. */
const SERVICE_PATHS = '**/brivoservice/**';

/** Counts the answered street lookups, to know when a page has found its street. */
function streetLookups(page: Page) {
  let answered = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/reverse') answered += 1;
  });
  return { reached: (count: number) => expect.poll(() => answered).toBeGreaterThanOrEqual(count) };
}

/** Signed in, the order's details opened by the dashboard's search, its street found. */
async function openDetails(page: Page, order: DevOrder) {
  const lookups = streetLookups(page);
  await openOrderBySearch(page, order.orderNumber);
  await lookups.reached(1);
  return lookups;
}

/** Signed in, on the order's confirmation with a photo, the confirmation's street found. */
async function reachConfirmation(page: Page, order: DevOrder): Promise<void> {
  const lookups = await openDetails(page, order);
  const photo = await cameraPhoto(page, 640, 480);
  await continueToConfirmation(page, { name: 'doorstep.jpg', buffer: photo });
  await lookups.reached(2);
}

const ratingMessageOf = (order: DevOrder) =>
  expect.objectContaining({
    mobile: order.code.replaceAll('+', '') + order.contact,
    message: expect.stringContaining(`Hi,${order.customer}Thanks for shopping with us `),
  });

interface Unreachable {
  name: string;
  /** The back office can no longer be reached from the browser. */
  cutOff(context: BrowserContext): Promise<void>;
  /** Ready to reload the page while the back office still cannot be reached. */
  beforeReload(context: BrowserContext): Promise<void>;
  /** It can be reached again, and the kept reports go, on the outbox screen. */
  reconnect(context: BrowserContext, page: Page): Promise<void>;
}

const unreachable: readonly Unreachable[] = [
  {
    name: 'the browser offline',
    cutOff: (context) => context.setOffline(true),
    // A page cannot load while the browser is offline: for the reload only the back office's
    // service paths fail, as a network without it would, while the app's own files still load.
    async beforeReload(context) {
      await context.route(SERVICE_PATHS, (route) => route.abort('internetdisconnected'));
      await context.setOffline(false);
    },
    async reconnect(context) {
      await context.setOffline(true);
      await context.unroute(SERVICE_PATHS);
      // The device reports a connection again: the sender goes by itself.
      await context.setOffline(false);
    },
  },
  {
    name: 'the back office cutting the connection',
    // Every try of the upload is cut: a browser tries a cut request again on its own.
    cutOff: () => backoffice.injectFault({ tag: 'set_delivery', count: 200, kind: 'cut' }),
    beforeReload: async () => undefined,
    async reconnect(_, page) {
      await backoffice.clearFaults();
      await sendNow(page);
    },
  },
];

for (const way of unreachable) {
  test(`a delivery with a photo confirmed with ${way.name} is kept, outlives a reload, and arrives once`, async ({
    context,
    page,
  }) => {
    const order = await firstOrder('accepted');
    await reachConfirmation(page, order);
    await way.cutOff(context);
    await confirmDelivery(page);

    await expect(page.getByText(KEPT_ON_PHONE)).toBeVisible();
    await expect(page.getByText('Well Done!')).toBeVisible();
    await expect(page.getByText(WAITING_TEXT)).toBeVisible();
    await expect(page.getByText('The Order has been Successfully Delivered!')).toHaveCount(0);
    const [entry, ...others] = await keptEntries(page);
    expect(others).toEqual([]);
    expect(entry).toMatchObject({
      kind: 'delivery',
      orderNumber: order.orderNumber,
      driverId: MAIN_DRIVER_ID,
      orderId: String(order.id),
      latitude: street.lat,
      longitude: street.lon,
      location: street.road,
      photo: { key: entry.id, name: 'doorstep.jpg' },
    });
    const photoSizes = await keptPhotoSizes(page);
    expect(Object.keys(photoSizes)).toEqual([entry.id]);
    expect(photoSizes[entry.id as string]).toBeGreaterThan(1000);

    await backToHome(page).click();
    await expect(outboxCount(page)).toHaveAccessibleName('1 report waiting to be sent');

    await way.beforeReload(context);
    await page.reload();
    await expect(greeting(page)).toBeVisible();
    await expect(outboxCount(page)).toHaveAccessibleName('1 report waiting to be sent');
    expect(await keptEntries(page)).toEqual([{ ...entry, state: expect.anything() }]);
    expect(await keptPhotoSizes(page)).toEqual(photoSizes);
    await openOutbox(page);
    await expect(page.getByText(order.orderNumber, { exact: true })).toBeVisible();
    await expect(page.getByText('Delivery with photo', { exact: true })).toBeVisible();
    await expect(page.getByText('Waiting', { exact: true })).toBeVisible();
    expect(await backoffice.deliveries()).toEqual([]);
    expect(await backoffice.outbox()).toEqual([]);

    const since = new Date().toISOString();
    await way.reconnect(context, page);
    await expect(nothingWaiting(page)).toBeVisible();
    expect(await backoffice.requestsSince('set_delivery', since, 200)).toBe(1);
    expect(await backoffice.requestsSince('sendSMS', since, 200)).toBe(1);
    expect(await backoffice.deliveries()).toEqual([
      expect.objectContaining({
        orderId: order.id,
        driverId: MAIN_DRIVER_ID,
        lat: String(street.lat),
        long: String(street.lon),
        location: street.road,
        photoSize: photoSizes[entry.id as string],
      }),
    ]);
    expect(await backoffice.outbox()).toEqual([ratingMessageOf(order)]);
    // Its entry leaves once the back office's answer to the message is in.
    await expect.poll(() => keptEntries(page)).toEqual([]);
    expect(await keptPhotoSizes(page)).toEqual({});
    await button(page, 'Back').click();
    await expect(greeting(page)).toBeVisible();
    await expect(outboxCount(page)).toHaveCount(0);
  });
}

test('a delivery whose page is reloaded while its first send waits is sent once by the next start', async ({
  page,
}) => {
  const order = await firstOrder('accepted');
  await reachConfirmation(page, order);
  // The upload is held past its time limit: no answer comes before the reload.
  const holdMs = 2 * REQUEST_LIMIT_MS + 500;
  await backoffice.injectFault({ tag: 'set_delivery', count: 1, kind: 'delay', delayMs: holdMs });
  await confirmDelivery(page);
  await expect(page.getByRole('progressbar')).toBeVisible();

  // On the phone before it went, as a report being sent, with its photo.
  await expect
    .poll(() => keptEntries(page))
    .toEqual([
      expect.objectContaining({
        kind: 'delivery',
        orderId: String(order.id),
        state: { kind: 'sending' },
      }),
    ]);
  const [entry] = await keptEntries(page);
  const photoSizes = await keptPhotoSizes(page);
  expect(Object.keys(photoSizes)).toEqual([entry.id]);

  const since = new Date().toISOString();
  await page.reload();
  await expect(greeting(page)).toBeVisible();
  // The held upload died with the page; the sender of the new start sends the report again.
  await expect.poll(() => keptEntries(page)).toEqual([]);
  expect(await backoffice.deliveries()).toEqual([
    expect.objectContaining({
      orderId: order.id,
      location: street.road,
      photoSize: photoSizes[entry.id as string],
    }),
  ]);
  expect(await backoffice.requestsSince('set_delivery', since, 200)).toBe(1);
  await expect.poll(() => backoffice.outbox()).toEqual([ratingMessageOf(order)]);
  expect(await backoffice.requestsSince('sendSMS', since, 200)).toBe(1);
  expect(await keptPhotoSizes(page)).toEqual({});
  await expect(outboxCount(page)).toHaveCount(0);
});

test('a reason submitted offline is kept and recorded once when the browser is back online', async ({
  context,
  page,
}) => {
  const order = await firstOrder('accepted');
  await openDetails(page, order);
  await context.setOffline(true);
  await button(page, 'Reason').click();
  await page.getByPlaceholder('Enter different reason.').fill('Gate locked');
  await button(page, 'SUBMIT').click();

  await expect(page.getByText(KEPT_ON_PHONE)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Please choose a Reason' })).toHaveCount(0);
  expect(await keptEntries(page)).toEqual([
    expect.objectContaining({
      kind: 'reason',
      orderNumber: order.orderNumber,
      driverId: MAIN_DRIVER_ID,
      orderId: String(order.id),
      comment: 'Gate locked',
      location: street.road,
    }),
  ]);
  await button(page, 'Back').click();
  await expect(outboxCount(page)).toHaveAccessibleName('1 report waiting to be sent');

  await context.setOffline(false);
  await expect(outboxCount(page)).toHaveCount(0);
  expect(await backoffice.comments()).toEqual([
    expect.objectContaining({
      orderId: order.id,
      driverId: MAIN_DRIVER_ID,
      comment: 'Gate locked',
      location: street.road,
    }),
  ]);
  expect(await keptEntries(page)).toEqual([]);
});

test('a kept delivery the back office refuses shows its code and is discarded once confirmed', async ({
  context,
  page,
}) => {
  const order = await firstOrder('accepted');
  await reachConfirmation(page, order);
  await context.setOffline(true);
  await confirmDelivery(page);
  await expect(page.getByText(WAITING_TEXT)).toBeVisible();
  await backToHome(page).click();

  await backoffice.injectFault({ tag: 'set_delivery', count: 1, kind: 'status', status: 409 });
  await openOutbox(page);
  const since = new Date().toISOString();
  await context.setOffline(false);
  await expect(page.getByText('Refused by the back office (code 409)')).toBeVisible();
  // Refused is refused: sending again sends nothing.
  await button(page, 'Send now').click();
  await expect(page.getByText('Refused by the back office (code 409)')).toBeVisible();
  expect(await backoffice.requestsSince('set_delivery', since)).toBe(1);

  const discard = button(page, `Discard ${order.orderNumber}`);
  await discard.click();
  await expect(page.getByRole('heading', { name: 'Discard this report?' })).toBeVisible();
  await button(page, 'CANCEL').click();
  await expect(page.getByText(order.orderNumber, { exact: true })).toBeVisible();
  await discard.click();
  await button(page, 'DISCARD').click();
  await expect(nothingWaiting(page)).toBeVisible();
  expect(await keptEntries(page)).toEqual([]);
  expect(await keptPhotoSizes(page)).toEqual({});
  expect(await backoffice.deliveries()).toEqual([]);
  expect(await backoffice.outbox()).toEqual([]);
});

test('a sign-out with reports waiting asks first and keeps them; the next driver only counts them, and they go under the driver who captured them', async ({
  page,
}) => {
  const order = await firstOrder('accepted');
  // A gateway without a back office behind it answers both reports: "try later".
  for (const tag of ['submitComment', 'set_delivery']) {
    await backoffice.injectFault({ tag, count: 100, kind: 'status', status: 503 });
  }
  await openDetails(page, order);
  await button(page, 'Reason').click();
  await page.getByPlaceholder('Enter different reason.').fill('Customer asked to come back');
  await button(page, 'SUBMIT').click();
  await expect(page.getByText(KEPT_ON_PHONE)).toBeVisible();
  await continueToConfirmation(page);
  await confirmDelivery(page);
  await expect(page.getByText(WAITING_TEXT)).toBeVisible();
  await backToHome(page).click();
  await expect(outboxCount(page)).toHaveAccessibleName('2 reports waiting to be sent');

  const question = page.getByText('2 reports are not sent yet. Sign out anyway?');
  await button(page, 'Logout').click();
  await expect(question).toBeVisible();
  await button(page, 'CANCEL').click();
  await expect(question).toHaveCount(0);
  await expect(greeting(page)).toBeVisible();
  await button(page, 'Logout').click();
  await button(page, 'SIGN OUT').click();

  await expect(page.getByRole('textbox', { name: 'User Name' })).toBeVisible();
  expect(await keptEntries(page)).toHaveLength(2);
  await typeSignIn(page, sellerDriver);
  await button(page, 'Sign In').click();
  await expect(greeting(page)).toBeVisible();

  // The next driver sees them counted, never listed; they go by themselves at the next start.
  await expect(outboxCount(page)).toHaveAccessibleName(
    '2 reports of another driver are waiting to be sent',
  );
  await openOutbox(page);
  await expect(page.getByText(order.orderNumber, { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Send now' })).toHaveCount(0);
  await backoffice.clearFaults();
  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible();
  await expect(outboxCount(page)).toHaveCount(0);
  expect(await backoffice.comments()).toEqual([
    expect.objectContaining({
      orderId: order.id,
      driverId: MAIN_DRIVER_ID,
      comment: 'Customer asked to come back',
    }),
  ]);
  expect(await backoffice.deliveries()).toEqual([
    expect.objectContaining({ orderId: order.id, driverId: MAIN_DRIVER_ID, photoName: null }),
  ]);
  await expect.poll(() => backoffice.outbox()).toEqual([ratingMessageOf(order)]);
});
