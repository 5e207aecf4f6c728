// The steps of the delivery road in the browser: a photo, a signature and the confirmation.
import type { Page } from '@playwright/test';

import { expect } from './journey';
import { confirmationTitle, markDelivered } from './screens/confirmation';

/** A JPEG at full quality (camera-sized unless told), of noise so that it compresses little. */
export async function cameraPhoto(page: Page, width = 1600, height = 1200): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([width, height]) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(canvas.width, canvas.height);
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        const shade = ((i / 4) % canvas.width) >> 3;
        pixels.data[i] = shade;
        pixels.data[i + 1] = seed % 256;
        pixels.data[i + 2] = 255 - shade;
        pixels.data[i + 3] = 255;
      }
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/jpeg', 1);
    },
    [width, height],
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Two strokes with the mouse, then a tap, inside the pad. */
export async function sign(page: Page): Promise<void> {
  const pad = page.getByRole('img', { name: 'Signature pad' });
  const box = (await pad.boundingBox())!;
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;
  for (const stroke of [
    [at(0.1, 0.6), at(0.2, 0.3), at(0.3, 0.7), at(0.4, 0.35)],
    [at(0.5, 0.7), at(0.65, 0.3), at(0.8, 0.65)],
  ]) {
    await page.mouse.move(...stroke[0]);
    await page.mouse.down();
    for (const point of stroke.slice(1)) await page.mouse.move(...point, { steps: 8 });
    await page.mouse.up();
  }
  await page.mouse.click(...at(0.9, 0.4));
}

/**
 * From the order's details to its confirmation: a photo picked from `photo` if given, the
 * signature, and the confirmation page, which looks up the street once it opens.
 */
export async function continueToConfirmation(
  page: Page,
  photo?: { name: string; buffer: Buffer },
): Promise<void> {
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  if (photo) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'PICK IMAGE', exact: true }).click();
    await (await chooser).setFiles({ ...photo, mimeType: 'image/jpeg' });
    await expect(page.getByRole('img', { name: 'Delivery photo' })).toBeVisible();
  }
  await sign(page);
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await expect(confirmationTitle(page)).toBeVisible();
}

/** "Make as Delivered": its dialog with the question. */
export async function askToConfirm(page: Page): Promise<void> {
  await markDelivered(page).click();
  await expect(page.getByRole('heading', { name: 'Confirm?' })).toBeVisible();
  await expect(page.getByText('Are you sure, you want to confirm?')).toBeVisible();
}

/** "Make as Delivered", then "Yes" in its dialog. */
export async function confirmDelivery(page: Page): Promise<void> {
  await askToConfirm(page);
  await page.getByRole('button', { name: 'Yes' }).click();
}

/**
 * Resolves once the confirmation page asks for the street of the browser's position: it holds
 * the position from then on. Set up before the page opens.
 */
export function confirmationLocated(page: Page): Promise<unknown> {
  return page.waitForRequest(
    async (request) =>
      new URL(request.url()).pathname === '/reverse' &&
      (await page.getByRole('heading', { name: 'Confirm Delivery' }).isVisible()),
  );
}
