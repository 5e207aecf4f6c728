// One report kept on the device until the back office takes it: everything needed to send it
// again exactly as it was captured, stored as one JSON text in the device store.
import { isJsonObject } from '../../backoffice/records';
import type { KeptPhoto } from '../../platform/photo-store-types';
import type { CustomerMessage } from '../customer-messages';
import { hasTexts, isNumber, type FieldCheck } from './fields';
import { isKindName, kindOf, OUTBOX_KINDS } from './kinds';

export type EntryState =
  | { kind: 'waiting' }
  | { kind: 'sending' }
  /** The back office said no; sending it again would be refused again. */
  | { kind: 'refused'; code: number }
  /** The kept photo is gone, so the report cannot be sent as it was captured. */
  | { kind: 'photoMissing' };

export const WAITING: EntryState = { kind: 'waiting' };
export const SENDING: EntryState = { kind: 'sending' };

export interface EntryBase {
  id: string;
  /** The order number the driver knows the order by, for the list. */
  orderNumber: string;
  /** When the report was captured, as an ISO 8601 text. */
  capturedAt: string;
  /** The driver the report was captured under; it is sent under this id whoever is signed in. */
  driverId: string;
  /** The order's row id, as the requests carry it. */
  orderId: string;
  state: EntryState;
}

export interface DeliveryEntry extends EntryBase {
  kind: 'delivery';
  latitude: number;
  longitude: number;
  /** The street, "" when none was found. */
  location: string;
  photo: KeptPhoto | null;
  /** Sent once the back office has taken the report, never before. */
  ratingMessage: CustomerMessage | null;
}

export interface ReasonEntry extends EntryBase {
  kind: 'reason';
  comment: string;
  location: string;
}

/** The rating message of a delivery the back office has taken. */
export interface RatingMessageEntry extends EntryBase, CustomerMessage {
  kind: 'ratingMessage';
}

export type OutboxEntry = DeliveryEntry | ReasonEntry | RatingMessageEntry;

/** Whether the entry is a report the driver made, rather than a message that follows one. */
export function isReport(entry: OutboxEntry): entry is DeliveryEntry | ReasonEntry {
  return kindOf(entry).isReport;
}

/** Whether the sender is to try the entry: not after a refusal, nor without its photo. */
export function isSendable(entry: OutboxEntry): boolean {
  return entry.state.kind === 'waiting' || entry.state.kind === 'sending';
}

function isState(value: unknown): value is EntryState {
  if (!isJsonObject(value)) return false;
  switch (value.kind) {
    case 'waiting':
    case 'sending':
    case 'photoMissing':
      return true;
    case 'refused':
      return isNumber(value.code);
    default:
      return false;
  }
}

function isEntry(value: unknown): value is OutboxEntry {
  if (!isJsonObject(value) || !isState(value.state) || !isKindName(value.kind)) return false;
  if (!hasTexts(value, ['id', 'orderNumber', 'capturedAt', 'driverId', 'orderId'])) return false;
  const checks: Record<string, FieldCheck> = OUTBOX_KINDS[value.kind].fields;
  return Object.entries(checks).every(([key, check]) => check(value[key]));
}

/**
 * The entry of a stored text. Every entry is written whole, so one that does not read is not this
 * application's: it is left out rather than sent half-known.
 */
export function readEntry(text: string | undefined): OutboxEntry | undefined {
  if (text === undefined) return undefined;
  try {
    const stored: unknown = JSON.parse(text);
    return isEntry(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}
