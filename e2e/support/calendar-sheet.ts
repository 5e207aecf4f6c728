// The delivered orders screen's two calendars, driven as a driver does: open one, turn to the
// month, tap the day.
import { expect, type Page } from '@playwright/test';

import { fullDateText, type CalendarDay } from '../../src/ui/calendar/calendar-days';

const monthIndex = (day: CalendarDay) => day.getUTCFullYear() * 12 + day.getUTCMonth();

/** Opens a calendar (showing the month of `shown`), turns to the day's month and taps the day. */
export async function pickDay(
  page: Page,
  calendar: 'START DATE' | 'END DATE',
  day: CalendarDay,
  shown: CalendarDay,
): Promise<void> {
  await page.getByRole('button', { name: calendar }).click();
  const months = monthIndex(day) - monthIndex(shown);
  for (let turn = 0; turn < Math.abs(months); turn += 1) {
    await page.getByRole('button', { name: months < 0 ? 'Previous page' : 'Next page' }).click();
  }
  const dayChoice = page.getByRole('radio', { name: fullDateText(day), exact: true });
  await dayChoice.click();
  await expect(dayChoice).toBeHidden();
}
