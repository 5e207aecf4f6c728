// The dashboard as the journeys find it: its greeting, its count tiles (a tile's name is its label
// and its count), the seller tab's tiles, the search box.
import { expect, type Page } from '@playwright/test';

import { button } from '../roles';

/** A count tile, by its label: with any count, or with the one given; `bare` before it has one. */
function countTile(label: string) {
  const tile = (page: Page, count?: number | string) =>
    button(page, count === undefined ? new RegExp(`^${label} \\d+$`) : `${label} ${count}`);
  return Object.assign(tile, { label, bare: (page: Page) => button(page, label) });
}

/** The greeting, drawn once per dashboard the stack holds. */
export const greeting = (page: Page) => page.getByText('Hello,');

/** The dashboard is in front. */
export const expectDashboard = (page: Page) => expect(greeting(page)).toBeVisible();

export const pendingTile = countTile('Pending Orders');
export const acceptedTile = countTile('My Shipment');
export const deliveredTile = countTile('Delivered Order');
/** The driver's count tiles, in the order of their counts' requests. */
export const driverTiles = [pendingTile, acceptedTile, deliveredTile] as const;

/** The seller tab and its tiles, which open the seller's lists. */
export const sellerTab = (page: Page) => page.getByRole('tab', { name: 'Seller' });
export const sellerTiles = {
  pending: countTile('Pending Orders'),
  accepted: countTile('Accepted Orders'),
  picked: countTile('Picked Orders'),
  submitted: countTile('Submitted Orders'),
};
