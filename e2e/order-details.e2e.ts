/*
 * Drives an order's details page in the browser and checks both what the driver sees and what the
 * back office recorded. The orders come from the back office's own data, and the page is reached
 * through the first accepted card or through the search box. Picks, messages and reasons are then
 * read back from the back office, so a screen that merely looks right does not pass. The browser
 * stands on one seeded street, whose road the recorded reasons must carry. An injected fault is
 * good for one request, so the next try goes through.
 */
import type { Page } from '@playwright/test';

import {
  backoffice,
  type DevOrder,
  firstOrder,
  MAIN_DRIVER_ID,
  mainDriver,
  NON_DELIVERY_REASONS,
  SEEDED_STREETS,
} from './support/backoffice';
import { searchOrder, signInAs } from './support/driver-session';
import { expect, locatedAt, test } from './support/journey';
import { acceptedTile, greeting } from './support/screens/dashboard';
import { orderDetailsOf } from './support/screens/order-details';
import { acceptedOrders } from './support/screens/order-lists';

/**
 * The recorded reasons are compared with this street's `road`, so the browser's position and those
 * checks have to use the same entry.
 */
const street = SEEDED_STREETS[5];

test.use(locatedAt(street));

/** Signs in and opens the first accepted order from its card. */
async function openAcceptedDetails(page: Page, order: DevOrder): Promise<void> {
  // `order` must be the one at the top of the accepted list, which is why the callers pass
  // `firstOrder('accepted')`; for another order no card matches and the click times out.
  await signInAs(page, mainDriver);
  await acceptedTile(page).click();
  // The space after "#1" leaves out the cards #10 to #19, and the one after the order number
  // leaves out a longer number that begins the same.
  await page
    .getByRole('button', { name: new RegExp(`^ORDER #1 .*ORDER ID ${order.orderNumber} `) })
    .click();
  await expect(orderDetailsOf(page, order.orderNumber)).toBeVisible();
}

/**
 * A locator is looked up anew at each check, so the same call serves to see the dialog open and to
 * see it gone.
 */
const dialogTitle = (page: Page) => page.getByRole('heading', { name: 'Please choose a Reason' });

/**
 * Works while the choice is still "Other", because the combobox takes its name from the chosen
 * reason. Once another reason has been submitted, the dialog has to be opened by hand, as the test
 * of two reasons does.
 */
async function openReasonDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Reason' }).click();
  await expect(page.getByRole('combobox', { name: 'Other' })).toBeVisible();
}

test('shows an accepted order and hands the chat and the map to new tabs', async ({ page }) => {
  const order = await firstOrder('accepted');
  await openAcceptedDetails(page, order);
  // Without `exact`, "Items" or "Total" could also match inside a longer text, and a locator with
  // several matches fails the check.
  for (const text of ['Order Information', 'Delivery to', 'Items', 'Total', 'Payment Mode']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(`${order.code} ${order.contact}`)).toBeVisible();
  // Accepts any count, such as "(2 Item)"; `first()` is there because an order may list several
  // items.
  await expect(page.getByText(/^\(\d+ Item\)$/).first()).toBeVisible();
  // Picked already: nothing to pick.
  await expect(page.getByRole('button', { name: 'PICK ORDER' })).toHaveCount(0);

  // The browser has nowhere to go outside this machine; only the addresses count.
  await page
    .context()
    .route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  // Opened without an opener, so they arrive as pages of the context rather than popups.
  const [chat] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'CHAT' }).click(),
  ]);
  // A new tab can still be at about:blank when its event arrives, so its address is read after it
  // has moved on to https.
  await chat.waitForURL(/^https:/);
  const chatUrl = new URL(chat.url());
  expect(chatUrl.pathname).toBe('/send');
  // Reading the parameter decodes it, and a bare "+" would come back as a space: a code with a
  // plus passes if the app sent it as %2B.
  expect(chatUrl.searchParams.get('phone')).toBe(order.code + order.contact);
  expect(chatUrl.searchParams.get('text')).toMatch(
    new RegExp(`^Hi ${order.customer},Your Package is shipping today\\.`),
  );
  // An empty latitude stands for an order without a delivery point, which has no map to open and
  // has its own test further down.
  if (order.latitude !== '') {
    const [map] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'VIEW ON MAP' }).click(),
    ]);
    await map.waitForURL(/^https:/);
    // `Number` drops trailing zeros, so a stored "25.200" is expected as 25.2 in the address.
    expect(map.url()).toBe(
      `https://www.google.com/maps/search/?api=1&query=${Number(order.latitude)},${Number(order.longitude)}`,
    );
  }
});

test('Enter in the search box opens the order it names, in place of the dashboard', async ({
  page,
}) => {
  const order = await firstOrder('accepted');
  await signInAs(page, mainDriver);
  await page.getByPlaceholder('Search').fill(order.orderNumber);
  await page.getByPlaceholder('Search').press('Enter');
  await expect(orderDetailsOf(page, order.orderNumber)).toBeVisible();
  // Back leads straight to the dashboard, as no list was opened on the way.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(greeting(page)).toBeVisible();
});

test('says "Map Details Not Found" for an order without a delivery point', async ({ page }) => {
  const orders = await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'accepted' });
  // Relies on the seed having an accepted order with both fields empty; without one, reading
  // `orderNumber` on the next line throws.
  const noPoint = orders.find((order) => order.latitude === '' && order.longitude === '')!;
  await searchOrder(page, noPoint.orderNumber);
  await page.getByRole('button', { name: 'VIEW ON MAP' }).click();
  await expect(page.getByText('Map Details Not Found')).toBeVisible();
});

