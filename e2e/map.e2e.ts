/*
 * Checks the map screen against routes and distances worked out here from the back office's
 * accepted orders. The expected values come from the app's own distance, text and route functions,
 * so the tests show that the screen presents those results faithfully, not that the functions are
 * right. `acceptedOrders` gives the expected card order, stops first and orders without a point
 * after them, and the tests find cards and markers by their place in it. The browser stands at a
 * fixed position, which one test moves to see the distances and the route follow.
 */
import type { Page } from '@playwright/test';

import { distanceInMetres, kilometreText } from '../src/ui/distance';
import { routeProblem } from '../src/screens/map/route-plan/route-problem';
import { solveTour } from '../src/screens/map/route-plan/tour-search';
import {
  backoffice,
  type DevOrder,
  MAIN_DRIVER_ID,
  mainDriver,
  SEEDED_STREETS,
} from './support/backoffice';
import { signInAs } from './support/driver-session';
import { expect, test } from './support/journey';
import { orderDetailsOf } from './support/screens/order-details';

const street = SEEDED_STREETS[3];
const here = { latitude: street.lat, longitude: street.lon };

// The position is given to the page only with the permission; without it there would be no start
// for the route and no distances.
test.use({
  permissions: ['geolocation'],
  geolocation: here,
});

const hasPoint = (order: DevOrder) => order.latitude !== '' && order.longitude !== '';
/**
 * Meant for orders that pass `hasPoint`; the others have no usable coordinates to convert.
 */
const pointOf = (order: DevOrder) => ({
  latitude: Number(order.latitude),
  longitude: Number(order.longitude),
});

/**
 * The accepted orders as the map lists them: those with a point in the order of the shortest
 * route from the browser's position (a dozen stops or fewer: exact), then the others.
 */
async function acceptedOrders(from = here): Promise<DevOrder[]> {
  const orders = await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'accepted' });
  const placed = orders.filter(hasPoint);
  // Place 0 of the problem is the starting position and place n is `placed[n - 1]`. A tour of 0,
  // 2, 1 therefore lists `placed[1]`, then `placed[0]`; the leading 0 is cut off because the start
  // is not an order.
  const route = solveTour(routeProblem(from, placed.map(pointOf), distanceInMetres), 0);
  return [
    ...route.order.slice(1).map((place) => placed[place - 1]),
    ...orders.filter((o) => !hasPoint(o)),
  ];
}

/**
 * Adds up the legs from the start through the stops, without a way back. Because `slice(1)` shifts
 * the index, `points[k]` is the point before `point`: with A, B, C, k = 0 measures A to B and k =
 * 1 measures B to C. Without stops the sum is 0.
 */
function routeLength(stops: readonly DevOrder[], from = here): number {
  const points = [from, ...stops.map(pointOf)];
  return points.slice(1).reduce((sum, point, k) => sum + distanceInMetres(points[k], point), 0);
}

async function openMap(page: Page): Promise<void> {
  await signInAs(page, mainDriver);
  // React Native Web gives an image button no role; its label names it.
  await page.getByLabel('Map', { exact: true }).click();
}

/** How far the centre of marker `orderNumber` lies from the centre of the map, in pixels. */
async function markerOffCentre(page: Page, orderNumber: string): Promise<number> {
  // A box is null when the element is not visible, so the map and the marker must both be showing
  // before this is called.
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  const box = (await page.getByRole('button', { name: orderNumber, exact: true }).boundingBox())!;
  // The picture stands on its point with its bottom centre.
  const x = box.x + box.width / 2 - (map.x + map.width / 2);
  // In a map 400 by 600 at the page's corner, a marker 100 wide and 100 high at x 150, y 200 gives
  // 200 − 200 = 0 across and 300 − 300 = 0 down: it stands exactly on the centre.
  const y = box.y + box.height - (map.y + map.height / 2);
  return Math.hypot(x, y);
}

