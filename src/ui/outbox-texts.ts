// How the outbox and its entries read to the driver.
import type { EntryState, OutboxEntry } from '../actions/outbox-entry';

/** What the driver is told of a report kept because it could not be sent. */
export const KEPT_ON_PHONE = 'Saved on this phone. It will be sent when you are back online.';

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

/** The dashboard's line: "1 report waiting to be sent", "3 reports waiting to be sent". */
export function waitingText(count: number): string {
  return `${count} ${plural(count, 'report', 'reports')} waiting to be sent`;
}

/** The question before a sign-out that leaves reports behind. */
export function signOutQuestion(count: number): string {
  return `${count} ${plural(count, 'report is', 'reports are')} not sent yet. Sign out anyway?`;
}

export function kindText(entry: OutboxEntry): string {
  switch (entry.kind) {
    case 'delivery':
      return entry.photo ? 'Delivery with photo' : 'Delivery';
    case 'reason':
      return 'Non-delivery reason';
    case 'ratingMessage':
      return 'Rating message';
  }
}

export function stateText(state: EntryState): string {
  switch (state.kind) {
    case 'waiting':
      return 'Waiting';
    case 'sending':
      return 'Sending';
    case 'refused':
      return `Refused by the back office (code ${state.code})`;
    case 'photoMissing':
      return 'Cannot be sent: its photo is gone';
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** When the report was captured, in the device's time: "2026-03-05 12:04". */
export function capturedText(capturedAt: string): string {
  const at = new Date(capturedAt);
  const day = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${day} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}
