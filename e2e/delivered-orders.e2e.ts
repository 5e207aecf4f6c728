/*
 * Checks the delivered-orders screen from two sides: the date range that the app puts into its
 * request, and the totals and cards that it then shows. The expected figures come from asking the
 * back office directly for the same range, so no amounts are written down here. Dates have two
 * written forms, one for the default range of today and one for picked days, and the tests keep
 * them apart. Each awaited request is set up before the click that causes it.
 */
import type { Page, Request } from '@playwright/test';

import { calendarDay, type CalendarDay } from '../src/ui/calendar/calendar-days';
import { MAIN_DRIVER_ID, mainDriver } from './support/backoffice';
import { pickDay } from './support/calendar-sheet';
import { signInAs } from './support/driver-session';
import { driverRequest } from './support/driver-requests';
import { expect, test } from './support/journey';
import { deliveredTile } from './support/screens/dashboard';
import { deliveredOrders } from './support/screens/order-lists';

interface DeliveredReply {
  total_count: number;
  total_value: number;
  total_cashvalue: number;
  total_cardvalue: number;
  data: unknown[];
}

/**
 * Read once, so that all expected dates are counted from the same moment.
 */
const now = new Date();
/**
 * Month and day have no leading zero: 5 March 2024 gives 2024-3-5.
 */
const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
/**
 * The day number may fall to zero or below: three days before the 2nd is day -1, which calendarDay
 * has to carry into the month before.
 */
const daysAgo = (days: number): CalendarDay =>
  calendarDay(now.getFullYear(), now.getMonth() + 1, now.getDate() - days);
/**
 * Padded and with a time, unlike today: 2 March 2024 gives "2024-03-02 00:00:00.000Z". The date
 * part is the UTC one.
 */
const pickedForm = (day: CalendarDay) => `${day.toISOString().slice(0, 10)} 00:00:00.000Z`;

/** The range of a delivered-orders request, as the app sent it. */
function rangeOf(request: Request) {
  // A parameter that is absent reads as null, so a request without it fails the comparison.
  const query = new URL(request.url()).searchParams;
  return { from: query.get('from'), to: query.get('to'), page: query.get('page') };
}

const isDeliveredRequest = (request: Request) =>
  new URL(request.url()).searchParams.get('tag') === 'DeliveryDetails';

async function expectTotals(page: Page, from: string, to: string): Promise<void> {
  const reported = await driverRequest<DeliveredReply>({
    tag: 'DeliveryDetails',
    did: MAIN_DRIVER_ID,
    from,
    to,
    page: '0',
  });
  // Without this, an empty range would let a screen full of zeros pass.
  expect(reported.total_count).toBeGreaterThan(0);
  for (const [title, value] of [
    ['DELIVERED ORDERS', reported.total_count],
    ['TOTAL AMOUNT', reported.total_value],
    ['CASH IN HAND', reported.total_cashvalue],
    ['CARD AMOUNT', reported.total_cardvalue],
  ] as const) {
    await expect(page.getByLabel(`${title} ${value}`, { exact: true })).toBeVisible();
  }
  // Cards are counted against the rows of page 0, not against total_count, which is a separate
  // figure.
  await expect(page.getByRole('button', { name: /^NAME / })).toHaveCount(reported.data.length);
}

test('shows today’s deliveries with the totals, filters a picked range and clears it', async ({
  page,
}) => {
  await signInAs(page, mainDriver);
  const opening = page.waitForRequest(isDeliveredRequest);
  await deliveredTile(page).click();
  expect(rangeOf(await opening)).toEqual({ from: today, to: today, page: '0' });
  await expect(deliveredOrders.heading(page)).toBeVisible();
  // Twice, because the range starts and ends today.
  await expect(page.getByText(today, { exact: true })).toHaveCount(2);
  await expectTotals(page, today, today);
  await page.screenshot({ path: test.info().outputPath('delivered-today.png') });

  const start = daysAgo(3);
  const end = daysAgo(1);
  await pickDay(page, 'START DATE', start, daysAgo(0));
  await expect(page.getByText(pickedForm(start), { exact: true })).toBeVisible();
  // The last argument follows the latest pick: today at first, then the start day.
  await pickDay(page, 'END DATE', end, start);
  await expect(page.getByRole('button', { name: 'START DATE' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'CLEAR FILTER' })).toBeVisible();

  const filtering = page.waitForRequest(isDeliveredRequest);
  // The exact match is needed, since CLEAR FILTER contains this name too.
  await page.getByRole('button', { name: 'FILTER', exact: true }).click();
  expect(rangeOf(await filtering)).toEqual({
    from: pickedForm(start),
    to: pickedForm(end),
    page: '0',
  });
  await expectTotals(page, pickedForm(start), pickedForm(end));
  await page.screenshot({ path: test.info().outputPath('delivered-range.png') });

  const clearing = page.waitForRequest(isDeliveredRequest);
  await page.getByRole('button', { name: 'CLEAR FILTER' }).click();
  expect(rangeOf(await clearing)).toEqual({ from: today, to: today, page: '0' });
  await expect(page.getByRole('button', { name: 'START DATE' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'FILTER', exact: true })).toBeHidden();
  await expectTotals(page, today, today);
});

test('picks the day picked last again: a one-day range, and the same day after "Clear filter"', async ({
  page,
}) => {
  await signInAs(page, mainDriver);
  await deliveredTile(page).click();
  await expect(deliveredOrders.heading(page)).toBeVisible();

  // Each pick closes its sheet (pickDay waits for that).
  const day = daysAgo(2);
  await pickDay(page, 'START DATE', day, daysAgo(0));
  await pickDay(page, 'END DATE', day, day);
  const filtering = page.waitForRequest(isDeliveredRequest);
  await page.getByRole('button', { name: 'FILTER', exact: true }).click();
  expect(rangeOf(await filtering)).toEqual({
    from: pickedForm(day),
    to: pickedForm(day),
    page: '0',
  });

  await page.getByRole('button', { name: 'CLEAR FILTER' }).click();
  // Waits until the clearing shows before a sheet is opened again.
  await expect(page.getByText(today, { exact: true })).toHaveCount(2);
  await pickDay(page, 'START DATE', day, day);
  await expect(page.getByText(pickedForm(day), { exact: true })).toBeVisible();
});
