// The browser's back and forward buttons on the web build: one screen back, as the system back
// does on Android, with the address left as it was; and a reload that starts the app afresh.
import type { Page } from '@playwright/test';

import { mainDriver, SEEDED_STREETS } from './support/backoffice';
import { sign } from './support/delivery-road';
import { signInAs } from './support/driver-session';
import { expect, locatedAt, test } from './support/journey';
import { heading } from './support/roles';
import { confirmationTitle } from './support/screens/confirmation';
import { acceptedTile, greeting } from './support/screens/dashboard';
import { acceptedOrders } from './support/screens/order-lists';

test.use(locatedAt(SEEDED_STREETS[3]));

const onDashboard = (page: Page) => expect(greeting(page)).toBeVisible();
const onAccepted = (page: Page) => expect(acceptedOrders.heading(page)).toBeVisible();
const onDetails = (page: Page) => expect(page.getByText('Order Information')).toBeVisible();
const onSignature = (page: Page) => expect(heading(page, 'Write Signature')).toBeVisible();

/** From the dashboard to the first accepted order's signature page. */
async function openSignaturePage(page: Page): Promise<void> {
  await acceptedTile(page).click();
  await onAccepted(page);
  await acceptedOrders.card(page, 1).click();
  await onDetails(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await onSignature(page);
}

test('goes back one screen at a time, leaves the app from the first, and keeps the address', async ({
  page,
}) => {
  await signInAs(page, mainDriver);
  const address = page.url();
  await openSignaturePage(page);
  expect(page.url()).toBe(address);

  await page.goBack();
  await onDetails(page);
  await page.goBack();
  await onAccepted(page);
  expect(page.url()).toBe(address);
  await page.goBack();
  await onDashboard(page);

  // Forward, to a screen that was closed, is undone.
  await page.goForward();
  await onDashboard(page);
  await expect(acceptedOrders.heading(page)).toHaveCount(0);

  // The app's own back arrow and the browser's agree.
  await openSignaturePage(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await onDetails(page);
  await page.goBack();
  await onAccepted(page);

  await page.getByRole('button', { name: 'Back' }).click();
  await onDashboard(page);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a reload on a screen opened with a signature starts the app afresh on the dashboard', async ({
  page,
}) => {
  await signInAs(page, mainDriver);
  const address = page.url();
  await openSignaturePage(page);
  await sign(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(confirmationTitle(page)).toBeVisible();
  expect(page.url()).toBe(address);

  await page.reload();
  await onDashboard(page);
  expect(page.url()).toBe(address);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  // The screens before the reload are gone: back stays on the dashboard, and later screens go
  // back to it.
  await page.getByRole('button', { name: 'My Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'My Wallet' })).toBeVisible();
  await page.goBack();
  await onDashboard(page);
  await page.goBack();
  await onDashboard(page);
  await expect(confirmationTitle(page)).toHaveCount(0);
});
