/*
 * Works through the driver's pending and accepted lists: picking one order or all of them, loading
 * further pages, and requests that fail. Rows read straight from the back office say what the page
 * should show, and they are read before a pick because a picked order is no longer pending.
 * Requests are counted by listeners, which have to be attached before the step that sends them.
 * Messages to customers can arrive later than the pick, so the outbox is polled where one is
 * expected. The seed's 14 pending orders make a full page of ten and a second one of four.
 */
import type { Page } from '@playwright/test';

import {
  backoffice,
  type DevOrder,
  MAIN_DRIVER_ID,
  mainDriver,
  SEEDED_STREETS,
} from './support/backoffice';
import { signInAs } from './support/driver-session';
import { expect, locatedAt, test } from './support/journey';
import { acceptedTile, pendingTile } from './support/screens/dashboard';
import { acceptedOrders, pendingOrders } from './support/screens/order-lists';

const street = SEEDED_STREETS[5];

test.use(locatedAt(street));

/**
 * Tests use positions in this result, such as `[0]`, `[9]` and `[13]`, for positions on screen, so
 * the back office and the app must list the orders in the same sequence.
 */
async function pendingRows(): Promise<DevOrder[]> {
  return backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'pending' });
}

/**
 * Loads the first page of the list as part of opening it, so a test that counts page requests
 * attaches its listener before calling this.
 */
async function openPendingOrders(page: Page): Promise<void> {
  await signInAs(page, mainDriver);
  await pendingTile(page).click();
  await expect(pendingOrders.pickAll(page)).toBeVisible();
}

/** The dev API lists what happened newest first. */
function byId<T extends { id: number }>(records: T[]): T[] {
  // Sorts a copy, since `sort` would reorder the caller's array in place.
  return [...records].sort((a, b) => a.id - b.id);
}

/** The pick message the back office should have queued for `order`. */
function pickMessage(order: DevOrder) {
  // The number goes out without any plus: a code of "+44" with the contact "123" gives "44123".
  return {
    mobile: order.code.replaceAll('+', '') + order.contact,
    message:
      `Hi,${order.customer},Your Order number ${order.orderNumber},shipment is scheduled for ` +
      `delivery by ${mainDriver.name},delivery team will contact you shortly. https://shop.brivo.ae`,
  };
}

/** Scrolls the list under the pointer down by wheel turns until `text` shows. */
async function scrollUntilVisible(page: Page, text: string): Promise<void> {
  // Wheel turns go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(210, 400);
  // One turn is not enough, because the list grows when its end is reached. Each round scrolls
  // 4000 pixels and gives the text half a second to appear; rounds repeat until it does or 15
  // seconds have passed.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

test('picks one order from its card: it moves to accepted and its customer gets the message', async ({
  page,
}) => {
  // Read while the order is still pending; after the pick it would be missing from this result.
  const [first] = await pendingRows();
  await openPendingOrders(page);
  const card = page.getByRole('button', { name: new RegExp(`ORDER ID ${first.orderNumber} `) });
  await expect(card).toBeVisible();

  // The first button belongs to the first card, which is the order held in `first`.
  await pendingOrders.pickButtons(page).first().click();
  await expect(page.getByRole('button', { name: 'Success' })).toBeVisible();

  const picked = await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'accepted' });
  expect(picked.map((order) => order.id)).toContain(first.id);
  expect(await backoffice.picks()).toEqual([
    expect.objectContaining({ driverId: MAIN_DRIVER_ID, orderId: first.id }),
  ]);
  await expect
    .poll(() => backoffice.outbox())
    .toEqual([expect.objectContaining(pickMessage(first))]);

  // The card keeps its order until the list is fetched again, and stays picked: a press on
  // "Success" picks (and texts) nothing again.
  await page.getByRole('button', { name: 'Success' }).click();
  await expect(page.getByRole('button', { name: 'Success' })).toBeVisible();
  await expect(card).toBeVisible();
  // Still one record after the second press, so "Success" sent no further pick.
  expect(await backoffice.picks()).toHaveLength(1);
});

test('picks every pending order after "Yes", the pages not shown yet too, in one request with one message each', async ({
  page,
}) => {
  const pending = await pendingRows();
  // More than one page is needed here: with ten orders or fewer, the test could not tell "all"
  // from "those on screen".
  expect(pending).toHaveLength(14);
  await openPendingOrders(page);
  await pendingOrders.pickAll(page).click();
  await expect(page.getByText('Are you sure, you want to confirm all?')).toBeVisible();

  const picks: string[] = [];
  // Attached before "Yes" is pressed, so that no pick request can slip by uncounted.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('tag') === 'Accept') picks.push(url.searchParams.get('orderid')!);
  });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Order Picked')).toBeVisible();

  // The ids travel in a single parameter, each behind a "$": orders 3 and 7 would give "$3$7". An
  // array with one entry shows that one request carried them all.
  expect(picks).toEqual([pending.map((order) => '$' + order.id).join('')]);
  expect(byId(await backoffice.picks()).map((pick) => pick.orderId)).toEqual(
    pending.map((order) => order.id),
  );
  // Waits for the full number of messages before their contents are read once below. The count
  // matters too, as `arrayContaining` would let extra messages through.
  await expect.poll(async () => (await backoffice.outbox()).length).toBe(pending.length);
  // The messages leave together, each without waiting for the others: any order will do.
  expect(await backoffice.outbox()).toEqual(
    expect.arrayContaining(pending.map((order) => expect.objectContaining(pickMessage(order)))),
  );
  // The list is fetched again, and none is left.
  expect(await pendingRows()).toEqual([]);
  await expect(page.getByText('No orders Found ')).toBeVisible();
});

