// The two ways a date travels as "from" and "to": today as the device's clock shows it, and a day
// picked in the calendar as the text of its midnight in UTC. The back office reads both.
import type { CalendarDay } from '../../ui/calendar/calendar-days';

/** Today's local date without leading zeros: "2026-3-5". */
export function defaultForm(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** A calendar day as its UTC midnight: "2026-03-05 00:00:00.000Z". */
export function pickedForm(day: CalendarDay): string {
  return day.toISOString().replace('T', ' ');
}
