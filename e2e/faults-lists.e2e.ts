// Faults on the lists: pending (with its picks and their customer messages), accepted, the map,
// delivered, the wallet, and a seller list with its pick.
import type { Page } from '@playwright/test';

import {
  backoffice,
  type DevSellerOrderFilter,
  MAIN_DRIVER_ID,
  mainDriver,
  SEEDED_STREETS,
  SELLER_DRIVER_ID,
  sellerDriver,
} from './support/backoffice';
import { signInAs } from './support/driver-session';
import {
  expectFailureShown,
  expectNoSpinner,
  type FailureKind,
  faultedRequests,
  retryButton,
  SHORT_HOLD_MS,
  spinners,
} from './support/faulted-requests';
import { expect, locatedAt, test } from './support/journey';
import { button, heading } from './support/roles';
import {
  acceptedTile,
  deliveredTile,
  pendingTile,
  sellerTab,
  sellerTiles,
} from './support/screens/dashboard';
import { acceptedOrders, deliveredOrders, pendingOrders } from './support/screens/order-lists';

const street = SEEDED_STREETS[4];

test.use(locatedAt(street));

/**
 * These two helpers read the orders from the back office itself, so a check built on them does not
 * depend on what the page happens to show.
 */
const ordersIn = (status: 'pending' | 'accepted') =>
  backoffice.orders({ driver: MAIN_DRIVER_ID, status });
const sellerOrders = (status: NonNullable<DevSellerOrderFilter['status']>) =>
  backoffice.sellerOrders({ seller: SELLER_DRIVER_ID, status });

const pickButtons = (page: Page) => pendingOrders.pickButtons(page);

/** A list whose first fetch failed: its title bar to leave by, the failure in words below. */
async function expectFailedList(page: Page, title: string, kind: FailureKind): Promise<void> {
  await expect(heading(page, title)).toBeVisible();
  await expectFailureShown(page, kind);
}

/**
 * Returns only once a pick button shows, so the list has loaded before a journey sends its pick
 * from it.
 */
async function openPendingOrders(page: Page): Promise<void> {
  await signInAs(page, mainDriver);
  await pendingTile(page).click();
  await expect(pickButtons(page).first()).toBeVisible();
}

/**
 * Ends at the tap without waiting for the list; the caller has to wait for the pick buttons
 * itself.
 */
async function openSellerPending(page: Page): Promise<void> {
  await signInAs(page, sellerDriver);
  await sellerTab(page).click();
  await sellerTiles.pending(page).click();
}

/** The seller's pending orders when the pick's journey began. */
let sellerPendingAtStart = 0;

/**
 * The comparison function sorts the ids as numbers; the default sort would compare them as text
 * and put 10 before 9.
 */
async function pickedOrderIds(): Promise<number[]> {
  return (await backoffice.picks()).map((pick) => pick.orderId).sort((a, b) => a - b);
}

