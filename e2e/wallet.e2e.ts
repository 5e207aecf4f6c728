/*
 * Compares the wallet screen with the back office's own reply for the same driver. The reply is
 * fetched first, straight from the back office, and then serves as the expected value for the
 * balance, the number of order cards and their sequence. The visit ends with Back, which has to
 * show the dashboard's greeting again.
 */
import { MAIN_DRIVER_ID, mainDriver } from './support/backoffice';
import { signInAs } from './support/driver-session';
import { driverRequest } from './support/driver-requests';
import { expect, test } from './support/journey';
import { greeting } from './support/screens/dashboard';

interface WalletReply {
  totalWallet: string;
  data: { orderid: string }[];
}

test('shows the balance the back office reports and the orders behind it', async ({ page }) => {
  const wallet = await driverRequest<WalletReply>({ tag: 'wallet', did: MAIN_DRIVER_ID });
  // With no orders the card count would be 0 and the loop below would compare nothing.
  expect(wallet.data.length).toBeGreaterThan(0);

  await signInAs(page, mainDriver);
  await page.getByRole('button', { name: 'My Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'My Wallet' })).toBeVisible();
  await expect(page.getByText('TOTAL BALANCE')).toBeVisible();
  await expect(page.getByText(wallet.totalWallet, { exact: true })).toBeVisible();

  const cards = page.getByRole('button', { name: /^ORDER #\d+ / });
  await expect(cards).toHaveCount(wallet.data.length);
  // Cards count from 1 and positions from 0, so position 0 must read "ORDER #1".
  for (const [position, order] of wallet.data.entries()) {
    await expect(cards.nth(position)).toHaveAccessibleName(
      new RegExp(`^ORDER #${position + 1} .*ORDER ID ${order.orderid.toUpperCase()} `),
    );
  }
  await page.screenshot({ path: test.info().outputPath('wallet.png') });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(greeting(page)).toBeVisible();
});
