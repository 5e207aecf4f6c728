// Signing a demo driver in through the login form, what the browser keeps of the sign-in, and an
// order opened by the dashboard's search.
import { expect, type Page } from '@playwright/test';

import { demoPassword, type SeedUser } from '../../dev-backoffice/src/seed';
import { mainDriver } from './backoffice';
import { button } from './roles';
import { greeting } from './screens/dashboard';
import { orderDetailsOf } from './screens/order-details';

/** The keys of the stored sign-in. */
export const SIGN_IN_KEYS = ['isLoggedIn', 'name', 'username', 'email', 'contact', 'id'];

/** Types `driver`'s user name and password into the login screen in front. */
export async function typeSignIn(page: Page, driver: SeedUser): Promise<void> {
  await page.getByRole('textbox', { name: 'User Name' }).fill(driver.username);
  await page.getByRole('textbox', { name: 'Password' }).fill(demoPassword());
}

/** Opens the app on the login screen and types `driver`'s user name and password. */
export async function fillSignIn(page: Page, driver: SeedUser): Promise<void> {
  await page.goto('/');
  await typeSignIn(page, driver);
}

/** Opens the app on the login screen and signs `driver` in; resolves on the dashboard. */
export async function signInAs(page: Page, driver: SeedUser): Promise<void> {
  await fillSignIn(page, driver);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(greeting(page)).toBeVisible();
}

/** Signs the main driver in and searches the dashboard for `orderNumber`. */
export async function searchOrder(page: Page, orderNumber: string): Promise<void> {
  await signInAs(page, mainDriver);
  await page.getByPlaceholder('Search').fill(orderNumber);
  await button(page, 'Search').click();
}

/** Signs the main driver in and opens the order's details by the dashboard's search. */
export async function openOrderBySearch(page: Page, orderNumber: string): Promise<void> {
  await searchOrder(page, orderNumber);
  await expect(orderDetailsOf(page, orderNumber)).toBeVisible();
}

/** The keys the web build's preference store holds (AsyncStorage keeps them in localStorage). */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}
