/*
 * Takes accepted orders all the way to delivery and compares what the screens show with what the
 * back office has stored. The first test goes by the dashboard and adds a photo; the second goes
 * by the search, without a photo, and meets one refused try first. Both sign, confirm, and then
 * read the deliveries and the outbox. The street set as the browser's location is also the source
 * of the expected coordinates and road name.
 */
import {
  backoffice,
  type DevOrder,
  MAIN_DRIVER_ID,
  mainDriver,
  SEEDED_STREETS,
} from './support/backoffice';
import { cameraPhoto, confirmDelivery, sign } from './support/delivery-road';
import { searchOrder, signInAs } from './support/driver-session';
import { expect, locatedAt, test } from './support/journey';
import { backToHome, confirmationTitle } from './support/screens/confirmation';
import { acceptedTile, greeting } from './support/screens/dashboard';
import { orderDetailsOf } from './support/screens/order-details';

const street = SEEDED_STREETS[2];

test.use(locatedAt(street));

async function acceptedOrders(): Promise<DevOrder[]> {
  return backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'accepted' });
}

/**
 * The fixed part of the message, character for character, including the missing spaces around the
 * customer's name. What follows it is only required to be one unbroken run of characters.
 */
const ratingPrefix = (order: DevOrder) =>
  `Hi,${order.customer}Thanks for shopping with us ! On a Scale of 1-5 how would you rate your experience? Rate us on -- `;

test('delivers an accepted order with a photo and a signature, then returns home', async ({
  page,
  browserTrail,
}, testInfo) => {
  const [order] = await acceptedOrders();
  await signInAs(page, mainDriver);
  await acceptedTile(page).click();
  // The order that the back office lists first must also be card 1 in the app. The space after the
  // number keeps order 12 from matching 123.
  await page
    .getByRole('button', { name: new RegExp(`^ORDER #1 .*ORDER ID ${order.orderNumber} `) })
    .click();
  await expect(orderDetailsOf(page, order.orderNumber)).toBeVisible();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Write Signature', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'No photo yet' })).toBeVisible();

  const original = await cameraPhoto(page);
  // The wait is set up before the click, as the event could otherwise pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'PICK IMAGE' }).click();
  await (
    await chooser
  ).setFiles({ name: 'doorstep.jpg', mimeType: 'image/jpeg', buffer: original });
  await expect(page.getByRole('img', { name: 'Delivery photo' })).toBeVisible();
  await sign(page);
  // The pen's moves are not logged.
  expect(browserTrail.messages.filter((message) => message.includes('signature'))).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('signature-page.png') });

  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(confirmationTitle(page)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Signature' })).toBeVisible();
  for (const text of ['Ordered On', 'Processed', 'Packed', 'Out for Delivery', 'Delivered']) {
    // Exact, so that a longer text containing one of these words does not count.
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('confirm-page.png') });
  await confirmDelivery(page);

  await expect(page.getByText('Well Done!')).toBeVisible();
  await expect(page.getByText('Order Delivered Successfully')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('success-screen.png') });

  const [delivery] = await backoffice.deliveries();
  // Only the first delivery is compared below, so the length check is what shows that the order
  // was delivered once.
  expect(await backoffice.deliveries()).toHaveLength(1);
  expect(delivery).toEqual(
    expect.objectContaining({
      orderId: order.id,
      driverId: MAIN_DRIVER_ID,
      lat: String(street.lat),
      long: String(street.lon),
      location: street.road,
    }),
  );
  // The browser's file was encoded again at half quality, at its own size.
  expect(delivery.photoName).not.toBeNull();
  expect(delivery.photoSize).toBeGreaterThan(0);
  // Compared with the bytes handed to the file chooser: a photo passed on unchanged would fail
  // here.
  expect(delivery.photoSize!).toBeLessThan(original.length / 2);
  // The stored photo is loaded in the browser, where decode() rejects if the data is not a
  // readable image, and its real pixel size is returned.
  const stored = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, backoffice.photoUrl(delivery.photoName!));
  expect(stored).toEqual([1600, 1200]);

  // Polled, because the message may reach the outbox after the success screen shows. The number is
  // joined without any plus sign: code "+1" and contact "555" give "1555".
  await expect
    .poll(() => backoffice.outbox())
    .toEqual([
      expect.objectContaining({
        mobile: order.code.replaceAll('+', '') + order.contact,
        message: expect.stringMatching(new RegExp(`^${escapeRegExp(ratingPrefix(order))}\\S+$`)),
      }),
    ]);

  await backToHome(page).click();
  await expect(greeting(page)).toBeVisible();
  // Nothing of the delivery road is left behind the dashboard, nor in the browser's history.
  for (const title of ['Well Done!', 'Confirm Delivery', 'Write Signature', 'Order Information']) {
    // A count of zero is stricter than hidden: a screen still mounted out of sight would fail.
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-again.png') });
  // The browser's back leaves the app from here, as the system back does: no screen of the road
  // lies behind the dashboard, nor ahead of it.
  await page.goForward();
  await expect(greeting(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('delivers without a photo as the plain request, after a failed try', async ({
  page,
}, testInfo) => {
  // Takes the second accepted order, so the data must hold at least two.
  const [, order] = await acceptedOrders();
  await searchOrder(page, order.orderNumber);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await sign(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  // A 4xx is the back office's "no": shown, nothing kept (a 5xx would be kept to try later).
  await backoffice.injectFault({ tag: 'set_delivery', count: 1, kind: 'status', status: 404 });
  await confirmDelivery(page);
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('failed-try.png') });
  // Read before the retry, to show that the refused try stored nothing.
  expect(await backoffice.deliveries()).toEqual([]);
  // The dialog is still open after the failure, and the same Yes sends again. The fault had a
  // count of 1, so this try gets through.
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Well Done!')).toBeVisible();

  // One entry in all, with the place filled in although there is no photo.
  expect(await backoffice.deliveries()).toEqual([
    expect.objectContaining({
      orderId: order.id,
      lat: String(street.lat),
      long: String(street.lon),
      location: street.road,
      photoName: null,
    }),
  ]);
  await expect.poll(async () => (await backoffice.outbox()).length).toBe(1);
  await backToHome(page).click();
  await expect(greeting(page)).toBeVisible();
});

function escapeRegExp(text: string): string {
  // Puts a backslash before each pattern character, $& being the character found: "experience?"
  // becomes "experience\?". Unescaped, the question mark would make the last e optional and never
  // match itself.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
