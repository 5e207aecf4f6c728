// The outbox: the reports waiting to be sent, in the order they were captured. Each entry is one
// value of the device store, written whole at every change of it, so a change is one write and
// never leaves a partial entry; a photo is kept by the photo store under its entry's id and
// deleted once its entry left. A report is kept before its first send, which claims it until its
// answer settles it: stored as "sending", so a stop meanwhile leaves it for the sender of the next
// run, and left alone by this run's sender while the claim lasts.
import type { PickedPhoto } from '../../platform/picked-photo';
import type { KeptPhoto, PhotoStore } from '../../platform/photo-store-types';
import type { OutboxKey, PreferenceStore } from '../../platform/preferences';
import { ChangeNotifier } from '../../state/change-notifier';
import type { CustomerMessage } from '../customer-messages';
import type { DeliveryRequest } from '../delivery-report';
import type { NonDeliveryReason } from '../non-delivery-reason';
import {
  isReport,
  isSendable,
  readEntry,
  SENDING,
  WAITING,
  type DeliveryEntry,
  type EntryState,
  type OutboxEntry,
  type ReasonEntry,
} from './entry';
import { kindOf } from './kinds';

const PREFIX = 'outbox:';
const keyOf = (id: string): OutboxKey => `${PREFIX}${id}`;

export type OutboxStorage = Pick<PreferenceStore, 'getString' | 'setString' | 'remove' | 'keys'>;

/** What the confirmation captured of a delivery. */
export interface DeliveryCapture extends DeliveryRequest {
  readonly orderNumber: string;
  /** Sent once the back office has taken the report, never before. */
  readonly ratingMessage: CustomerMessage | null;
}

/** What the reason dialog captured. */
export interface ReasonCapture extends NonDeliveryReason {
  readonly orderNumber: string;
}

/** By capture time, also when a photo copy finished after a later capture was kept. */
function inCaptureOrder(entries: OutboxEntry[]): OutboxEntry[] {
  return entries.sort((a, b) =>
    a.capturedAt === b.capturedAt ? a.id.localeCompare(b.id) : a.capturedAt < b.capturedAt ? -1 : 1,
  );
}

/** The stored entries; one that does not read is not this application's, and is left out. */
function storedEntries(storage: OutboxStorage): OutboxEntry[] {
  const keys = storage.keys().filter((key) => key.startsWith(PREFIX));
  const entries = keys.flatMap((key) => readEntry(storage.getString(key as OutboxKey)) ?? []);
  if (entries.length < keys.length) {
    console.log(`${keys.length - entries.length} stored outbox entries do not read; left out`);
  }
  return inCaptureOrder(entries);
}

let idsMade = 0;

