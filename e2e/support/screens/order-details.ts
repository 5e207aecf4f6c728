// The order details page as the journeys find it: by the order number it shows.
import type { Page } from '@playwright/test';

/** The details of `orderNumber`; of any order without one. */
export const orderDetailsOf = (page: Page, orderNumber?: string) =>
  page.getByText(orderNumber === undefined ? /^ID: / : 'ID: ' + orderNumber);
