// Faults on the way in and out: the sign-in, both attendances, the street lookup and the
// dashboard's totals.
import type { Page } from '@playwright/test';

import {
  backoffice,
  MAIN_DRIVER_ID,
  mainDriver,
  SEEDED_STREETS,
  SELLER_DRIVER_ID,
  sellerDriver,
} from './support/backoffice';
import { fillSignIn, storedKeys } from './support/driver-session';
import {
  expectFailureShown,
  expectNoSpinner,
  faultedRequests,
  type FailureKind,
  retryButton,
  SHORT_HOLD_MS,
  spinners,
} from './support/faulted-requests';
import { expect, locatedAt, test } from './support/journey';
import { driverTiles, greeting, sellerTab } from './support/screens/dashboard';
import { sellerLists } from './support/screens/order-lists';

/**
 * The browser is placed at this street, and its `road` is the location that the attendance entries
 * below are compared with.
 */
const street = SEEDED_STREETS[1];

test.use(locatedAt(street));

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In' });
const onLoginScreen = (page: Page) => expect(page.getByText('Welcome Back')).toBeVisible();
const onDashboard = (page: Page) => expect(greeting(page)).toBeVisible();
/** The attendance of one action, oldest first. */
const attendanceOf = async (action: string) =>
  (await backoffice.attendance())
    .filter((entry) => entry.action === action)
    .sort((a, b) => a.id - b.id);

/** What a failed attendance says, for each kind of failure. */
const ATTENDANCE_FAILURE_WORDS: Readonly<Record<FailureKind, string>> = {
  status: 'Something went wrong!',
  'non-json': 'Something went wrong!',
  cut: 'No Internet connection',
  timeout: 'Request timed out',
};

/** The street lookup of a fresh login screen has answered before the sign-in. */
async function signInWithStreet(page: Page): Promise<void> {
  // `waitForResponse` sees just the replies that come after it is called, so the wait starts
  // before the form is touched. The local `street` is the promise of that reply and hides the
  // module's `street` inside this function.
  const street = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/reverse');
  await fillSignIn(page, mainDriver);
  // Clicking before the reply would let the attendance leave without the road, and the comparisons
  // with `street.road` would then fail.
  await street;
  await signInButton(page).click();
  await onDashboard(page);
}

/**
 * The expected numbers come from the back office once, before the tiles are looked at. The orders
 * must therefore not change while this runs; the assertions wait for the screen alone.
 */
async function expectDriverCounts(page: Page): Promise<void> {
  const orders = await backoffice.orders({ driver: MAIN_DRIVER_ID });
  // The order must match `driverTiles`, since the tile's index picks the state: tile 0 is checked
  // against the pending orders, tile 2 against the delivered ones. A tile beyond the third would
  // find no state and be expected to show 0.
  const states = ['pending', 'accepted', 'delivered'] as const;
  for (const [index, tile] of driverTiles.entries()) {
    const count = orders.filter((order) => order.state === states[index]).length;
    await expect(tile(page, count)).toBeVisible();
  }
}

/**
 * The greeting is awaited first, so the tab is not looked for while the sign-in is still under
 * way.
 */
async function openSellerTab(page: Page): Promise<void> {
  await onDashboard(page);
  await sellerTab(page).click();
}