test('loads the second page when the list is scrolled to its end', async ({ page }) => {
  const orders = await pendingRows();
  expect(orders).toHaveLength(14);
  // Collects the page numbers asked for, in order; the listener comes before the list is opened so
  // that page "0" is among them.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('tag') === 'PendingDetails') pages.push(url.searchParams.get('page')!);
  });
  await openPendingOrders(page);
  await expect(page.getByText(orders[0].orderNumber, { exact: true })).toBeVisible();
  // Index 13 is the last of the 14 orders and lies on the second page, so it cannot show until
  // that page has loaded.
  await scrollUntilVisible(page, orders[13].orderNumber);
  // Despite the repeated wheel turns, no page is asked for twice and no third one is requested.
  expect(pages).toEqual(['0', '1']);
});

test.describe('when the back office fails a request', () => {
  test('a card pick shows "Failed", and the next press "Pick Order" again', async ({ page }) => {
    await openPendingOrders(page);
    await backoffice.injectFault({ tag: 'Accept', count: 1, kind: 'status', status: 500 });
    await pendingOrders.pickButtons(page).first().click();
    await expect(page.getByRole('button', { name: 'Failed' })).toBeVisible();
    // The fault is spent by now, so a pick sent by this press would succeed and be recorded. The
    // empty lists below show that the press just resets the button.
    await page.getByRole('button', { name: 'Failed' }).click();
    await expect(page.getByRole('button', { name: 'Failed' })).toHaveCount(0);
    await expect(pendingOrders.pickButtons(page).first()).toBeVisible();
    expect(await backoffice.picks()).toEqual([]);
    expect(await backoffice.outbox()).toEqual([]);
  });

  test('pick all says "Something Went Wrong" and the list stays', async ({ page }) => {
    const [first] = await pendingRows();
    await openPendingOrders(page);
    await backoffice.injectFault({ tag: 'Accept', count: 1, kind: 'status', status: 500 });
    await pendingOrders.pickAll(page).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The message marks the end of the failed request; after it, the spinner must be gone and the
    // list still there.
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText(first.orderNumber, { exact: true })).toBeVisible();
    expect(await backoffice.picks()).toEqual([]);
  });

  test('a failed next page keeps the orders already listed', async ({ page }) => {
    const orders = await pendingRows();
    await openPendingOrders(page);
    // Injected once the list is open, so that the single fault meets the second page; set earlier,
    // it would hit the first.
    await backoffice.injectFault({ tag: 'PendingDetails', count: 1, kind: 'status', status: 500 });
    await page.mouse.move(210, 400);
    await page.mouse.wheel(0, 20_000);
    // Index 9 is the tenth order, the last one of the page that did load.
    await expect(page.getByText(orders[9].orderNumber, { exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test('the accepted orders show their count and running numbers, and page on', async ({ page }) => {
  const accepted = await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'accepted' });
  await signInAs(page, mainDriver);
  await acceptedTile(page).click();
  const title = acceptedOrders.heading(page);
  await expect(title).toBeVisible();
  // The count sits at the right of the title bar, the row around the title's own box.
  await expect(
    title.locator('../..').getByText(String(accepted.length), { exact: true }),
  ).toBeVisible();
  // `exact` keeps "ORDER #1" from also matching "ORDER #10" and the numbers after it.
  await expect(page.getByText('ORDER #1', { exact: true })).toBeVisible();
  // The numbering runs on across pages, so the last card carries the total: with 12 accepted
  // orders it is "ORDER #12".
  await scrollUntilVisible(page, `ORDER #${accepted.length}`);
  await expect(page.getByText(accepted.at(-1)!.orderNumber, { exact: true })).toBeVisible();
});

test('a first page shorter than the window asks for the next one at once', async ({ page }) => {
  // A window taller than ten cards: nothing to scroll, so no scroll could reach the end.
  await page.setViewportSize({ width: 420, height: 4000 });
  const pending = await pendingRows();
  // With ten orders or fewer there would be no second page to ask for.
  expect(pending.length).toBeGreaterThan(10);
  const pages: (string | null)[] = [];
  page.on('request', (request) => {
    const query = new URL(request.url()).searchParams;
    if (query.get('tag') === 'PendingDetails') pages.push(query.get('page'));
  });
  await openPendingOrders(page);
  // All the cards are there without a single wheel turn, so the second page was requested by the
  // list itself.
  await expect(pendingOrders.pickButtons(page)).toHaveCount(pending.length);
  expect(pages).toEqual(['0', '1']);
});