/** An id unique on this device: the capture time, a count and a random tail. */
function newEntryId(at: Date): string {
  idsMade += 1;
  const tail = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${at.getTime().toString(36)}-${idsMade.toString(36)}-${tail}`;
}

export class Outbox extends ChangeNotifier {
  private list: readonly OutboxEntry[];
  /** Photos being copied for entries not yet written: not strays. */
  private readonly keeping = new Set<string>();
  /** The entries whose first send is under way; in memory only, so a new run claims none. */
  private readonly claimed = new Set<string>();

  constructor(
    private readonly storage: OutboxStorage,
    private readonly photos: PhotoStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.list = storedEntries(storage);
  }

  /** Every entry, in the order captured. */
  get entries(): readonly OutboxEntry[] {
    return this.list;
  }

  /** How many reports the back office has not taken yet, refused ones included. */
  get reportCount(): number {
    return this.list.filter(isReport).length;
  }

  /** The first entry the sender is to try: none that its first send still holds. */
  next(): OutboxEntry | undefined {
    return this.list.find((entry) => isSendable(entry) && !this.claimed.has(entry.id));
  }

  /**
   * Keeps a delivery about to be sent for the first time, claimed by that send (settled by
   * `release`, `accepted` or `forget`); resolves once its photo is copied and it is stored.
   */
  async keepDelivery(capture: DeliveryCapture): Promise<DeliveryEntry> {
    const capturedAt = this.now();
    const id = newEntryId(capturedAt);
    const { photo, ...inputs } = capture;
    this.keeping.add(id);
    try {
      const kept = photo ? await this.photos.keep(photo, id) : null;
      return this.addClaimed({
        kind: 'delivery',
        id,
        capturedAt: capturedAt.toISOString(),
        state: SENDING,
        ...inputs,
        photo: kept,
      });
    } finally {
      this.keeping.delete(id);
    }
  }

  /** Keeps a non-delivery reason about to be sent for the first time, as `keepDelivery` does. */
  keepReason(capture: ReasonCapture): ReasonEntry {
    const capturedAt = this.now();
    return this.addClaimed({
      kind: 'reason',
      id: newEntryId(capturedAt),
      capturedAt: capturedAt.toISOString(),
      state: SENDING,
      ...capture,
    });
  }

  /** A kept photo, read back for its upload. */
  readPhoto(photo: KeptPhoto): Promise<PickedPhoto> {
    return this.photos.read(photo);
  }

  setState(id: string, state: EntryState): void {
    const entry = this.entryOf(id);
    if (entry) this.put({ ...entry, state });
  }

  /** Its first send got no answer: the claim ends, and the entry waits for the sender. */
  release(id: string): void {
    if (this.claimed.delete(id)) this.setState(id, WAITING);
  }

  /**
   * The back office took the entry: it leaves, and a delivery's rating message takes its place
   * in the line, in the same write, for the sender.
   */
  async accepted(id: string): Promise<void> {
    const entry = this.entryOf(id);
    if (!entry) return;
    this.claimed.delete(id);
    const followUp = kindOf(entry).followUp(entry);
    // Under the report's own key: the report leaves and what follows it comes in one write.
    if (followUp) this.put(followUp);
    else this.drop(id);
    await this.removePhoto(entry);
  }

  /** Its first send was refused: not kept, since sending it again would be refused again. */
  async forget(id: string): Promise<void> {
    const entry = this.entryOf(id);
    if (entry && this.claimed.delete(id)) await this.remove(entry);
  }

  /** Drops an entry that cannot be sent (refused, or its photo gone); waiting ones stay. */
  async discard(id: string): Promise<void> {
    const entry = this.entryOf(id);
    if (entry && !isSendable(entry)) await this.remove(entry);
  }

  /** Deletes the kept photos no entry refers to: left by a stop between a copy and its entry. */
  async removeStrayPhotos(): Promise<void> {
    const kept = await this.photos.keys();
    // Read after the wait: an entry or a copy may have come meanwhile.
    const inUse = new Set(this.keeping);
    for (const entry of this.list) {
      const photo = kindOf(entry).photo(entry);
      if (photo) inUse.add(photo.key);
    }
    await Promise.all(kept.filter((key) => !inUse.has(key)).map((key) => this.photos.remove(key)));
  }

  private entryOf(id: string): OutboxEntry | undefined {
    return this.list.find((entry) => entry.id === id);
  }

  private addClaimed<Entry extends OutboxEntry>(entry: Entry): Entry {
    this.claimed.add(entry.id);
    this.put(entry);
    return entry;
  }

  /** Writes the entry, new or changed; the list stays in capture order. */
  private put(entry: OutboxEntry): void {
    this.storage.setString(keyOf(entry.id), JSON.stringify(entry));
    const known = this.list.some((other) => other.id === entry.id);
    this.list = known
      ? this.list.map((other) => (other.id === entry.id ? entry : other))
      : inCaptureOrder([...this.list, entry]);
    this.notifyListeners();
  }

  private drop(id: string): void {
    this.storage.remove([keyOf(id)]);
    this.list = this.list.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }

  /** The entry leaves with its photo. */
  private async remove(entry: OutboxEntry): Promise<void> {
    this.drop(entry.id);
    await this.removePhoto(entry);
  }

  private async removePhoto(entry: OutboxEntry): Promise<void> {
    const photo = kindOf(entry).photo(entry);
    if (!photo) return;
    try {
      await this.photos.remove(photo.key);
    } catch (error) {
      // Left as a stray, removed at the next start.
      console.log('kept photo removal failed', String(error));
    }
  }
}
