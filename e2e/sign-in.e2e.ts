import {
  backoffice,
  demoPassword,
  MAIN_DRIVER_ID,
  mainDriver,
  SEEDED_STREETS,
} from './support/backoffice';
import { isOutboxKey, SIGN_IN_KEYS, signInAs, storedKeys } from './support/driver-session';
import { expect, locatedAt, test } from './support/journey';

const street = SEEDED_STREETS[0];

test.describe('with the location allowed', () => {
  test.use(locatedAt(street));

  test('signs in, stays signed in across a reload and signs out', async ({ page }) => {
    await signInAs(page, mainDriver);
    await expect(page.getByText(mainDriver.name)).toBeVisible();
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

    await page.reload();
    await expect(page.getByText('Hello,')).toBeVisible();
    await expect(page.getByText(mainDriver.name)).toBeVisible();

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

test('the device store holds exactly the stored sign-in beside the outbox, and never the password', async ({
  page,
}) => {
  await signInAs(page, mainDriver);
  const expected = {
    isLoggedIn: 'true',
    name: JSON.stringify(mainDriver.name),
    username: JSON.stringify(mainDriver.username),
    email: JSON.stringify(mainDriver.email),
    contact: JSON.stringify(mainDriver.contact),
    id: JSON.stringify(mainDriver.id),
    seller_permision: JSON.stringify(mainDriver.sellerPermision),
  };
  expect(Object.keys(expected).sort()).toEqual([...SIGN_IN_KEYS, 'seller_permision'].sort());
  // The writes go through without being waited for.
  await expect
    .poll(async () => (await storedKeys(page)).filter((key) => !isOutboxKey(key)).sort())
    .toEqual(Object.keys(expected).sort());
  const stores = await page.evaluate(() => ({
    local: { ...window.localStorage },
    session: { ...window.sessionStorage },
    cookies: document.cookie,
  }));
  // The reports waiting to be sent are the only other keys the store may hold.
  const signIn = Object.fromEntries(
    Object.entries(stores.local).filter(([key]) => !isOutboxKey(key)),
  );
  expect({ ...stores, local: signIn }).toEqual({ local: expected, session: {}, cookies: '' });
  for (const value of Object.values(stores.local)) expect(value).not.toContain(demoPassword());
});

test.describe('with the location refused', () => {
  test.use({ permissions: [] });

  test('records the sign-in attendance with an empty location', async ({ page }) => {
    await signInAs(page, mainDriver);
    await expect
      .poll(() => backoffice.attendance())
      .toEqual([expect.objectContaining({ action: 'Login', location: '' })]);
  });
});
