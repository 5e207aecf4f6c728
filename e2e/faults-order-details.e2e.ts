// Faults on one order: its details and reasons, its pick, a non-delivery reason and the delivery
// report, plain and with a photo (refused by a status, or kept on the phone when no reply from the
// back office comes, and then sent once from the outbox); and a device that never gives a
// position.
import type { Page } from '@playwright/test';

import {
  backoffice,
  type DevOrder,
  firstOrder,
  mainDriver,
  NON_DELIVERY_REASONS,
  SEEDED_STREETS,
} from './support/backoffice';
import { cameraPhoto, confirmDelivery, continueToConfirmation } from './support/delivery-road';
import { REQUEST_LIMIT_MS } from './support/e2e-env';
import { openOrderBySearch, signInAs } from './support/driver-session';
import { KEPT_ON_PHONE, keptEntries, WAITING_TEXT } from './support/kept-reports';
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
import { button } from './support/roles';
import { orderDetailsOf } from './support/screens/order-details';
import { nothingWaiting, openOutbox, sendNow } from './support/screens/outbox';
import { acceptedOrders } from './support/screens/order-lists';

const street = SEEDED_STREETS[6];

test.use(locatedAt(street));

const dialogTitle = (page: Page) => page.getByRole('heading', { name: 'Please choose a Reason' });

/** The order the journey works on, found when it begins. */
let order: DevOrder;

async function typeSearch(page: Page, status: 'pending' | 'accepted'): Promise<void> {
  order = await firstOrder(status);
  await signInAs(page, mainDriver);
  await page.getByPlaceholder('Search').fill(order.orderNumber);
}

async function search(page: Page): Promise<void> {
  await button(page, 'Search').click();
}

/** The order's details, opened by the dashboard's search. */
async function openDetails(page: Page, status: 'pending' | 'accepted'): Promise<void> {
  order = await firstOrder(status);
  await openOrderBySearch(page, order.orderNumber);
}

/** Back to the dashboard (which the search had replaced), and the order searched again. */
async function searchAgain(page: Page): Promise<void> {
  await button(page, 'Back').click();
  await page.getByPlaceholder('Search').fill(order.orderNumber);
  await search(page);
}

/** The reasons the open dialog's choice offers. */
async function offeredReasons(page: Page): Promise<string[]> {
  await page.getByRole('combobox', { name: 'Other' }).click();
  const reasons = await page.getByRole('option').allTextContents();
  await page.getByRole('option', { name: 'Other' }).click();
  return reasons;
}

/** From the order's details to the confirmation, signed, with a small photo if asked. */
async function reachConfirmation(page: Page, withPhoto: boolean): Promise<void> {
  await openDetails(page, 'accepted');
  const photo = withPhoto
    ? { name: 'door.jpg', buffer: await cameraPhoto(page, 320, 240) }
    : undefined;
  await continueToConfirmation(page, photo);
}

/**
 * Whether a report that met the failure is kept on the phone: it got no reply, or none from the
 * back office; its HTTP failure here is a 404, the back office's refusal (a 5xx is kept, see
 * field-edges.e2e.ts).
 */
const isKept = (kind: FailureKind | undefined) => kind !== undefined && kind !== 'status';

/** The report the failure left: refused (shown, nothing kept) or kept on the phone. */
async function expectDeliveryFailed(page: Page, kind: FailureKind): Promise<void> {
  if (isKept(kind)) {
    await expect(page.getByText(KEPT_ON_PHONE)).toBeVisible();
    await expect(page.getByText(WAITING_TEXT)).toBeVisible();
    expect(await keptEntries(page)).toEqual([
      expect.objectContaining({ kind: 'delivery', orderId: String(order.id) }),
    ]);
  } else {
    // The page says so and waits for another "Yes".
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    await expectNoSpinner(page);
    await expect(button(page, 'Yes')).toBeVisible();
    expect(await keptEntries(page)).toEqual([]);
  }
  expect(await backoffice.deliveries()).toEqual([]);
  expect(await backoffice.outbox()).toEqual([]);
}

/** Back on a dashboard (by `back`), what waits is sent from the outbox screen. */
async function sendKeptReports(page: Page, back: string): Promise<void> {
  await button(page, back).click();
  await openOutbox(page);
  await sendNow(page);
}

