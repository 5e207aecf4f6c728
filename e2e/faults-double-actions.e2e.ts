// A driver's second tap before the first has ended: each write reaches the back office once, and
// each tap that opens a page opens one. And a reason sent, cancelled and sent again.
import type { Locator } from '@playwright/test';

import {
  backoffice,
  firstOrder,
  MAIN_DRIVER_ID,
  mainDriver,
  SEEDED_STREETS,
} from './support/backoffice';
import { withFakeCamera } from './support/camera-browser';
import { sign } from './support/delivery-road';
import { openOrderBySearch, signInAs } from './support/driver-session';
import { expect, locatedAt, nextFrame, test } from './support/journey';
import { button, heading } from './support/roles';
import { watchRequests } from './support/watched-requests';
import { confirmationTitle } from './support/screens/confirmation';
import { pendingTile } from './support/screens/dashboard';
import { orderDetailsOf } from './support/screens/order-details';
import { acceptedOrders, pendingOrders } from './support/screens/order-lists';

test.use(locatedAt(SEEDED_STREETS[2]));

/**
 * Two taps that both land before the app has drawn again: the fastest double tap a finger
 * makes, and what a slow phone makes of an ordinary one.
 */
const doubleTap = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/** Holds the next request with `tag` a moment, so that a second tap lands while it waits. */
const holdNext = (tag: string) =>
  backoffice.injectFault({ tag, count: 1, kind: 'delay', delayMs: 1_000 });

test('"PICK ALL ORDERS" confirmed twice quickly picks once, and picks all 14', async ({ page }) => {
  const pending = await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'pending' });
  expect(pending).toHaveLength(14);
  await signInAs(page, mainDriver);
  await pendingTile(page).click();
  await expect(button(page, /^Pick Order /).first()).toBeVisible();
  await holdNext('Accept');
  const picks = watchRequests(page, 'Accept');
  const since = new Date().toISOString();

  for (let confirmation = 0; confirmation < 2; confirmation += 1) {
    await pendingOrders.pickAll(page).click();
    await button(page, 'Yes').click();
  }

  await expect(page.getByText('Order Picked')).toBeVisible();
  await expect(page.getByText('No orders Found ')).toBeVisible();
  await picks.settled();
  expect(picks.count).toBe(1);
  expect(await backoffice.requestsSince('Accept', since)).toBe(1);
  expect(await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'pending' })).toEqual([]);
  expect(await backoffice.picks()).toHaveLength(14);
  await expect.poll(async () => (await backoffice.outbox()).length).toBe(14);
});

test('a double tap on the details page\'s "PICK ORDER" picks once and opens one page', async ({
  page,
}) => {
  const order = await firstOrder('pending');
  await openOrderBySearch(page, order.orderNumber);
  const picks = watchRequests(page, 'Accept');
  const messages = watchRequests(page, 'sendSMS');
  const since = new Date().toISOString();

  await doubleTap(button(page, 'PICK ORDER'));

  await expect(acceptedOrders.heading(page)).toBeVisible();
  await picks.settled();
  await expect.poll(async () => (await backoffice.outbox()).length).toBe(1);
  await messages.settled();
  expect([picks.count, messages.count]).toEqual([1, 1]);
  expect(await backoffice.requestsSince('Accept', since)).toBe(1);
  expect(await backoffice.requestsSince('sendSMS', since)).toBe(1);
  // One page on top of the details: back shows them.
  await button(page, 'Back').click();
  await expect(orderDetailsOf(page, order.orderNumber)).toBeVisible();
});

test('a reason sent, cancelled and sent again: the second goes, and only its reply closes the dialog', async ({
  page,
}) => {
  const order = await firstOrder('accepted');
  const dialogTitle = heading(page, 'Please choose a Reason');
  const field = page.getByPlaceholder('Enter different reason.');
  await openOrderBySearch(page, order.orderNumber);
  await holdNext('submitComment');
  // Held within the time limit: a reply past it would keep the reason on the phone instead.
  await backoffice.injectFault({ tag: 'submitComment', count: 1, kind: 'delay', delayMs: 2_000 });

  await button(page, 'Reason').click();
  await field.fill('No one home');
  const firstReply = page.waitForResponse((reply) => reply.url().includes('tag=submitComment'));
  await button(page, 'SUBMIT').click();
  await button(page, 'CANCEL').click();
  await button(page, 'Reason').click();
  await expect(field).toHaveValue('');
  await field.fill('Gate locked');
  await button(page, 'SUBMIT').click();

  // The first reply comes and goes; the reopened dialog still waits for its own.
  await firstReply;
  for (let frame = 0; frame < 5; frame += 1) await nextFrame(page);
  await expect(dialogTitle).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(1);

  await expect(dialogTitle).toHaveCount(0, { timeout: 10_000 });
  expect((await backoffice.comments()).map((comment) => comment.comment).sort()).toEqual([
    'Gate locked',
    'No one home',
  ]);
});

test('a double tap on "CONTINUE" opens one page, on the details and on the signature', async ({
  page,
}) => {
  const order = await firstOrder('accepted');
  await openOrderBySearch(page, order.orderNumber);
  await doubleTap(button(page, 'CONTINUE'));
  await expect(heading(page, 'Write Signature')).toBeVisible();
  await sign(page);
  await doubleTap(button(page, 'CONTINUE'));
  await expect(confirmationTitle(page)).toBeVisible();

  await button(page, 'Back').click();
  await expect(heading(page, 'Write Signature')).toBeVisible();
  await button(page, 'Back').click();
  await expect(orderDetailsOf(page, order.orderNumber)).toBeVisible();
});

test('a double tap on the scan tile opens one scanner', async ({
  playwright,
  browserTrail,
}, testInfo) => {
  const order = await firstOrder('accepted');
  await withFakeCamera(
    { playwright, browserTrail, testInfo },
    { qrText: order.orderNumber },
    async (page) => {
      await signInAs(page, mainDriver);
      await doubleTap(button(page, 'Scan Here!'));
      // Counted as soon as a scanner is there, before the camera has read anything: every
      // scanner on the stack, seen or not.
      const scanners = page.locator('[role="heading"]', { hasText: /^QRcode scanner$/ });
      await expect(scanners.first()).toBeAttached();
      expect(await scanners.count()).toBe(1);
      await expect(orderDetailsOf(page, order.orderNumber)).toBeVisible({ timeout: 20_000 });
      // Back leads to the dashboard, not to a second scanner.
      await button(page, 'Back').click();
      await expect(button(page, order.orderNumber)).toBeVisible();
      await expect(heading(page, 'QRcode scanner')).toHaveCount(0);
    },
  );
});
