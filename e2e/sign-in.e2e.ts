/*
 * Follows a driver's session from sign-in to sign-out and checks what it leaves behind in three
 * places: the back office's attendance record, the browser's storage and its cookies. Each journey
 * signs in through the same helper and then compares the app's side with what the back office or
 * the browser itself reports. The two groups differ in the location permission, which decides
 * whether the attendance carries a street or an empty text.
 */
import {
  backoffice,
  demoPassword,
  MAIN_DRIVER_ID,
  mainDriver,
  SEEDED_STREETS,
} from './support/backoffice';
import { SIGN_IN_KEYS, signInAs, storedKeys } from './support/driver-session';
import { E2E_ORIGIN } from './support/e2e-env';
import { expect, locatedAt, test } from './support/journey';
import { isOutboxKey } from './support/kept-reports';
import { acceptedTile, deliveredTile, greeting, pendingTile } from './support/screens/dashboard';
import { pendingOrders } from './support/screens/order-lists';

const street = SEEDED_STREETS[0];

test.describe('with the location allowed', () => {
  test.use(locatedAt(street));

  test('signs in, stays signed in across a reload and signs out', async ({ page }) => {
    await signInAs(page, mainDriver);
    await expect(page.getByText(mainDriver.name)).toBeVisible();
    const orders = await backoffice.orders({ driver: MAIN_DRIVER_ID });
    const countOf = (state: string) =>
      String(orders.filter((order) => order.state === state).length);
    await expect(pendingTile(page, countOf('pending'))).toBeVisible();
    await expect(acceptedTile(page, countOf('accepted'))).toBeVisible();
    await expect(deliveredTile(page, countOf('delivered'))).toBeVisible();

    // Polled because the record may arrive after the dashboard shows. The list must equal a single
    // entry, so a second Login, or a record left from elsewhere, fails the check.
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
    await expect(greeting(page)).toBeVisible();
    await expect(page.getByText(mainDriver.name)).toBeVisible();

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Welcome Back')).toBeVisible();
    // Read once, without polling: the Logout must already be recorded by the time the welcome text
    // shows.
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
  // The flag is a bare text while the other values are JSON, so a name such as Ann is stored with
  // its quotes, as "Ann".
  const expected = {
    isLoggedIn: 'true',
    name: JSON.stringify(mainDriver.name),
    username: JSON.stringify(mainDriver.username),
    email: JSON.stringify(mainDriver.email),
    contact: JSON.stringify(mainDriver.contact),
    id: JSON.stringify(mainDriver.id),
    seller_permision: JSON.stringify(mainDriver.sellerPermision),
  };
  // Ties the literal above to the shared key list, so a key added to one alone fails here.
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
  // Goes through the outbox entries too, which the comparison above left out.
  for (const value of Object.values(stores.local)) expect(value).not.toContain(demoPassword());
});

test('keeps no cookie the back office sets, and sends none to it', async ({ page, context }) => {
  // A cookie of the site from before, as an earlier driver's session would leave it.
  await context.addCookies([{ name: 'PHPSESSID', value: 'earlier-driver', url: E2E_ORIGIN }]);
  // The sign-in's reply sets a session cookie, as a PHP back office may.
  await page.route(/\/brivoservice\/index\.php\?tag=Login&/, async (route) => {
    const reply = await route.fetch();
    await route.fulfill({
      response: reply,
      headers: { ...reply.headers(), 'set-cookie': 'PHPSESSID=driver-0042; Path=/' },
    });
  });
  const sent: { tag: string | null; cookie: string | undefined }[] = [];
  // Attached before the sign-in so that its first request is caught. Reading all headers is
  // asynchronous, and an entry is pushed after that, which is why the tags are polled below.
  page.on('request', async (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/brivoservice/')) return;
    sent.push({ tag: url.searchParams.get('tag'), cookie: (await request.allHeaders()).cookie });
  });

  await signInAs(page, mainDriver);
  await pendingTile(page).click();
  await expect(pendingOrders.heading(page)).toBeVisible();
  await expect.poll(() => sent.map((request) => request.tag)).toContain('PendingDetails');
  // Proves that the requests of the sign-in and the list were seen, so the empty result below
  // covers them.
  expect(sent.map((request) => request.tag)).toEqual(
    expect.arrayContaining(['Login', 'Attendance', 'PendingList']),
  );
  expect(sent.filter((request) => request.cookie !== undefined)).toEqual([]);
  // Both cookies share a name, so accepting the reply's would have replaced the value with
  // driver-0042.
  expect((await context.cookies()).map((cookie) => cookie.value)).toEqual(['earlier-driver']);
});

test.describe('with the location refused', () => {
  test.use({ permissions: [] });

  test('records the sign-in attendance with an empty location', async ({ page }) => {
    await signInAs(page, mainDriver);
    // A refused location still yields a record, with an empty text in place of the street.
    await expect
      .poll(() => backoffice.attendance())
      .toEqual([expect.objectContaining({ action: 'Login', location: '' })]);
  });
});
