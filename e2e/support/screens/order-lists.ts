// The order lists as the journeys find them: each by its title, the pending list's picks and the
// accepted list's numbered cards.
import type { Page } from '@playwright/test';

import { button, heading } from '../roles';
import { sellerTiles } from './dashboard';

const list = (title: string) => ({ title, heading: (page: Page) => heading(page, title) });

export const pendingOrders = {
  ...list('Pending Orders'),
  pickAll: (page: Page) => button(page, 'PICK ALL ORDERS'),
  pickButtons: (page: Page) => page.getByRole('button', { name: 'Pick Order' }),
};

export const acceptedOrders = {
  ...list('Accepted Orders'),
  /** The card of the `position`-th order (counted from 1); any card without one. */
  card: (page: Page, position?: number) =>
    button(page, new RegExp(`^ORDER #${position ?? '\\d+'} `)),
};

export const deliveredOrders = list('Delivered Orders');

/** The seller's four lists, in the order of their tiles. */
export const sellerLists = [
  { ...list('Pending Orders'), status: 'Pending', tile: sellerTiles.pending },
  { ...list('Accepted Orders'), status: 'Accepted', tile: sellerTiles.accepted },
  { ...list('Picked Orders'), status: 'Picked', tile: sellerTiles.picked },
  { ...list('Submitted Orders'), status: 'Submitted', tile: sellerTiles.submitted },
] as const;
