/*
 * Walks the seller's side of the app against the back office's own records: the totals on the
 * tiles, a pick from the pending list, the loading of a further page, then the remaining lists.
 * The long journey is one chain, in which the pick changes the data that the later steps read. A
 * second, short journey checks that a driver without the permission gets no Seller tab.
 */
import type { Page } from '@playwright/test';

import {
  backoffice,
  type DevSellerOrderFilter,
  mainDriver,
  SELLER_DRIVER_ID,
  sellerDriver,
} from './support/backoffice';
import { signInAs, storedKeys } from './support/driver-session';
import { expect, test } from './support/journey';
import { sellerTiles } from './support/screens/dashboard';
import { pendingOrders, sellerLists } from './support/screens/order-lists';

const sellerOrders = (status: NonNullable<DevSellerOrderFilter['status']>) =>
  backoffice.sellerOrders({ seller: SELLER_DRIVER_ID, status });

/** An order's reference, as its card shows it. */
const refOf = (page: Page, orderRefid: string) => page.getByText(orderRefid, { exact: true });

test('a seller sees the four totals, picks a pending order and opens every list', async ({
  page,
}, testInfo) => {
  await signInAs(page, sellerDriver);
  expect(await storedKeys(page)).toContain('seller_permision');
  await page.getByRole('tab', { name: 'Seller' }).click();
  for (const { title, status } of sellerLists) {
    const total = (await sellerOrders(status)).length;
    // The name is matched exactly because a plain string also matches inside a longer one: a total
    // of 1 would be found in a tile that shows 12.
    await expect(
      page.getByRole('button', { name: `${title} ${total}`, exact: true }),
    ).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('seller-tab.png') });

  // Read before the pick, so the order about to be picked is still at index 0.
  const pending = await sellerOrders('Pending');
  const [first, second] = pending;
  await sellerTiles.pending(page).click();
  await expect(pendingOrders.heading(page)).toBeVisible();
  await expect(refOf(page, first.orderRefid)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pending-list.png') });

  await pendingOrders.pickButtons(page).first().click();
  // The back office moves the order on, and the reloaded list no longer holds it.
  await expect
    .poll(async () => (await sellerOrders('Accepted')).map((order) => order.orderProductId))
    .toContain(first.orderProductId);
  await expect(refOf(page, first.orderRefid)).toBeHidden();
  await expect(refOf(page, second.orderRefid)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pending-after-pick.png') });

  // Eleven are left, ten to a page: the last one comes with the page asked for at the very end.
  const last = pending.at(-1)!;
  await expect(refOf(page, last.orderRefid)).toHaveCount(0);
  // The wheel acts where the pointer is, so the pointer must first rest on the list.
  await refOf(page, second.orderRefid).hover();
  // Scrolls again on each try, as the next page arrives only after a request; the 500 ms limit
  // keeps one try from using up the time.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(refOf(page, last.orderRefid)).toBeVisible({ timeout: 500 });
  }).toPass();

  for (const { title, status } of sellerLists.slice(1)) {
    await page.getByRole('button', { name: 'Back' }).click();
    // Any count is accepted here, since the pick has moved an order from one total to another.
    await page.getByRole('button', { name: new RegExp(`^${title} \\d+$`) }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    for (const order of await sellerOrders(status)) {
      await expect(refOf(page, order.orderRefid)).toBeVisible();
    }
    await expect(pendingOrders.pickButtons(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`${status.toLowerCase()}-list.png`) });
  }
});

test('a driver without the seller permission has the Driver tab only', async ({ page }) => {
  await signInAs(page, mainDriver);
  await expect(page.getByRole('tab')).toHaveText(['Driver']);
});