test('shows the accepted orders on the map with their distances from the browser’s position', async ({
  page,
}) => {
  const orders = await acceptedOrders();
  const placed = orders.filter(hasPoint);
  // The seeded orders must hold at least two stops and at least one order without a point, or the
  // loop below would leave one of its branches untried.
  expect(placed.length).toBeGreaterThan(1);
  expect(placed.length).toBeLessThan(orders.length);

  await openMap(page);
  await expect(page.getByRole('heading', { name: `${orders.length} Orders Found` })).toBeVisible();
  const cards = page.getByTestId('map-order-card');
  await expect(cards).toHaveCount(orders.length);
  for (const [index, order] of orders.entries()) {
    const card = cards.nth(index);
    await expect(card).toContainText(order.orderNumber);
    await expect(card).toContainText(order.customer.toUpperCase());
    // The stops fill the first cards: with three of them, cards 0 to 2 read Stop 1 to Stop 3 and
    // the later cards carry no stop.
    if (index < placed.length) await expect(card).toContainText(`Stop ${index + 1}`);
    else await expect(card).not.toContainText('Stop');
    if (hasPoint(order)) {
      // A card tells the distance straight from the browser's position to the order, not the leg
      // from the stop before. The route text further down is the sum of the legs.
      const km = kilometreText(distanceInMetres(here, pointOf(order)));
      await expect(card).toContainText(`${km} KM`);
    } else {
      await expect(card).not.toContainText('KM');
    }
  }

  await expect(page.getByText(`Route ${kilometreText(routeLength(placed))} KM`)).toBeVisible();
  await expect(page.locator('path.route-line')).toHaveCount(1);
  const markers = page.locator('.leaflet-marker-icon');
  await expect(markers).toHaveCount(placed.length);
  for (const [index, order] of placed.entries()) {
    // The marker is found by its order number but shows its place in the route, the same number as
    // on the card.
    await expect(page.getByRole('button', { name: order.orderNumber, exact: true })).toHaveText(
      String(index + 1),
    );
  }
  for (const order of placed) {
    const marker = page.getByRole('button', { name: order.orderNumber, exact: true });
    await expect(marker).toHaveCSS('width', '100px');
  }
  await page.screenshot({ path: test.info().outputPath('map.png') });

  // At zoom 8 the markers of one city lie on top of each other: tap the one under test.
  await page
    .getByRole('button', { name: placed[0].orderNumber, exact: true })
    .dispatchEvent('click');
  await expect(page.locator('.leaflet-popup-content')).toHaveText(placed[0].orderNumber);
});

test('turns the pager to an order, moves the map there and opens its details', async ({ page }) => {
  const orders = await acceptedOrders();
  // Starts at the third card, so the pager has to turn at least twice. The orders must include
  // three with a point, otherwise nothing is found and `order` is undefined.
  const target = orders.findIndex((order, index) => index > 1 && hasPoint(order));
  const order = orders[target];

  await openMap(page);
  const cards = page.getByTestId('map-order-card');
  await expect(cards).toHaveCount(orders.length);
  // The card in view has no transform while those off to the side have one; the tests use this to
  // tell which page the pager is on.
  await expect(cards.nth(0)).toHaveCSS('transform', 'none');
  await expect(cards.nth(target)).not.toHaveCSS('transform', 'none');

  // A sideways swipe of one page at a time.
  const pager = (await page.getByTestId('map-pager').boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so it is moved over the pager first.
  await page.mouse.move(pager.x + pager.width / 2, pager.y + 40);
  for (let turn = 1; turn <= target; turn += 1) {
    await page.mouse.wheel(pager.width * 0.9, 0);
    // Each turn is waited for before the next swipe, so that two swipes do not run together and
    // skip a card.
    await expect(cards.nth(turn)).toHaveCSS('transform', 'none');
  }
  await expect(cards.nth(0)).not.toHaveCSS('transform', 'none');
  // Polled because the map takes time to move; less than 2 pixels off leaves room for rounding.
  await expect.poll(() => markerOffCentre(page, order.orderNumber)).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('map-turned.png') });

  await cards.nth(target).getByRole('button', { name: 'Order Details' }).click();
  await expect(orderDetailsOf(page, order.orderNumber)).toBeVisible();
});

