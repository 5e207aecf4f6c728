// How the outbox and its entries read to the driver.
import type { EntryState, OutboxEntry } from '../actions/outbox/entry';
import { kindOf } from '../actions/outbox/kinds';
import type { ReportTally } from '../actions/outbox/outbox';

/** What the driver is told of a report kept because it could not be sent. */
export const KEPT_ON_PHONE = 'Saved on this phone. It will be sent when you are back online.';

/** What the driver is told of a report that could be neither sent nor kept on the phone. */
export const NOT_SAVED = 'Not sent, and not saved on this phone. Please try again.';

/** What the driver is told of a delivery captured again while the first one waits. */
export const ALREADY_KEPT = 'This delivery is already saved on this phone and waiting to be sent.';

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

const reports = (count: number) => `${count} ${plural(count, 'report', 'reports')}`;

/** "1 report waiting to be sent", "3 reports waiting to be sent". */
export function waitingText(count: number): string {
  return `${reports(count)} waiting to be sent`;
}

/** "2 reports of another driver are waiting to be sent". */
export function otherDriversText(count: number): string {
  return `${reports(count)} of another driver ${plural(count, 'is', 'are')} waiting to be sent`;
}

/**
 * The dashboard's line: the driver's reports waiting, refused and unsendable, then other
 * drivers'; nothing when there are none.
 */
export function tallyText({ waiting, refused, unsendable, otherDrivers }: ReportTally): string {
  return [
    waiting > 0 && waitingText(waiting),
    refused > 0 &&
      `${reports(refused)} ${plural(refused, 'was', 'were')} refused by the back office`,
    unsendable > 0 && `${reports(unsendable)} cannot be sent`,
    otherDrivers > 0 && otherDriversText(otherDrivers),
  ]
    .filter((part) => part !== false)
    .join(', ');
}

/** The question before a sign-out that leaves reports behind. */
export function signOutQuestion(count: number): string {
  return `${count} ${plural(count, 'report is', 'reports are')} not sent yet. Sign out anyway?`;
}

export function kindText(entry: OutboxEntry): string {
  return kindOf(entry).label(entry);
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
