// What a screen reader and a keyboard meet: axe on every screen and dialog, the focus on each new
// screen's heading and the page titled after it, and the keyboard ways through the forms.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import {
  backoffice,
  demoPassword,
  firstOrder,
  mainDriver,
  NON_DELIVERY_REASONS,
  SEEDED_STREETS,
  sellerDriver,
} from './support/backoffice';
import { withFakeCamera } from './support/camera-browser';
import { sign } from './support/delivery-road';
import { searchOrder, signInAs } from './support/driver-session';
import { expect, locatedAt, test } from './support/journey';
import { button, heading } from './support/roles';
import { backToHome, markDelivered } from './support/screens/confirmation';
import { acceptedTile, deliveredTile, greeting, pendingTile } from './support/screens/dashboard';
import {
  acceptedOrders,
  deliveredOrders,
  pendingOrders,
  sellerLists,
} from './support/screens/order-lists';

/**
 * One value serves twice: test.use gives it to the page fixture, and the scanner test, which does
 * not take that fixture, hands the same value to withFakeCamera as its context.
 */
const here = locatedAt(SEEDED_STREETS[0]);
test.use(here);

/** The screen in front: its heading holds the focus, and the page carries its title. */
async function expectInFront(page: Page, name: string | RegExp, title: string): Promise<void> {
  // Both checks retry until they hold or time out, so this is also the wait for a navigation:
  // callers can act on the new screen straight after it.
  await expect(heading(page, name)).toBeFocused();
  await expect(page).toHaveTitle(title);
}

/** An open dialog or sheet, named `name`, with the focus on `firstControl`. */
async function expectDialog(page: Page, name: string, firstControl: Locator): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  await expect(firstControl).toBeFocused();
  // A locator is looked up anew at each use, so a caller can keep it and later check that the same
  // dialog is hidden.
  return dialog;
}

/**
 * Only the start is fixed, so one pattern serves for mainDriver and sellerDriver alike.
 */
const GREETING = /^Hello,/;

