// The delivered orders screen sends its range in two forms: today as "2026-3-5" and a day
// picked in its calendar as "2026-03-05 00:00:00.000Z". Both name a calendar day.
import { MalformedRequest } from './protocol-errors';

const DEFAULT_FORM = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const PICKED_FORM = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The day a "from" or "to" text names, as "YYYY-MM-DD". */
export function dayOf(name: string, text: string): string {
  const match = DEFAULT_FORM.exec(text) ?? PICKED_FORM.exec(text);
  if (!match) throw new MalformedRequest(`Not a date: ${name}`);
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (year < 1000 || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw new MalformedRequest(`Not a date: ${name}`);
  }
  return date.toISOString().slice(0, 10);
}
