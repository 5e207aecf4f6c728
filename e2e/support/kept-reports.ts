// The reports the app keeps on the phone while the back office cannot be reached: what the browser
// stores of them (entries in localStorage, photos in IndexedDB); the dashboard's count and the
// outbox screen are in screens/outbox.ts.
import type { Page } from '@playwright/test';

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