// The driver's screens in four rounds, each from a fresh sign-in, so that they run side by side.
test.describe('axe finds nothing on the driver’s screens and dialogs', () => {
  test('the login screen, the dashboard, the pending orders and the pick-all dialog', async ({
    page,
  }) => {
    // The other rounds leave opening the app to signInAs. Here the login screen itself is scanned,
    // so it has to be opened before anyone signs in.
    await page.goto('/');
    await expectInFront(page, 'Welcome Back', 'Sign In');
    await expectAccessible(page, 'the login screen');
    await signInAs(page, mainDriver);
    await expectInFront(page, GREETING, 'Home');
    // A focused heading does not prove that the rest is drawn. Waiting for a tile keeps the scan
    // from running on a half-filled dashboard.
    await expect(pendingTile(page)).toBeVisible();
    await expectAccessible(page, 'the dashboard');

    await pendingTile(page).click();
    await expectInFront(page, pendingOrders.title, pendingOrders.title);
    // The list needs at least one order that can be picked. Without first() the check would fail
    // in strict mode as soon as two buttons match.
    await expect(button(page, /^Pick Order BR\d+$/).first()).toBeVisible();
    await expectAccessible(page, 'the pending orders');
    await pendingOrders.pickAll(page).click();
    const pickAll = await expectDialog(page, 'Confirm?', button(page, 'Yes'));
    await expectAccessible(page, 'the pick-all dialog');
    // Escape closes the dialog without the Yes, so the pick is never confirmed.
    await page.keyboard.press('Escape');
    await expect(pickAll).toBeHidden();
  });

  test('the accepted orders, an order’s details, the reason dialog and the delivery road', async ({
    page,
  }) => {
    await signInAs(page, mainDriver);
    await acceptedTile(page).click();
    await expectInFront(page, acceptedOrders.title, acceptedOrders.title);
    await acceptedOrders.card(page, 1).click();
    await expectInFront(page, 'Order Information', 'Order Information');
    await expect(button(page, 'CONTINUE')).toBeVisible();
    await expectAccessible(page, 'the accepted orders and an order’s details');
    await button(page, 'Reason').click();
    // The drop-down goes by the name of its chosen reason, which is Other at the start. The
    // keyboard test finds the same control under another name once it has chosen another reason.
    const reason = await expectDialog(
      page,
      'Please choose a Reason',
      page.getByRole('combobox', { name: 'Other' }),
    );
    await expectAccessible(page, 'the reason dialog');
    // The options can be scanned only while the list is open, so the dialog gets a second scan
    // with the selected option showing.
    await page.getByRole('combobox', { name: 'Other' }).click();
    await expect(page.getByRole('option', { name: 'Other', selected: true })).toBeVisible();
    await expectAccessible(page, 'the reason dialog’s open choice');
    // No step closes the list first: CANCEL has to work from the state the scan left behind.
    await button(page, 'CANCEL').click();
    await expect(reason).toBeHidden();

    await button(page, 'CONTINUE').click();
    await expectInFront(page, 'Write Signature', 'Write Signature');
    await expectAccessible(page, 'the signature page');
    // The page is scanned before anything is drawn. The stroke comes after, because the
    // confirmation is expected to show a Signature image.
    await sign(page);
    await button(page, 'CONTINUE').click();
    await expectInFront(page, 'Confirm Delivery', 'Confirm Delivery');
    await expect(page.getByRole('img', { name: 'Signature' })).toBeVisible();
    await expectAccessible(page, 'the delivery confirmation');
    await markDelivered(page).click();
    await expectDialog(page, 'Confirm?', button(page, 'Yes'));
    await expectAccessible(page, 'the delivery dialog');
    // Unlike the pick-all dialog, this one is confirmed: the success screen can be reached only
    // through a real delivery.
    await button(page, 'Yes').click();
    await expectInFront(page, 'Well Done!', 'Well Done!');
    await expectAccessible(page, 'the success screen');
    await backToHome(page).click();
    await expectInFront(page, GREETING, 'Home');
  });

  test('the delivered orders and their calendar sheet, the wallet and the map', async ({
    page,
  }) => {
    await signInAs(page, mainDriver);
    await deliveredTile(page).click();
    await expectInFront(page, deliveredOrders.title, deliveredOrders.title);
    // The number is part of the label, so this waits for a loaded total and not just for the
    // caption.
    await expect(page.getByLabel(/^DELIVERED ORDERS \d+$/)).toBeVisible();
    await expectAccessible(page, 'the delivered orders');
    await button(page, 'START DATE').click();
    const sheet = await expectDialog(page, 'Start Date', button(page, 'Previous page'));
    // The focus sits on a paging button, which says nothing about the days. The radiogroup is
    // awaited so that the scan takes them in.
    await expect(page.getByRole('radiogroup')).toBeVisible();
    await expectAccessible(page, 'the calendar sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await button(page, 'Back').click();

    // The dashboard is not checked in between: the click itself waits until the wallet button is
    // there and can be pressed.
    await button(page, 'My Wallet').click();
    await expectInFront(page, 'My Wallet', 'My Wallet');
    await expect(page.getByText('TOTAL BALANCE')).toBeVisible();
    await expectAccessible(page, 'the wallet');
    await button(page, 'Back').click();

    await button(page, 'Map').click();
    // The heading carries the number of orders and is matched by a pattern, while the page title
    // stays the plain word Map.
    await expectInFront(page, /^\d+ Orders Found$/, 'Map');
    await expectAccessible(page, 'the map');
  });

  test('the scanner, then the sign-out back to the login screen', async ({
    playwright,
    browserTrail,
  }, testInfo) => {
    // The scanner needs a camera; the fake one shows a test pattern, which holds no code.
    await withFakeCamera(
      { playwright, browserTrail, testInfo },
      { context: here },
      async (page) => {
        // This page comes from withFakeCamera and not from the fixture, so the sign-in has to
        // happen inside the callback.
        await signInAs(page, mainDriver);
        await button(page, 'Scan Here!').click();
        await expectInFront(page, 'QRcode scanner', 'QRcode scanner');
        const flashlight = page.getByRole('switch', { name: 'Flashlight' });
        // The switch must start off; otherwise the checked state after the Space key would prove
        // nothing about the key.
        await expect(flashlight).not.toBeChecked();
        await flashlight.focus();
        await page.keyboard.press('Space');
        await expect(flashlight).toBeChecked();
        await expectAccessible(page, 'the scanner');
        await button(page, 'Back').click();

        await expectInFront(page, GREETING, 'Home');
        await button(page, 'Logout').click();
        await expectInFront(page, 'Welcome Back', 'Sign In');
      },
    );
  });
});

test('axe finds nothing on the seller’s tab and lists', async ({ page }) => {
  await signInAs(page, sellerDriver);
  await page.getByRole('tab', { name: 'Seller' }).click();
  await expect(button(page, /^Submitted Orders \d+$/)).toBeVisible();
  await expectAccessible(page, 'the Seller tab');
  for (const { title } of sellerLists) {
    // For the title "Submitted Orders" this gives ^Submitted Orders \d+$. The backslash is doubled
    // because a template literal would drop a single one, and the anchors keep a title from
    // matching inside a longer name. Titles go in unescaped, so they must hold no pattern
    // characters.
    await button(page, new RegExp(`^${title} \\d+$`)).click();
    await expectInFront(page, title, title);
    // Each list needs at least one order for this to pass; first() allows for more than one.
    await expect(page.getByText('SUPPLIER NAME').first()).toBeVisible();
    await expectAccessible(page, `the seller’s ${title}`);
    await button(page, 'Back').click();
    // The Seller page has no heading: its tab takes the focus.
    await expect(page.getByRole('tab', { name: 'Seller', selected: true })).toBeFocused();
  }
});

test('by keyboard: signs in with Tab and Enter, moves through the tabs by arrows, and every new screen starts at its heading', async ({
  page,
}) => {
  await page.goto('/');
  await expectInFront(page, 'Welcome Back', 'Sign In');
  // Tab starts from the focused heading, so the user name has to be the very next stop. If the
  // focus were left elsewhere after loading, this would land on another control.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'User Name' })).toBeFocused();
  await page.keyboard.type(sellerDriver.username);
  // Enter in the user name goes on to the password; Enter there signs in.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.keyboard.type(demoPassword());
  await page.keyboard.press('Enter');
  await expectInFront(page, GREETING, 'Home');

  const driverTab = page.getByRole('tab', { name: 'Driver' });
  const sellerTab = page.getByRole('tab', { name: 'Seller' });
  await driverTab.focus();
  await page.keyboard.press('ArrowRight');
  await expect(sellerTab).toBeFocused();
  // Selection follows the focus: the arrow alone switches the tab, with no Enter, and the greeting
  // of the Driver page goes out of sight.
  await expect(sellerTab).toHaveAttribute('aria-selected', 'true');
  await expect(greeting(page)).toBeHidden();
  // The way back matters for the rest of the test too, as the map button and the pending tile are
  // used next.
  await page.keyboard.press('ArrowLeft');
  await expect(driverTab).toBeFocused();
  await expect(driverTab).toHaveAttribute('aria-selected', 'true');
  // One Tab stop for the tabs: the next is past them.
  await page.keyboard.press('Tab');
  await expect(button(page, 'Map')).toBeFocused();

  // A push, a replace (the refresh icon), a back through a replace, a plain back.
  await pendingTile(page).focus();
  // From here on the test puts the focus on each control itself. What is checked is that Enter
  // works it and where the focus lands afterwards, not the Tab order.
  await page.keyboard.press('Enter');
  await expectInFront(page, pendingOrders.title, pendingOrders.title);
  await button(page, 'Refresh').focus();
  await page.keyboard.press('Enter');
  // Title and heading are the same as before the refresh, but the focus was on the Refresh button
  // a moment ago, so this passes only if the heading took it again.
  await expectInFront(page, pendingOrders.title, pendingOrders.title);
  await button(page, 'Back').focus();
  await page.keyboard.press('Enter');
  // One Back is enough after the refresh: the refreshed list took the place of the first one and
  // did not stack on top of it.
  await expectInFront(page, GREETING, 'Home');
  await button(page, 'My Wallet').focus();
  await page.keyboard.press('Enter');
  await expectInFront(page, 'My Wallet', 'My Wallet');
  await button(page, 'Back').focus();
  await page.keyboard.press('Enter');
  await expectInFront(page, GREETING, 'Home');
});

test('by keyboard: chooses a non-delivery reason in the drop-down and submits it', async ({
  page,
}) => {
  const order = await firstOrder('accepted');
  // No signInAs goes before this: searchOrder gets from a fresh page to the order's details by
  // itself.
  await searchOrder(page, order.orderNumber);
  await expectInFront(page, 'Order Information', 'Order Information');

  await button(page, 'Reason').focus();
  await page.keyboard.press('Enter');
  // Looked up by role alone, because the name changes with the chosen reason. The locator
  // therefore stays good from Other to the second reason, as long as the page shows a single
  // combobox.
  const choice = page.getByRole('combobox');
  await expectDialog(page, 'Please choose a Reason', choice);
  await expect(choice).toHaveAttribute('aria-expanded', 'false');
  // Space opens the list on the chosen reason; the arrows move; Enter chooses.
  await page.keyboard.press('Space');
  await expect(choice).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('option', { name: 'Other', selected: true })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  // From Other, one ArrowDown lands on the first of these reasons and another on the second, so
  // the test depends on their order.
  const [first, second] = NON_DELIVERY_REASONS;
  await expect(page.getByRole('option', { name: first })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  // Two things at once: the control has taken the name of the chosen reason, and the focus has
  // come back to it from the closed list.
  await expect(page.getByRole('combobox', { name: second })).toBeFocused();
  await expect(choice).toHaveAttribute('aria-expanded', 'false');
  // An arrow opens it again on the chosen one; Escape closes the list, not the dialog.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { name: second, selected: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(choice).toHaveAttribute('aria-expanded', 'false');
  await expect(choice).toBeFocused();
  await expect(page.getByRole('dialog', { name: 'Please choose a Reason' })).toBeVisible();

  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Enter different reason.' })).toBeFocused();
  // Two presses, because one more stop lies between the text field and SUBMIT.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(button(page, 'SUBMIT')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeHidden();
  // Comparing the whole array also proves that the reason was sent once: a second comment would
  // fail it, as would the default Other.
  expect(await backoffice.comments()).toEqual([
    expect.objectContaining({ orderNumber: order.orderNumber, comment: second }),
  ]);
});
