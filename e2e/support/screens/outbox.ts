// The outbox as the journeys find it: the dashboard's count of the reports waiting, and the
// outbox screen it opens.
import type { Page } from '@playwright/test';

import { expect } from '../journey';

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
