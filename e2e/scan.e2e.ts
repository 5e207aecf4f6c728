import { backoffice, MAIN_DRIVER_ID, mainDriver } from './support/backoffice';
import { signInAs } from './support/driver-session';
import { cameraContext, launchWithFakeCamera } from './support/fake-camera';
import { expect, test } from './support/journey';
import { writeQrVideo } from './support/qr-video';

test('scans an order id from the camera and shows it on the scan tile', async ({
  playwright,
  browserTrail,
}, testInfo) => {
  const [order] = await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'accepted' });
  const video = testInfo.outputPath('order-qr.y4m');
  await writeQrVideo(order.orderNumber, video);

  const browser = await launchWithFakeCamera(playwright, testInfo, video);
  try {
    const context = await cameraContext(browser, testInfo, browserTrail);
    // Offline from every other host: the decoder must come with the build, not from a CDN.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const page = await context.newPage();
    await signInAs(page, mainDriver);

    await page.getByRole('button', { name: 'Scan Here!' }).click();
    await expect(page.getByRole('heading', { name: 'QRcode scanner' })).toBeVisible();
    // The reading opens its order on top of the dashboard...
    await expect(page.getByText(`ID: ${order.orderNumber}`)).toBeVisible({ timeout: 20_000 });
    // ...and the scan tile keeps the id once back.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: order.orderNumber })).toBeVisible();
  } finally {
    await browser.close();
  }
});

test('reads the refusal on the scan tile when the camera is not allowed', async ({ page }) => {
  await signInAs(page, mainDriver);
  await page.getByRole('button', { name: 'Scan Here!' }).click();
  await expect(page.getByRole('button', { name: 'Camera permission was denied' })).toBeVisible();
});
