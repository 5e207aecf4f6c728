// 200 % zoom on a 412 px wide phone leaves a window 206 CSS pixels wide: titles, fields, buttons
// and dialog actions wrap within it instead of being cut or pushed past its edge.
import type { Page } from '@playwright/test';

import { SEEDED_STREETS, sellerDriver } from './support/backoffice';
import { sign } from './support/delivery-road';
import { signInAs } from './support/driver-session';
import { expect, locatedAt, test } from './support/journey';
import { button, heading } from './support/roles';
import { backToHome, confirmationTitle, markDelivered } from './support/screens/confirmation';
import { acceptedTile, deliveredTile, pendingTile } from './support/screens/dashboard';
import { acceptedOrders, deliveredOrders, pendingOrders } from './support/screens/order-lists';

test.use({ ...locatedAt(SEEDED_STREETS[0]), viewport: { width: 206, height: 430 } });

/** What the user works with or reads as a title. */
const CONTROLS =
  'button, input, textarea, [role="button"], [role="combobox"], [role="option"], ' +
  '[role="tab"], [role="radio"], [role="switch"], [role="heading"]';

/** Every control and heading shown lies within the window's width, and no heading is cut. */
async function expectWithinWindow(page: Page, where: string): Promise<void> {
  // The callback runs inside the browser and cannot see this module's constants, so the selector
  // goes in as an argument and plain strings come back. The DOM is measured once, without
  // retrying: a caller first waits for something that belongs to the screen it names.
  const misplaced = await page.evaluate((selector) => {
    const width = document.documentElement.clientWidth;
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => element.checkVisibility())
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // A heading that clips its own text still has a box inside the window, so its content
        // width is compared as well. scrollWidth is a whole number while the box may be
        // fractional, hence the spare pixel: content of 151 in a box of 150.4 passes, 180 counts
        // as cut.
        const cut =
          element.getAttribute('role') === 'heading' && element.scrollWidth > box.width + 1;
        // Half a pixel is allowed for fractional layout: at a width of 206 a right edge of 206.4
        // passes and 206.6 does not.
        return box.left < -0.5 || box.right > width + 0.5 || cut;
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
  }, CONTROLS);
  // Comparing with an empty list, not a count, puts the names of the misplaced controls in the
  // failure.
  expect(misplaced, `past the window's edge on ${where}`).toEqual([]);
}

test('at 206 px wide every control of every screen and dialog stays within the window', async ({
  page,
}) => {
  await page.goto('/');
  await expect(heading(page, 'Welcome Back')).toBeVisible();
  await expectWithinWindow(page, 'the login screen');
  await signInAs(page, sellerDriver);
  await expect(pendingTile(page)).toBeVisible();
  await expectWithinWindow(page, 'the dashboard');
  await page.getByRole('tab', { name: 'Seller' }).click();
  await button(page, /^Submitted Orders \d+$/).click();
  await expect(heading(page, 'Submitted Orders')).toBeVisible();
  await expectWithinWindow(page, 'a seller list');
  await button(page, 'Back').click();
  // Both tabs have a tile labelled "Pending Orders"; the driver's tab has to be back before that
  // name leads to the list with the pick buttons.
  await page.getByRole('tab', { name: 'Driver' }).click();

  await pendingTile(page).click();
  await expect(button(page, /^Pick Order /).first()).toBeVisible();
  await expectWithinWindow(page, 'the pending orders');
  await pendingOrders.pickAll(page).click();
  // The dialog takes Escape once the focus is in it.
  await expect(button(page, 'Yes')).toBeFocused();
  await expectWithinWindow(page, 'the pick-all dialog');
  // Leaves the dialog without answering Yes, so the walk goes on with no pick confirmed.
  await page.keyboard.press('Escape');
  await button(page, 'Back').click();

  await acceptedTile(page).click();
  await expect(acceptedOrders.heading(page)).toBeVisible();
  await expectWithinWindow(page, 'the accepted orders');
  // Position 1 becomes the pattern "ORDER #1 " with its closing space, so card 10 does not match.
  await acceptedOrders.card(page, 1).click();
  await expect(heading(page, 'Order Information')).toBeVisible();
  await expectWithinWindow(page, 'the order details');
  await button(page, 'Reason').click();
  await page.getByRole('combobox').click();
  // Options are among the measured controls, so the list has to be open before the check.
  await expect(page.getByRole('option').first()).toBeVisible();
  await expectWithinWindow(page, 'the reason dialog');
  await button(page, 'CANCEL').click();
  // CONTINUE belongs to the page behind, so the dialog has to be gone first.
  await expect(page.getByRole('dialog')).toBeHidden();

  await button(page, 'CONTINUE').click();
  // Two pages in a row have a CONTINUE button; waiting for this title keeps the next click from
  // landing on the earlier one.
  await expect(heading(page, 'Write Signature')).toBeVisible();
  await expectWithinWindow(page, 'the signature page');
  await sign(page);
  await button(page, 'CONTINUE').click();
  await expect(confirmationTitle(page)).toBeVisible();
  await expectWithinWindow(page, 'the delivery confirmation');
  await markDelivered(page).click();
  await expect(button(page, 'Yes')).toBeVisible();
  await expectWithinWindow(page, 'the delivery dialog');
  // This dialog is confirmed, unlike the pick-all one, because the success screen comes only after
  // it.
  await button(page, 'Yes').click();
  await expect(heading(page, 'Well Done!')).toBeVisible();
  await expectWithinWindow(page, 'the success screen');
  await backToHome(page).click();

  await deliveredTile(page).click();
  await expect(deliveredOrders.heading(page)).toBeVisible();
  await expectWithinWindow(page, 'the delivered orders');
  await button(page, 'START DATE').click();
  await expect(button(page, 'Previous page')).toBeFocused();
  await expectWithinWindow(page, 'the calendar sheet');
  await page.keyboard.press('Escape');
  await button(page, 'Back').click();

  await button(page, 'My Wallet').click();
  await expect(heading(page, 'My Wallet')).toBeVisible();
  await expectWithinWindow(page, 'the wallet');
});