// Each entry splits one journey around its request. `reach` stops just short of it and `send` sets
// it off; `waiting` describes the screen while the reply is held, `failed` the screen after a
// fault, and `retry` with `done` the way to a good end. A step that sends the request too early
// would belong in `send`, not in `reach`.
faultedRequests([
  {
    name: 'the sign-in',
    tags: ['Login'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => fillSignIn(page, mainDriver),
    send: (page) => signInButton(page).click(),
    // The sign-in shows the same words for all kinds of failure, so `kind` is not taken here,
    // unlike in the attendance cases.
    async failed(page) {
      await expect(page.getByText('Something went wrong!')).toBeVisible();
      await onLoginScreen(page);
      await expectNoSpinner(page);
      // A failed sign-in must leave nothing stored. In the next case the sign-in itself succeeds
      // and just its attendance fails, and there `id` is expected to stay.
      expect(await storedKeys(page)).toEqual([]);
    },
    // The form still holds the name and password from `reach`, so a second click is enough.
    retry: (page) => signInButton(page).click(),
    async done(page) {
      await onDashboard(page);
      // The count is polled because the entry may be recorded a little after the greeting appears.
      // One entry means that the failed attempt recorded none.
      await expect.poll(() => attendanceOf('Login')).toHaveLength(1);
    },
    async waiting(page) {
      await expect(spinners(page)).toHaveCount(1);
      // The form stays usable beneath the spinner.
      await page.getByRole('button', { name: 'Show password' }).click();
      await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
    },
  },
  {
    name: 'the sign-in attendance',
    tags: ['Attendance'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => fillSignIn(page, mainDriver),
    send: (page) => signInButton(page).click(),
    async failed(page, kind) {
      // The login screen stays, with the sign-in stored, and says why.
      await onLoginScreen(page);
      await expect(page.getByText(ATTENDANCE_FAILURE_WORDS[kind], { exact: true })).toBeVisible();
      await expectNoSpinner(page);
      expect(await storedKeys(page)).toContain('id');
      // The whole attendance is compared, not just the `Login` entries: nothing at all may have
      // been recorded before the retry.
      expect(await backoffice.attendance()).toEqual([]);
    },
    retry: (page) => signInButton(page).click(),
    async done(page) {
      await onDashboard(page);
      // The login screen stays until the attendance has ended, so once the dashboard shows, the
      // entry can be read without polling.
      expect(await attendanceOf('Login')).toEqual([
        expect.objectContaining({ driverId: MAIN_DRIVER_ID, location: street.road }),
      ]);
    },
    async waiting(page) {
      // Busy, from the tap until the attendance has ended.
      await onLoginScreen(page);
      await expect(spinners(page)).toHaveCount(1);
      await expect(signInButton(page)).toHaveAttribute('aria-busy', 'true');
    },
  },
  {
    name: 'the sign-out attendance',
    tags: ['Attendance'],
    holdMs: SHORT_HOLD_MS,
    reach: signInWithStreet,
    send: (page) => page.getByRole('button', { name: 'Logout' }).click(),
    async failed(page, kind) {
      await onDashboard(page);
      await expect(page.getByText(ATTENDANCE_FAILURE_WORDS[kind], { exact: true })).toBeVisible();
      await expect(page.getByLabel('Signing out')).toHaveCount(0);
      // The driver stays signed in as long as the sign-out is not recorded, so the stored `id`
      // must survive the failure.
      expect(await storedKeys(page)).toContain('id');
      // Filtered by action, because the sign-in in `reach` has already left a `Login` entry.
      expect(await attendanceOf('Logout')).toEqual([]);
    },
    retry: (page) => page.getByRole('button', { name: 'Logout' }).click(),
    async done(page) {
      await onLoginScreen(page);
      expect(await storedKeys(page)).toEqual([]);
      expect(await attendanceOf('Logout')).toEqual([
        expect.objectContaining({ driverId: MAIN_DRIVER_ID, location: street.road }),
      ]);
    },
    async waiting(page) {
      await onDashboard(page);
      await expect(page.getByLabel('Signing out')).toBeVisible();
    },
  },
  {
    name: 'the street of the sign-in',
    tags: ['reverse'],
    holdMs: SHORT_HOLD_MS,
    // Nothing may be prepared here: the lookup belongs to a fresh login screen, so opening that
    // screen is already part of `send`.
    reach: async () => undefined,
    async send(page) {
      await fillSignIn(page, mainDriver);
      await signInButton(page).click();
    },
    async failed(page) {
      // The sign-in goes on without the street.
      await onDashboard(page);
      await expect
        .poll(() => attendanceOf('Login'))
        .toEqual([expect.objectContaining({ location: '' })]);
    },
    // A lookup needs a fresh login screen, so the retry signs out and in again instead of
    // repeating one click. That second sign-in adds a second `Login` entry.
    async retry(page) {
      await page.getByRole('button', { name: 'Logout' }).click();
      await onLoginScreen(page);
      await signInWithStreet(page);
    },
    async done() {
      // Both sign-ins are expected, in order: the one of the failed lookup first, the one with the
      // road second. The sort by id in `attendanceOf` makes this comparison dependable.
      await expect
        .poll(async () => (await attendanceOf('Login')).map((entry) => entry.location))
        .toEqual(['', street.road]);
    },
    waiting: onDashboard,
    async afterHold(page) {
      // The attendance left while the street was still being looked up.
      await onDashboard(page);
      // Still exactly one entry after the held reply: the late street neither changes the recorded
      // entry nor adds another.
      expect(await attendanceOf('Login')).toEqual([expect.objectContaining({ location: '' })]);
    },
  },
  {
    name: 'the dashboard counts',
    tags: ['PendingList', 'AcceptedList', 'DeliveryList'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => fillSignIn(page, mainDriver),
    send: (page) => signInButton(page).click(),
    async failed(page, kind) {
      for (const tile of driverTiles) await expect(tile.bare(page)).toBeVisible();
      await expect(page.getByText('Order counts could not be loaded')).toBeVisible();
      await expectFailureShown(page, kind);
    },
    retry: (page) => retryButton(page).click(),
    async done(page) {
      await expectDriverCounts(page);
      // The good counts alone are not enough; the message of the failed attempt must have gone as
      // well.
      await expect(page.getByText('Order counts could not be loaded')).toHaveCount(0);
    },
    async waiting(page) {
      await onDashboard(page);
      // One spinner for each tile, so a tile that shows a number too early breaks the count.
      await expect(spinners(page)).toHaveCount(driverTiles.length);
    },
  },
  {
    name: 'the seller totals',
    tags: [
      'SellerPendingOrderTotal',
      'SellerAcceptedOrderTotal',
      'SellerPickedOrderTotal',
      'SellerSubmitOrderTotal',
    ],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => fillSignIn(page, sellerDriver),
    // Opening the tab is part of sending, and `waiting` counts as many spinners as there are
    // seller tiles, so the driver's own tiles must not be spinning on that tab.
    async send(page) {
      await signInButton(page).click();
      await openSellerTab(page);
    },
    async failed(page, kind) {
      for (const { tile } of sellerLists) await expect(tile.bare(page)).toBeVisible();
      await expectFailureShown(page, kind);
    },
    retry: (page) => retryButton(page).click(),
    async done(page) {
      for (const { tile, status } of sellerLists) {
        // The total is the length of the seller's list for that status: with three orders in it,
        // the tile must show 3.
        const total = (await backoffice.sellerOrders({ seller: SELLER_DRIVER_ID, status })).length;
        await expect(tile(page, total)).toBeVisible();
      }
    },
    async waiting(page) {
      await expect(spinners(page)).toHaveCount(sellerLists.length);
    },
  },
]);
