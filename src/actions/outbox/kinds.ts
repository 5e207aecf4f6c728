// The kinds of outbox entry, one row each: the fields it keeps beside every entry's own, the
// request that sends it, and what follows once the back office has taken it. The outbox, its
// sender, the stored entries' check and the driver's list read a kind's row here.
//
// Kept in the outbox: the delivery report, the rating message that follows it, the non-delivery
// reason. Online-only: sign-in, the attendance at sign-in and sign-out, and the picks with their
// messages; each needs the back office's answer while the driver waits for it.
import type { PickedPhoto } from '../../platform/picked-photo';
import type { KeptPhoto } from '../../platform/photo-store-types';
import { PhotoGone } from '../../platform/photo-store-types';
import type { ActionResult } from '../action-result';
import { attempt } from '../attempt';
import type {
  DeliveryEntry,
  EntryBase,
  OutboxEntry,
  RatingMessageEntry,
  ReasonEntry,
} from './entry';
import { isMessage, isNumber, isPhoto, isText, orNull, type FieldCheck } from './fields';
import type { OutboxRequests } from './requests';

/** What a kind's request goes through. */
export interface SendVia {
  readonly requests: OutboxRequests;
  /** Reads a kept photo back; fails with `PhotoGone` when it is no longer there. */
  readonly readPhoto: (photo: KeptPhoto) => Promise<PickedPhoto>;
}

/** Why an entry's request was not sent: its photo is gone for good, or cannot be read just now. */
export type Unsent = 'photoGone' | 'photoUnreadable';

export interface OutboxKind<Entry extends OutboxEntry> {
  /** The fields it keeps beside every entry's own, each with its check for a stored entry. */
  readonly fields: Readonly<Record<Exclude<keyof Entry, keyof EntryBase | 'kind'>, FieldCheck>>;
  /** Made by the driver and counted as a report, rather than a message that follows one. */
  readonly isReport: boolean;
  /** What the driver's list calls it. */
  readonly label: (entry: Entry) => string;
  /** The photo kept with it, deleted once it leaves. */
  readonly photo: (entry: Entry) => KeptPhoto | null;
  /** Sends it as captured, never rejecting; or tells why no request could be sent. */
  readonly send: (entry: Entry, via: SendVia) => Promise<ActionResult<unknown> | Unsent>;
  /** What takes its place in the same write once the back office took it; none: it leaves. */
  readonly followUp: (entry: Entry) => OutboxEntry | null;
  /** A refusal waits for the driver; otherwise it counts as taken, its reply unread. */
  readonly keepsRefusal: boolean;
}

const delivery: OutboxKind<DeliveryEntry> = {
  fields: {
    latitude: isNumber,
    longitude: isNumber,
    location: isText,
    photo: orNull(isPhoto),
    ratingMessage: orNull(isMessage),
  },
  isReport: true,
  label: (entry) => (entry.photo ? 'Delivery with photo' : 'Delivery'),
  photo: (entry) => entry.photo,
  send: async (entry, { requests, readPhoto }) => {
    let photo: PickedPhoto | null = null;
    try {
      photo = entry.photo ? await readPhoto(entry.photo) : null;
    } catch (error) {
      console.log('kept photo unreadable', String(error));
      return error instanceof PhotoGone ? 'photoGone' : 'photoUnreadable';
    }
    const { driverId, orderId, latitude, longitude, location } = entry;
    const request = { driverId, orderId, latitude, longitude, location, photo };
    return attempt(() => requests.delivery(request), 'kept delivery report failed');
  },
  followUp: (entry) => {
    if (!entry.ratingMessage) return null;
    const { id, orderNumber, capturedAt, driverId, orderId } = entry;
    return {
      kind: 'ratingMessage',
      ...{ id, orderNumber, capturedAt, driverId, orderId },
      state: { kind: 'waiting' },
      ...entry.ratingMessage,
    };
  },
  keepsRefusal: true,
};

const reason: OutboxKind<ReasonEntry> = {
  fields: { comment: isText, location: isText },
  isReport: true,
  label: () => 'Non-delivery reason',
  photo: () => null,
  send: ({ driverId, orderId, comment, location }, { requests }) =>
    attempt(() => requests.reason({ driverId, orderId, comment, location }), 'kept reason failed'),
  followUp: () => null,
  keepsRefusal: true,
};

const ratingMessage: OutboxKind<RatingMessageEntry> = {
  fields: { mobile: isText, message: isText },
  isReport: false,
  label: () => 'Rating message',
  photo: () => null,
  send: ({ mobile, message }, { requests }) =>
    attempt(() => requests.ratingMessage({ mobile, message }), 'kept rating message failed'),
  followUp: () => null,
  // Nobody looks at its reply: sent once, whatever it says.
  keepsRefusal: false,
};

type Kinds = {
  readonly [Kind in OutboxEntry['kind']]: OutboxKind<Extract<OutboxEntry, { kind: Kind }>>;
};

export const OUTBOX_KINDS: Kinds = { delivery, reason, ratingMessage };

/** The row of an entry's kind. */
export function kindOf<Entry extends OutboxEntry>(entry: Entry): OutboxKind<Entry> {
  return OUTBOX_KINDS[entry.kind] as unknown as OutboxKind<Entry>;
}

/** Whether a stored kind name is one of the table's. */
export function isKindName(name: unknown): name is OutboxEntry['kind'] {
  return typeof name === 'string' && Object.hasOwn(OUTBOX_KINDS, name);
}
