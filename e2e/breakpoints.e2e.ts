// Every width breakpoint of the responsive layout in a real browser: the width a screen is laid
// out at, its scale, and cards that stay inside the window on the lists that show them.
import type { Locator, Page } from '@playwright/test';

import { mainDriver } from './support/backoffice';
import { signInAs } from './support/driver-session';
import { expect, test } from './support/journey';
import { button } from './support/roles';
import { acceptedTile, pendingTile } from './support/screens/dashboard';
import { acceptedOrders, pendingOrders } from './support/screens/order-lists';

/** A window width, the width its screens are laid out at, and the scale that fills the window. */
const WINDOWS = [
  { width: 360, laidOut: 360, scale: 1 },
  { width: 412, laidOut: 412, scale: 1 },
  { width: 800, laidOut: 800, scale: 1 },
  { width: 1100, laidOut: 1000, scale: 1.1 },
  { width: 1300, laidOut: 1300, scale: 1 },
] as const;

/** The lists with cards, each opened by its dashboard tile. */
const LISTS = [
  { title: acceptedOrders.title, tile: acceptedTile, card: /^ORDER #\d+ / },
  { title: pendingOrders.title, tile: pendingTile, card: /^NAME / },
  { title: 'My Wallet', tile: (page: Page) => button(page, 'My Wallet'), card: /^ORDER #\d+ / },
] as const;

/** The laid-out width of an element and how much larger it shows. */
function layoutOf(element: Locator) {
  return element.evaluate((node: HTMLElement) => ({
    laidOut: node.offsetWidth,
    scale: node.getBoundingClientRect().width / node.offsetWidth,
  }));
}

/** Where an element's box ends on the right, in the window's pixels. */
async function rightEdge(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (!box) throw new Error('not shown');
  return box.x + box.width;
}

async function expectCardsInside(page: Page, card: RegExp, windowWidth: number): Promise<void> {
  const cards = button(page, card);
  await expect(cards.first()).toBeVisible();
  for (const shown of await cards.all()) {
    if (!(await shown.isVisible())) continue;
    expect(await rightEdge(shown)).toBeLessThanOrEqual(windowWidth);
    // The right-hand column: its labels end inside the card.
    for (const label of await shown.getByText('STATUS', { exact: true }).all()) {
      expect(await rightEdge(label)).toBeLessThanOrEqual(windowWidth);
    }
  }
}

test('lays every breakpoint out at its width and scale, with the cards inside the window', async ({
  page,
}, testInfo) => {
  await signInAs(page, mainDriver);
  for (const { width, laidOut, scale } of WINDOWS) {
    await page.setViewportSize({ width, height: 860 });
    for (const { title, tile, card } of LISTS) {
      await tile(page).click();
      const heading = page.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      // The title's bar, the nearest box that holds the back arrow too, spans the screen's width.
      const layout = await layoutOf(
        heading.locator('xpath=ancestor::*[.//*[@aria-label="Back"]][1]'),
      );
      expect(layout.laidOut, `${title} at ${width} px`).toBe(laidOut);
      expect(layout.scale, `${title} at ${width} px`).toBeCloseTo(scale, 2);
      await expectCardsInside(page, card, width);
      await page.screenshot({ path: testInfo.outputPath(`${width}-${title}.png`) });
      await page.getByRole('button', { name: 'Back' }).click();
      // The pending list's back arrow opens a new dashboard over the old one.
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    }
  }
});