// Each entry joins the back office requests to disturb (`tags`) with the page steps around them.
// `reach` stops just short of the request and `send` sets it off. `failed` and `waiting` state
// what must hold when it fails or is held, `retry` is the driver's way out of a failure, and
// `done` states what must hold after success.
faultedRequests([
  {
    name: 'the pending orders',
    tags: ['PendingDetails'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => signInAs(page, mainDriver),
    send: (page) => pendingTile(page).click(),
    async failed(page, kind) {
      await expectFailedList(page, pendingOrders.title, kind);
      // Without a list there must be nothing to pick, neither one by one nor all together.
      await expect(pickButtons(page)).toHaveCount(0);
      await expect(pendingOrders.pickAll(page)).toHaveCount(0);
    },
    retry: (page) => retryButton(page).click(),
    async done(page) {
      await expect(pickButtons(page).first()).toBeVisible();
      await expectNoSpinner(page);
    },
    async waiting(page) {
      await expect(spinners(page).first()).toBeVisible();
      // During the first fetch this list shows a spinner and not yet its heading, so the heading's
      // absence tells waiting from loaded.
      await expect(pendingOrders.heading(page)).toHaveCount(0);
    },
  },
  {
    name: 'a pick from a pending card',
    tags: ['Accept'],
    holdMs: SHORT_HOLD_MS,
    reach: openPendingOrders,
    send: (page) => pickButtons(page).first().click(),
    async failed(page) {
      // The start of the button's label carries the state of the pick: Loading while it waits,
      // then Failed or Success. The pattern leaves the rest of the label open.
      await expect(button(page, /^Failed /)).toBeVisible();
      expect(await backoffice.picks()).toEqual([]);
    },
    async retry(page) {
      // The retry takes two taps: one on the failed button, then an ordinary pick from the first
      // pick button in the list.
      await button(page, /^Failed /).click();
      await pickButtons(page).first().click();
    },
    async done(page) {
      await expect(button(page, /^Success /)).toBeVisible();
      // One element in the array means exactly one recorded pick, so a failed try followed by a
      // retry must not count twice. Only the driver is checked, as the journey never notes which
      // order the first card held.
      expect(await backoffice.picks()).toEqual([
        expect.objectContaining({ driverId: MAIN_DRIVER_ID }),
      ]);
      // The customer message is a request of its own after the pick and may still be under way
      // when Success shows, so the outbox is polled.
      await expect.poll(async () => (await backoffice.outbox()).length).toBe(1);
    },
    waiting: (page) => expect(button(page, /^Loading /)).toBeVisible(),
  },
  {
    name: 'pick all',
    tags: ['Accept'],
    holdMs: SHORT_HOLD_MS,
    reach: openPendingOrders,
    async send(page) {
      await pendingOrders.pickAll(page).click();
      await button(page, 'Yes').click();
    },
    async failed(page) {
      await expect(page.getByText('Something Went Wrong')).toBeVisible();
      await expectNoSpinner(page);
      // The list must survive the failure: the cards are still there to pick from, and the back
      // office has recorded none of them.
      await expect(pickButtons(page).first()).toBeVisible();
      expect(await backoffice.picks()).toEqual([]);
    },
    async retry(page) {
      // The retry starts from the list again and answers the question anew, as the first try did.
      await pendingOrders.pickAll(page).click();
      await button(page, 'Yes').click();
    },
    async done(page) {
      await expect(page.getByText('Order Picked')).toBeVisible();
      // All fourteen pending orders, each picked once, the four not listed yet too.
      const picked = await pickedOrderIds();
      // Both checks are needed. If one order were picked twice and another missed, there would
      // still be 14 records, but only 13 different ids.
      expect(picked).toHaveLength(14);
      expect(new Set(picked).size).toBe(14);
      expect(await ordersIn('pending')).toEqual([]);
      await expect(page.getByText('No orders Found ')).toBeVisible();
    },
    waiting: (page) => expect(spinners(page)).toHaveCount(1),
  },
  {
    name: 'the customer message after a pick',
    tags: ['sendSMS'],
    holdMs: SHORT_HOLD_MS,
    reach: openPendingOrders,
    // The same tap as for a single pick, but the tag names only the message request, so the pick
    // itself goes through undisturbed. There is no `retry` step, since the page offers nothing to
    // press for a lost message.
    send: (page) => pickButtons(page).first().click(),
    async failed(page) {
      // The message's outcome is not shown, and the pick stands.
      await expect(button(page, /^Success /)).toBeVisible();
      expect(await backoffice.picks()).toHaveLength(1);
      // An empty outbox proves that the fault did stop the message, which the page alone would not
      // tell.
      expect(await backoffice.outbox()).toEqual([]);
    },
    async done(page) {
      await expect(button(page, /^Success /)).toBeVisible();
      expect(await backoffice.picks()).toHaveLength(1);
      expect(await backoffice.outbox()).toHaveLength(1);
    },
    // The pick does not wait for its message.
    waiting: (page) => expect(button(page, /^Success /)).toBeVisible(),
  },
  {
    name: 'the accepted orders',
    tags: ['AcceptedDetails'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => signInAs(page, mainDriver),
    send: (page) => acceptedTile(page).click(),
    async failed(page, kind) {
      await expectFailedList(page, acceptedOrders.title, kind);
      // No count of a list that could not be had.
      await expect(page.getByText('0', { exact: true })).toHaveCount(0);
    },
    retry: (page) => retryButton(page).click(),
    async done(page) {
      // Without `exact`, the text would also match ORDER #10 and later numbers.
      await expect(page.getByText('ORDER #1', { exact: true })).toBeVisible();
      await expectNoSpinner(page);
    },
    async waiting(page) {
      await expect(spinners(page).first()).toBeVisible();
      await expect(acceptedOrders.heading(page)).toHaveCount(0);
    },
  },
  {
    name: 'the map of the accepted orders',
    tags: ['AcceptedDetails'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => signInAs(page, mainDriver),
    // Labels match on any part by default; `exact` keeps out others that merely contain the word.
    send: (page) => page.getByLabel('Map', { exact: true }).click(),
    async failed(page, kind) {
      await expectFailureShown(page, kind);
      // The words for an empty result must not appear, or a driver would take a failed fetch for a
      // day without orders.
      await expect(page.getByText('No orders Found ')).toHaveCount(0);
    },
    retry: (page) => retryButton(page).click(),
    async done(page) {
      const accepted = await ordersIn('accepted');
      // The expected number is read from the back office and not written here: with 5 accepted
      // orders, the heading must say "5 Orders Found".
      await expect(heading(page, `${accepted.length} Orders Found`)).toBeVisible();
      await expectNoSpinner(page);
    },
    waiting: (page) => expect(spinners(page)).toHaveCount(1),
  },
  {
    name: 'the delivered orders',
    tags: ['DeliveryDetails'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => signInAs(page, mainDriver),
    send: (page) => deliveredTile(page).click(),
    async failed(page, kind) {
      await expectFailedList(page, deliveredOrders.title, kind);
      await expect(page.getByLabel(/^DELIVERED ORDERS /)).toHaveCount(0);
    },
    retry: (page) => retryButton(page).click(),
    async done(page) {
      // The label ends in a number once the list is there. Any number will do, while the failed
      // case above allows no label with this beginning at all.
      await expect(page.getByLabel(/^DELIVERED ORDERS \d+$/)).toBeVisible();
      await expectNoSpinner(page);
    },
    waiting: (page) => expect(spinners(page).first()).toBeVisible(),
  },
  {
    name: 'the wallet',
    tags: ['wallet'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => signInAs(page, mainDriver),
    send: (page) => button(page, 'My Wallet').click(),
    async failed(page, kind) {
      // No balance card without a balance.
      await expectFailureShown(page, kind);
      await expect(page.getByText('TOTAL BALANCE')).toHaveCount(0);
    },
    retry: (page) => retryButton(page).click(),
    async done(page) {
      // The wallet counts as loaded when its first card shows, found with the same locator as a
      // card of the accepted orders.
      await expect(acceptedOrders.card(page, 1)).toBeVisible();
      await expectNoSpinner(page);
    },
    async waiting(page) {
      // Unlike the pending and accepted lists, the wallet shows its heading while the fetch is
      // still waiting.
      await expect(heading(page, 'My Wallet')).toBeVisible();
      await expect(spinners(page).first()).toBeVisible();
    },
  },
  {
    name: 'a seller list',
    tags: ['SellerPendingOrderList'],
    holdMs: SHORT_HOLD_MS,
    async reach(page) {
      await signInAs(page, sellerDriver);
      await sellerTab(page).click();
    },
    send: (page) => sellerTiles.pending(page).click(),
    // The seller's list is expected under the same title as the driver's own pending orders.
    failed: (page, kind) => expectFailedList(page, pendingOrders.title, kind),
    retry: (page) => retryButton(page).click(),
    async done(page) {
      // The back office supplies the reference to look for. This needs at least one pending seller
      // order; with none, `first` is undefined and the next line throws.
      const [first] = await sellerOrders('Pending');
      await expect(page.getByText(first.orderRefid, { exact: true })).toBeVisible();
      await expectNoSpinner(page);
    },
    waiting: (page) => expect(spinners(page).first()).toBeVisible(),
  },
  {
    name: 'a seller pick',
    tags: ['SellerAcceptOrderPick'],
    holdMs: SHORT_HOLD_MS,
    async reach(page) {
      // Must be read before the pick, because `failed` and `done` compare with it later. It is
      // kept at module level since the steps are separate functions, and is set afresh each time
      // the journey is reached.
      sellerPendingAtStart = (await sellerOrders('Pending')).length;
      await openSellerPending(page);
      await expect(pickButtons(page).first()).toBeVisible();
    },
    send: (page) => pickButtons(page).first().click(),
    async failed(page) {
      await expect(button(page, /^Failed /)).toBeVisible();
      // A failed pick leaves the number of pending orders as it was at the start.
      expect(await sellerOrders('Pending')).toHaveLength(sellerPendingAtStart);
    },
    async retry(page) {
      await button(page, /^Failed /).click();
      await pickButtons(page).first().click();
    },
    async done() {
      // Success is judged by the back office and not by the button: from 6 pending orders the
      // count must come down to 5. It is polled because the pick may still be under way when this
      // step begins.
      await expect
        .poll(async () => (await sellerOrders('Pending')).length)
        .toBe(sellerPendingAtStart - 1);
    },
    waiting: (page) => expect(button(page, /^Loading /)).toBeVisible(),
  },
]);
