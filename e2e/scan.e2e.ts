/*
 * Takes the dashboard's scan tile through a successful reading and through a refused camera. The
 * first journey gets an accepted order from the back office and has a separately launched browser
 * film its number as a QR code; the second runs on the ordinary page fixture and expects the
 * refusal as the tile's own label.
 */
import { firstOrder, mainDriver } from './support/backoffice';
import { withFakeCamera } from './support/camera-browser';
import { signInAs } from './support/driver-session';
import { expect, test } from './support/journey';
import { orderDetailsOf } from './support/screens/order-details';

test('scans an order id from the camera and shows it on the scan tile', async ({
  playwright,
  browserTrail,
}, testInfo) => {
  const order = await firstOrder('accepted');
  // The order is fetched first because its number goes into the video that the browser is launched
  // with.
  await withFakeCamera(
    { playwright, browserTrail, testInfo },
    { qrText: order.orderNumber },
    async (page) => {
      await signInAs(page, mainDriver);
      await page.getByRole('button', { name: 'Scan Here!' }).click();
      await expect(page.getByRole('heading', { name: 'QRcode scanner' })).toBeVisible();
      // The reading opens its order on top of the dashboard...
      await expect(orderDetailsOf(page, order.orderNumber)).toBeVisible({ timeout: 20_000 });
      // ...and the scan tile keeps the id once back.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('button', { name: order.orderNumber })).toBeVisible();
    },
  );
});

test('reads the refusal on the scan tile when the camera is not allowed', async ({ page }) => {
  await signInAs(page, mainDriver);
  await page.getByRole('button', { name: 'Scan Here!' }).click();
  await expect(page.getByRole('button', { name: 'Camera permission was denied' })).toBeVisible();
});
