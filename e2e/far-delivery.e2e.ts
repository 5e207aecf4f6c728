/*
 * Checks the distance warning at the delivery confirmation: shown far from the delivery point,
 * absent close to it. Each test takes an accepted order with coordinates from the back office,
 * places the browser some degrees north of them, opens the confirmation and asks to confirm.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { distanceInMetres, kilometreText } from '../src/ui/distance';
import { backoffice, type DevOrder, MAIN_DRIVER_ID } from './support/backoffice';
import { askToConfirm, confirmationLocated, continueToConfirmation } from './support/delivery-road';
import { openOrderBySearch } from './support/driver-session';
import { expect, test } from './support/journey';

test.use({ permissions: ['geolocation'] });

type Point = { latitude: number; longitude: number };

/** The demo driver's first accepted order with a delivery point, and that point. */
async function orderWithPoint(): Promise<{ order: DevOrder; point: Point }> {
  const accepted = await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'accepted' });
  // Coordinates arrive as text and may be empty, so an order lacking either is passed over before
  // the conversion to numbers. With no match at all, the next line throws.
  const order = accepted.find((o) => o.latitude !== '' && o.longitude !== '')!;
  return { order, point: { latitude: Number(order.latitude), longitude: Number(order.longitude) } };
}

const northOf = (point: Point, degrees: number) => ({
  latitude: point.latitude + degrees,
  longitude: point.longitude,
});

/** Opens the order's confirmation with the browser at `position`, and waits until it knows it. */
async function confirmationAt(
  page: Page,
  context: BrowserContext,
  order: DevOrder,
  position: Point,
): Promise<void> {
  await context.setGeolocation(position);
  await openOrderBySearch(page, order.orderNumber);
  // Started before the confirmation opens and awaited after, so that a position arriving meanwhile
  // is not missed.
  const located = confirmationLocated(page);
  await continueToConfirmation(page);
  await located;
}

test('warns above the question when the driver is far from the delivery point, and still delivers', async ({
  page,
  context,
}) => {
  const { order, point } = await orderWithPoint();
  // At about 111.32 km to a degree of latitude, 0.0712 degrees is about 7.93 km.
  const far = northOf(point, 0.0712);
  await confirmationAt(page, context, order, far);
  await askToConfirm(page);
  const km = kilometreText(distanceInMetres(far, point));
  // Pins the figure to a literal: `km` comes from functions in `src`, and the text check alone
  // would follow a change in them.
  expect(km).toBe('7.93');
  const warning = page.getByText(`You are ${km} KM from this order's delivery point.`);
  await expect(warning).toBeVisible();
  const question = page.getByText('Are you sure, you want to confirm?');
  // Page coordinates grow downwards, so the smaller `y` is the higher element.
  expect((await warning.boundingBox())!.y).toBeLessThan((await question.boundingBox())!.y);
  await page.screenshot({ path: test.info().outputPath('far-warning.png') });

  // The address may be the wrong one: "Yes" delivers as before, where the driver is.
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Order Delivered Successfully')).toBeVisible();
  // The array must match in length too: one delivery, carrying the driver's latitude and not the
  // delivery point's.
  expect(await backoffice.deliveries()).toEqual([
    expect.objectContaining({ orderId: order.id, lat: String(far.latitude) }),
  ]);
});

test('says nothing more within 500 m of the delivery point', async ({ page, context }) => {
  const { order, point } = await orderWithPoint();
  // About 300 m north.
  await confirmationAt(page, context, order, northOf(point, 0.0027));
  await askToConfirm(page);
  // A count of zero would also hold before the position was known, which is why `confirmationAt`
  // waits for it first.
  await expect(page.getByText(/from this order's delivery point/)).toHaveCount(0);
});