/** The report went through once (a kept one from the outbox), and the customer was asked for a rating. */
async function expectDelivered(page: Page, withPhoto: boolean, kind?: FailureKind): Promise<void> {
  await expect(isKept(kind) ? nothingWaiting(page) : page.getByText('Well Done!')).toBeVisible();
  // The rating message leaves the phone once the sender has sent it, a moment after the report.
  await expect.poll(() => keptEntries(page)).toEqual([]);
  expect(await backoffice.deliveries()).toEqual([
    expect.objectContaining({
      orderId: order.id,
      location: street.road,
      photoName: withPhoto ? expect.any(String) : null,
    }),
  ]);
  await expect.poll(async () => (await backoffice.outbox()).length).toBe(1);
}

/** The report is on its way: the spinner shows and a second "Yes" sends nothing more. */
async function expectDeliveryWaiting(page: Page): Promise<void> {
  await expect(spinners(page)).toHaveCount(1);
  await button(page, 'Yes').click();
}

const deliveryReport = (withPhoto: boolean) => ({
  tags: ['set_delivery'],
  // A 5xx is a "try later" for a report; a 4xx is the back office's refusal.
  httpStatus: 404,
  // The photo upload has twice the time limit: a hold past a plain request's limit still ends
  // in the delivery.
  timeLimitMs: withPhoto ? 2 * REQUEST_LIMIT_MS : REQUEST_LIMIT_MS,
  holdMs: withPhoto ? 1.5 * REQUEST_LIMIT_MS : SHORT_HOLD_MS,
  reach: (page: Page) => reachConfirmation(page, withPhoto),
  send: confirmDelivery,
  failed: expectDeliveryFailed,
  retry: (page: Page, kind: FailureKind) =>
    isKept(kind) ? sendKeptReports(page, 'Back To Home') : button(page, 'Yes').click(),
  done: (page: Page, kind?: FailureKind) => expectDelivered(page, withPhoto, kind),
  waiting: expectDeliveryWaiting,
});

