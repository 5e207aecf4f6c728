import { expect, test } from '@playwright/test';

import {
  backoffice,
  DEMO_USERS,
  demoPassword,
  MAIN_DRIVER_ID,
  SEEDED_STREETS,
} from './support/backoffice';
import { SIGN_IN_KEYS, signInAs, storedKeys } from './support/driver-session';

const driver = DEMO_USERS.find((user) => user.id === MAIN_DRIVER_ID)!;
const street = SEEDED_STREETS[0];

test.beforeEach(async () => {
  await backoffice.reset();
});

test.describe('with the location allowed', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: street.lat, longitude: street.lon },
  });

  test('signs in, stays signed in across a reload and signs out', async ({ page }) => {
    await signInAs(page, driver);
    await expect(page.getByText(driver.name)).toBeVisible();
    const orders = await backoffice.orders({ driver: MAIN_DRIVER_ID });
    const countOf = (state: string) =>
      String(orders.filter((order) => order.state === state).length);
    await expect(
      page.getByRole('button', { name: `Pending Orders ${countOf('pending')}` }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: `My Shipment ${countOf('accepted')}` }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: `Delivered Order ${countOf('delivered')}` }),
    ).toBeVisible();

    await expect
      .poll(() => backoffice.attendance())
      .toEqual([
        expect.objectContaining({
          driverId: MAIN_DRIVER_ID,
          action: 'Login',
          location: street.road,
        }),
      ]);
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(SIGN_IN_KEYS));
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain(demoPassword());

    await page.reload();
    await expect(page.getByText('Hello,')).toBeVisible();
    await expect(page.getByText(driver.name)).toBeVisible();

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Welcome Back')).toBeVisible();
    const attendance = await backoffice.attendance();
    expect(attendance.find((entry) => entry.action === 'Logout')).toEqual(
      expect.objectContaining({ location: street.road }),
    );
    expect(await storedKeys(page)).toEqual([]);

    await page.reload();
    await expect(page.getByText('Welcome Back')).toBeVisible();
  });
});

test.describe('with the location refused', () => {
  test.use({ permissions: [] });

  test('records the sign-in attendance with an empty location', async ({ page }) => {
    await signInAs(page, driver);
    await expect
      .poll(() => backoffice.attendance())
      .toEqual([expect.objectContaining({ action: 'Login', location: '' })]);
  });
});