test('hands the order’s point to the map application', async ({ page, context }) => {
  const orders = await acceptedOrders();
  const order = orders.find(hasPoint)!;
  // The card is found by its index in the whole list, as the pager shows orders with and without a
  // point.
  const index = orders.indexOf(order);
  // The map application is a page of another site; it stays on this machine.
  await context.route(/^https:\/\/www\.google\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Maps</title>' }),
  );

  await openMap(page);
  // The wait for the new page starts before the click; a page opened before anyone listened would
  // be missed.
  const opened = context.waitForEvent('page');
  await page
    .getByTestId('map-order-card')
    .nth(index)
    .getByRole('button', { name: 'Get Me There' })
    .click();
  const maps = await opened;
  await maps.waitForLoadState();
  expect(new URL(maps.url()).searchParams.get('query')).toBe(
    `${Number(order.latitude)},${Number(order.longitude)}`,
  );
});

test('turns the pager to the card of a tapped marker', async ({ page }) => {
  const placed = (await acceptedOrders()).filter(hasPoint);
  await openMap(page);
  const cards = page.getByTestId('map-order-card');
  // Seeing the first stop means the route is planned and the cards are in their final order, so
  // `placed[2]` really is the third card.
  await expect(cards.nth(0)).toContainText('Stop 1');
  await page
    .getByRole('button', { name: placed[2].orderNumber, exact: true })
    .dispatchEvent('click');
  await expect(cards.nth(2)).toHaveCSS('transform', 'none');
  await expect(cards.nth(0)).not.toHaveCSS('transform', 'none');
});

test('hands the route to the map application as directions through its stops', async ({
  page,
  context,
}) => {
  const placed = (await acceptedOrders()).filter(hasPoint);
  await context.route(/^https:\/\/www\.google\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Maps</title>' }),
  );
  await openMap(page);
  await expect(page.getByTestId('map-order-card').nth(0)).toContainText('Stop 1');
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Start Route' }).click();
  const maps = await opened;
  await maps.waitForLoadState();
  const link = new URL(maps.url());
  // The link takes ten stops at most. The last of them is the destination and those before it are
  // the waypoints: with four stops, the fourth is the destination and three are joined by `|`;
  // with twelve, the last two are left out.
  const stops = placed
    .slice(0, 10)
    .map((order) => `${Number(order.latitude)},${Number(order.longitude)}`);
  expect(link.pathname).toBe('/maps/dir/');
  expect(link.searchParams.get('destination')).toBe(stops.at(-1));
  expect(link.searchParams.get('waypoints')).toBe(stops.slice(0, -1).join('|'));
});

test('follows the browser’s position while it is shown: the distances, and the route past 200 m', async ({
  page,
  context,
}) => {
  await openMap(page);
  const placed = (await acceptedOrders()).filter(hasPoint);
  // The route from the first position must be on the screen before the move, so that the later
  // text can come only from planning again.
  await expect(page.getByText(`Route ${kilometreText(routeLength(placed))} KM`)).toBeVisible();

  const elsewhere = { latitude: SEEDED_STREETS[0].lat, longitude: SEEDED_STREETS[0].lon };
  // Guards the test's own data: a shorter move would not have to bring a new route.
  expect(distanceInMetres(here, elsewhere)).toBeGreaterThan(200);
  await context.setGeolocation(elsewhere);
  const replanned = (await acceptedOrders(elsewhere)).filter(hasPoint);
  await expect(
    page.getByText(`Route ${kilometreText(routeLength(replanned, elsewhere))} KM`),
  ).toBeVisible();
  const cards = page.getByTestId('map-order-card');
  // The new route may visit the stops in another order, so the cards are compared with the
  // replanned list. Its stops come first, which lets the index serve for both.
  for (const [index, order] of replanned.entries()) {
    const km = kilometreText(distanceInMetres(elsewhere, pointOf(order)));
    await expect(cards.nth(index)).toContainText(`${km} KM`);
  }
});