faultedRequests([
  {
    name: 'the order details',
    tags: ['OrderDetails'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => typeSearch(page, 'accepted'),
    send: search,
    async failed(page, kind) {
      // A failed fetch is not an order the back office does not know.
      await expectFailureShown(page, kind);
      await expect(page.getByText('No orders Found ')).toHaveCount(0);
      await expect(button(page, 'CONTINUE')).toHaveCount(0);
    },
    retry: (page) => retryButton(page).click(),
    async done(page) {
      await expect(orderDetailsOf(page, order.orderNumber)).toBeVisible();
      await expectNoSpinner(page);
    },
    waiting: (page) => expect(spinners(page).first()).toBeVisible(),
  },
  {
    name: 'a pick from the order details',
    tags: ['Accept'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => openDetails(page, 'pending'),
    send: (page) => button(page, 'PICK ORDER').click(),
    async failed(page) {
      await expect(page.getByText('Something Went Wrong')).toBeVisible();
      await expect(button(page, 'PICK ORDER')).toBeVisible();
      expect(await backoffice.picks()).toEqual([]);
    },
    retry: (page) => button(page, 'PICK ORDER').click(),
    async done(page) {
      await expect(page.getByText('Order Picked')).toBeVisible();
      await expect(acceptedOrders.heading(page)).toBeVisible();
      expect(await backoffice.picks()).toEqual([expect.objectContaining({ orderId: order.id })]);
    },
    async waiting(page) {
      // No busy look here: the page stays as it is until the reply.
      await expect(button(page, 'PICK ORDER')).toBeVisible();
      await expectNoSpinner(page);
    },
  },
  {
    name: 'the non-delivery reasons',
    tags: ['comments'],
    holdMs: SHORT_HOLD_MS,
    reach: (page) => typeSearch(page, 'accepted'),
    send: search,
    async failed(page) {
      // The dialog offers only "Other".
      await button(page, 'Reason').click();
      expect(await offeredReasons(page)).toEqual(['Other']);
      await button(page, 'CANCEL').click();
    },
    retry: searchAgain,
    async done(page) {
      await button(page, 'Reason').click();
      expect(await offeredReasons(page)).toEqual(['Other', ...NON_DELIVERY_REASONS]);
    },
    async waiting(page) {
      await button(page, 'Reason').click();
      await expect(dialogTitle(page)).toBeVisible();
      await expect(spinners(page)).toHaveCount(1);
    },
    async afterHold(page) {
      expect(await offeredReasons(page)).toEqual(['Other', ...NON_DELIVERY_REASONS]);
    },
  },
  {
    name: 'a non-delivery reason',
    tags: ['submitComment'],
    // A 5xx is a "try later" for a report; a 4xx is the back office's refusal.
    httpStatus: 404,
    holdMs: SHORT_HOLD_MS,
    async reach(page) {
      await openDetails(page, 'accepted');
      await button(page, 'Reason').click();
      await expect(page.getByRole('combobox', { name: 'Other' })).toBeVisible();
      await page.getByPlaceholder('Enter different reason.').fill('No one home');
    },
    send: (page) => button(page, 'SUBMIT').click(),
    async failed(page, kind) {
      if (isKept(kind)) {
        await expect(page.getByText(KEPT_ON_PHONE)).toBeVisible();
        await expect(dialogTitle(page)).toHaveCount(0);
        expect(await keptEntries(page)).toEqual([
          expect.objectContaining({ kind: 'reason', comment: 'No one home' }),
        ]);
      } else {
        // Refused: the busy look ends and the dialog stays for another try.
        await expect(page.getByText('Something Went Wrong')).toBeVisible();
        await expect(dialogTitle(page)).toBeVisible();
        await expectNoSpinner(page);
        expect(await keptEntries(page)).toEqual([]);
      }
      expect(await backoffice.comments()).toEqual([]);
    },
    retry: (page, kind) =>
      isKept(kind) ? sendKeptReports(page, 'Back') : button(page, 'SUBMIT').click(),
    async done(page, kind) {
      if (isKept(kind)) await expect(nothingWaiting(page)).toBeVisible();
      else await expect(dialogTitle(page)).toHaveCount(0);
      expect(await keptEntries(page)).toEqual([]);
      expect(await backoffice.comments()).toEqual([
        expect.objectContaining({
          orderId: order.id,
          comment: 'No one home',
          location: street.road,
        }),
      ]);
    },
    async waiting(page) {
      await expect(spinners(page)).toHaveCount(1);
      // A second press while the first waits records nothing more.
      await button(page, 'SUBMIT').click();
    },
  },
  { name: 'a delivery without a photo', ...deliveryReport(false) },
  {
    name: 'a delivery with a photo',
    ...deliveryReport(true),
    // Only the upload's status is read: a 200 with any body is the back office's yes.
    failures: ['status', 'cut', 'timeout'],
  },
]);

test('a photo upload answered with status 200 counts as delivered, whatever its body', async ({
  page,
}) => {
  await reachConfirmation(page, true);
  await backoffice.injectFault({ tag: 'set_delivery', count: 1, kind: 'non-json' });
  await confirmDelivery(page);
  await expect(page.getByText('Well Done!')).toBeVisible();
  // Nothing was recorded: by its status alone such a reply is the back office's own.
  expect(await backoffice.deliveries()).toEqual([]);
});

test('a device that never gives a position ends the wait; once it does, the delivery goes', async ({
  page,
}) => {
  // The browser's position request is left unanswered until the test lets it through.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const gate = window as unknown as { positionAnswers: boolean };
    gate.positionAnswers = false;
    geolocation.getCurrentPosition = (success, failure, options) => {
      if (gate.positionAnswers) ask(success, failure, options);
    };
  });
  await reachConfirmation(page, false);
  await confirmDelivery(page);
  await expect(spinners(page)).toHaveCount(1);
  await expect(page.getByText('Location not available yet, please try again')).toBeVisible({
    timeout: 15_000,
  });
  await expectNoSpinner(page);
  expect(await backoffice.deliveries()).toEqual([]);

  await page.evaluate(() => {
    (window as unknown as { positionAnswers: boolean }).positionAnswers = true;
  });
  await button(page, 'Yes').click();
  await expect(page.getByText('Well Done!')).toBeVisible();
  expect(await backoffice.deliveries()).toEqual([
    expect.objectContaining({ orderId: order.id, lat: String(street.lat) }),
  ]);
});
