/*
 * Counts the dashboards present in the page as a driver moves through the app. The first test
 * repeats a whole round and checks the count after each, so a failure names the round that left an
 * extra copy. The second goes through search, back and list refreshes, and expects a single
 * dashboard each time the driver returns to it.
 */
import { mainDriver, SEEDED_STREETS } from './support/backoffice';
import { dashboards, driversRound, expectDashboard } from './support/driver-round';
import { openOrderBySearch, signInAs } from './support/driver-session';
import { expect, locatedAt, test } from './support/journey';
import { pendingTile } from './support/screens/dashboard';
import { pendingOrders } from './support/screens/order-lists';

test.use(locatedAt(SEEDED_STREETS[5]));

const ROUNDS = 30;

test(`${ROUNDS} rounds of a driver's day in one page leave one dashboard in the stack`, async ({
  page,
}) => {
  // All rounds and the sign-in share this one limit: 240 seconds over 30 rounds leaves just under
  // 8 seconds a round.
  test.setTimeout(240_000);
  await signInAs(page, mainDriver);
  for (let round = 1; round <= ROUNDS; round += 1) {
    await driversRound(page);
    await expect(dashboards(page), `after round ${round}`).toHaveCount(1);
  }
  // The browser's back from the dashboard leaves the app: no older dashboard lies below it.
  await page.goBack();
  // A new Playwright page starts at about:blank, so that is what lies below the app in its
  // history.
  await expect(page).toHaveURL('about:blank');
});

test('the search, the back from its details and a refreshed list leave one dashboard', async ({
  page,
}) => {
  await openOrderBySearch(page, 'BR240011');
  // The search took the dashboard's place.
  await expect(dashboards(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectDashboard(page);
  await expect(dashboards(page)).toHaveCount(1);

  await pendingTile(page).click();
  for (let refresh = 0; refresh < 3; refresh += 1) {
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(pendingOrders.pickAll(page)).toBeVisible();
  }
  // Each copy of the screen, shown or not, has its bar.
  await expect(page.getByText('PICK ALL ORDERS', { exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectDashboard(page);
  await expect(dashboards(page)).toHaveCount(1);
});