test('records a reason of the back office, and a typed one, with the street', async ({ page }) => {
  const order = await firstOrder('accepted');
  await openAcceptedDetails(page, order);

  await openReasonDialog(page);
  await page.getByRole('combobox', { name: 'Other' }).click();
  const choices = await page.getByRole('option').allTextContents();
  // "Other" leads the list and the back office's reasons follow in their own order; a missing,
  // extra or moved one fails here.
  expect(choices).toEqual(['Other', ...NON_DELIVERY_REASONS]);
  await page.getByRole('option', { name: 'Wrong address' }).click();
  // With a listed reason chosen, the typed text must not win: the first record checked below reads
  // "Wrong address".
  await page.getByPlaceholder('Enter different reason.').fill('typed, but not sent');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(dialogTitle(page)).toHaveCount(0);

  // `openReasonDialog` would wait in vain here: the dialog comes back with the last choice, so its
  // combobox is now called "Wrong address".
  await page.getByRole('button', { name: 'Reason' }).click();
  await page.getByRole('combobox', { name: 'Wrong address' }).click();
  expect(await page.getByRole('option').allTextContents()).toEqual(choices);
  // The text typed the first time is gone by now, so "Other" goes in with an empty box and is
  // turned down; the dialog stays open for the real text.
  await page.getByRole('option', { name: 'Other' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please enter the comments')).toBeVisible();
  await page.getByPlaceholder('Enter different reason.').fill('Gate locked, guard away');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(dialogTitle(page)).toHaveCount(0);

  const comments = await backoffice.comments();
  // Ascending ids give the order in which the reasons were submitted. Comparing the whole array
  // also proves that the empty try left no record.
  expect(comments.sort((a, b) => a.id - b.id)).toEqual([
    expect.objectContaining({
      driverId: MAIN_DRIVER_ID,
      orderId: order.id,
      comment: 'Wrong address',
      location: street.road,
    }),
    expect.objectContaining({
      orderId: order.id,
      comment: 'Gate locked, guard away',
      location: street.road,
    }),
  ]);
});

test('picks a pending order from its details and opens the accepted orders', async ({ page }) => {
  const pending = await firstOrder('pending');
  await searchOrder(page, pending.orderNumber);
  await page.getByRole('button', { name: 'PICK ORDER' }).click();
  await expect(page.getByText('Order Picked')).toBeVisible();
  await expect(acceptedOrders.heading(page)).toBeVisible();
  expect((await backoffice.picks()).map((pick) => pick.orderId)).toEqual([pending.id]);
  // Polled because the customer's message may reach the outbox after the pick itself is recorded.
  await expect.poll(async () => (await backoffice.outbox()).length).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(orderDetailsOf(page, pending.orderNumber)).toBeVisible();
});

test.describe('when the back office fails a request', () => {
  test('an order that cannot be fetched says so, not that it is unknown, and back leads home', async ({
    page,
  }) => {
    await signInAs(page, mainDriver);
    // Injected after the sign-in, right before the search whose order request it is meant for.
    await backoffice.injectFault({ tag: 'OrderDetails', count: 1, kind: 'status', status: 500 });
    await page.getByPlaceholder('Search').fill('BR240019');
    await page.getByRole('button', { name: 'Search' }).click();
    // Waiting for the error comes first: the checks for zero matches below would also pass on a
    // page that has not answered yet.
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByText('No orders Found ')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(greeting(page)).toBeVisible();
  });

  // No fault is injected here: the request is answered, and the answer has no such order. This is
  // the counterpart of the test above, where the empty view must not appear.
  test('an unknown order id shows the empty view too', async ({ page }) => {
    await searchOrder(page, 'BR999999');
    await expect(page.getByText('No orders Found ')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('the pick says "Something Went Wrong" and the page stays', async ({ page }) => {
    const pending = await firstOrder('pending');
    await searchOrder(page, pending.orderNumber);
    // Strikes requests tagged "Accept", so the order's details stay on screen and just the pick
    // fails.
    await backoffice.injectFault({ tag: 'Accept', count: 1, kind: 'status', status: 500 });
    await page.getByRole('button', { name: 'PICK ORDER' }).click();
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    await expect(page.getByRole('button', { name: 'PICK ORDER' })).toBeVisible();
    expect(await backoffice.picks()).toEqual([]);
  });

  test('a reason that fails leaves the dialog open, without a spinner', async ({ page }) => {
    const order = await firstOrder('accepted');
    await openAcceptedDetails(page, order);
    await openReasonDialog(page);
    // A refusal (a 4xx; a 5xx would keep the reason on the phone to try later).
    await backoffice.injectFault({ tag: 'submitComment', count: 1, kind: 'status', status: 404 });
    await page.getByPlaceholder('Enter different reason.').fill('No one home');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(dialogTitle(page)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await backoffice.comments()).toEqual([]);
    // Submitted again without typing: the text has survived the failure, and the single fault is
    // used up, so this try is recorded.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(dialogTitle(page)).toHaveCount(0);
    expect(await backoffice.comments()).toEqual([
      expect.objectContaining({ comment: 'No one home', location: street.road }),
    ]);
  });
});
