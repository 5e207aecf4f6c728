// The reports the app keeps on the phone while the back office cannot be reached: what the browser
// stores of them (entries in localStorage, photos in IndexedDB), the dashboard's count and the
// outbox screen.
import type { Page } from '@playwright/test';

import { expect } from './journey';

/** What the driver is told of a report kept on the phone. */
export const KEPT_ON_PHONE = 'Saved on this phone. It will be sent when you are back online.';
/** The success screen's text for a delivery kept on the phone. */
export const WAITING_TEXT = 'The delivery is saved on this phone and waiting to be sent.';

/** The start of the browser's keys that hold a report waiting to be sent. */
const OUTBOX_KEY_PREFIX = 'outbox:';

/** Whether a key holds a report waiting to be sent; those outlive a sign-out. */
export const isOutboxKey = (key: string) => key.startsWith(OUTBOX_KEY_PREFIX);

/** The entries the browser keeps, in no particular order (each stored as JSON of its JSON). */
export function keptEntries(page: Page): Promise<Record<string, unknown>[]> {
  // Run in the page, which has none of this file's names: the prefix goes as an argument.
  return page.evaluate(
    (prefix) =>
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => JSON.parse(JSON.parse(window.localStorage.getItem(key)!))),
    OUTBOX_KEY_PREFIX,
  );
}

/**
 * The byte sizes of the kept photos, by key. Read only once the app has kept a photo: opening the
 * database first would make it without the app's store.
 */
export function keptPhotoSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const opening = indexedDB.open('brivo-outbox');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const sizes: Record<string, number> = {};
          const cursor = database.transaction('photos').objectStore('photos').openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              database.close();
              resolve(sizes);
              return;
            }
            sizes[String(at.key)] = (at.value as { bytes: ArrayBuffer }).bytes.byteLength;
            at.continue();
          };
        };
      }),
  );
}

/** The dashboard's count of the reports waiting, which opens the outbox screen. */
export const outboxCount = (page: Page) => page.getByRole('button', { name: /^\d+ reports? / });

/** From the dashboard to the outbox screen. */
export async function openOutbox(page: Page): Promise<void> {
  await outboxCount(page).click();
  await expect(page.getByText('Waiting to be sent', { exact: true })).toBeVisible();
}

export const nothingWaiting = (page: Page) => page.getByText('Nothing is waiting to be sent.');

/**
 * "Send now" on the outbox screen. The sender's own pause after a kept report may end meanwhile
 * and empty the list first, which takes the button away: then nothing is left to send.
 */
export async function sendNow(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'Send now', exact: true });
  await expect(button.or(nothingWaiting(page))).toBeVisible();
  await button.click({ timeout: 2_000 }).catch(async (failure: unknown) => {
    if (!(await nothingWaiting(page).isVisible())) throw failure;
  });
}
