// A driver's round from the dashboard back to it, as one would go through a working day: the
// pending orders, an accepted order's details, a calendar of the delivered orders, the wallet and
// the map, each left by its back arrow.
import { expect, type Page } from '@playwright/test';

import { addDays, localCalendarDay } from '../../src/ui/calendar/calendar-days';
import { pickDay } from './calendar-sheet';
import { button, heading } from './roles';

/**
 * Every dashboard the page holds. The web stack keeps each screen below the top one mounted
 * (hidden), and the greeting is drawn once per dashboard, so this counts the stack's dashboards.
 */
export const dashboards = (page: Page) => page.getByText('Hello,', { exact: true });

const tile = (page: Page, label: string) => button(page, new RegExp(`^${label} \\d+$`));

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

/** The dashboard is on top with its counts. */
export async function expectDashboard(page: Page): Promise<void> {
  await expect(tile(page, 'Pending Orders')).toBeVisible();
}

/** Dashboard → Pending Orders → back → My Shipment → an order's details → back → back →
 * Delivered Order with a calendar → back → My Wallet → back → the map → back. */
export async function driversRound(page: Page): Promise<void> {
  await tile(page, 'Pending Orders').click();
  await expect(page.getByRole('button', { name: 'PICK ALL ORDERS' })).toBeVisible();
  await back(page);
  await expectDashboard(page);

  await tile(page, 'My Shipment').click();
  await button(page, /^ORDER #1 /).click();
  await expect(page.getByText(/^ID: /)).toBeVisible();
  await back(page);
  await expect(page.getByRole('heading', { name: 'Accepted Orders' })).toBeVisible();
  await back(page);
  await expectDashboard(page);

  await tile(page, 'Delivered Order').click();
  await expect(page.getByRole('heading', { name: 'Delivered Orders' })).toBeVisible();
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
