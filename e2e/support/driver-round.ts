// A driver's round from the dashboard back to it, as one would go through a working day: the
// pending orders, an accepted order's details, a calendar of the delivered orders, the wallet and
// the map, each left by its back arrow.
import { expect, type Page } from '@playwright/test';

import { addDays, localCalendarDay } from '../../src/ui/calendar/calendar-days';
import { pickDay } from './calendar-sheet';
import { heading } from './roles';
import { acceptedTile, deliveredTile, pendingTile } from './screens/dashboard';
import { orderDetailsOf } from './screens/order-details';
import { acceptedOrders, deliveredOrders, pendingOrders } from './screens/order-lists';

/**
 * Every dashboard the page holds. The web stack keeps each screen below the top one mounted
 * (hidden), and the greeting is drawn once per dashboard, so this counts the stack's dashboards.
 */
export const dashboards = (page: Page) => page.getByText('Hello,', { exact: true });

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

/** The dashboard is on top with its counts. */
export async function expectDashboard(page: Page): Promise<void> {
  await expect(pendingTile(page)).toBeVisible();
}

/** Dashboard → Pending Orders → back → My Shipment → an order's details → back → back →
 * Delivered Order with a calendar → back → My Wallet → back → the map → back. */
export async function driversRound(page: Page): Promise<void> {
  await pendingTile(page).click();
  await expect(pendingOrders.pickAll(page)).toBeVisible();
  await back(page);
  await expectDashboard(page);

  await acceptedTile(page).click();
  await acceptedOrders.card(page, 1).click();
  await expect(orderDetailsOf(page)).toBeVisible();
  await back(page);
  await expect(acceptedOrders.heading(page)).toBeVisible();
  await back(page);
  await expectDashboard(page);

  await deliveredTile(page).click();
  await expect(deliveredOrders.heading(page)).toBeVisible();
  const today = localCalendarDay(new Date());
  await pickDay(page, 'START DATE', addDays(today, -1), today);
  await back(page);
  await expectDashboard(page);

  await page.getByRole('button', { name: 'My Wallet' }).click();
  await expect(page.getByText('TOTAL BALANCE')).toBeVisible();
  await back(page);
  await expectDashboard(page);

  // React Native Web gives an image button no role; its label names it, on every dashboard.
  await page.getByLabel('Map', { exact: true }).filter({ visible: true }).click();
  await expect(heading(page, /Orders Found$/)).toBeVisible();
  await back(page);
  await expectDashboard(page);
}
