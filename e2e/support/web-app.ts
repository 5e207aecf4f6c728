// The web app's service worker as the journeys wait for it.
import type { Page } from '@playwright/test';

/**
 * Resolves once the page is controlled by its service worker, every file of the export kept: the
 * worker takes control only once its install (which keeps them all) is done.
 */
export async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}
