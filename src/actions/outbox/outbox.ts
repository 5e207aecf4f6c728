// The outbox: the reports waiting to be sent, in the order they were captured. Each entry is one
// value of the device store, written whole at every change of it, so a change is one write and
// never leaves a partial entry; every write is awaited, and a change the device did not take is
// not made. A photo is kept by the photo store under its entry's id and deleted once its entry
// left. A report is kept before its first send, which claims it until its answer settles it:
// stored as "sending", so a stop meanwhile leaves it for the sender of the next run, and left
// alone by this run's sender while the claim lasts.
import type { PickedPhoto } from '../../platform/picked-photo';
import type { KeptPhoto, PhotoStore } from '../../platform/photo-store-types';
import type { OutboxKey, PreferenceStore } from '../../platform/preferences';
import { askForPersistentStorage } from '../../platform/storage-persistence';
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

export type OutboxStorage = Pick<
  PreferenceStore,
  'getString' | 'setString' | 'remove' | 'keys' | 'reload'
>;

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

/** A delivery of an order whose delivery already waits to be sent: the first one stays. */
export class AlreadyKept extends Error {
  constructor(orderId: string) {
    super(`a delivery of order ${orderId} is already kept`);
    this.name = 'AlreadyKept';
  }
}

/** How one driver's reports stand, and how many of other drivers wait beside them. */
export interface ReportTally {
  readonly waiting: number;
  readonly refused: number;
  /** Its photo gone: it cannot be sent as captured. */
  readonly unsendable: number;
  /** Reports of other drivers, still to be sent under their ids. */
  readonly otherDrivers: number;
}

/** By capture time, also when a photo copy finished after a later capture was kept. */
function inCaptureOrder(entries: OutboxEntry[]): OutboxEntry[] {
  return entries.sort((a, b) =>
    a.capturedAt === b.capturedAt ? a.id.localeCompare(b.id) : a.capturedAt < b.capturedAt ? -1 : 1,
  );
}

let idsMade = 0;

/** An id unique on this device: the time it was made, a count and a random tail. */
function newEntryId(at: Date): string {
  idsMade += 1;
  const tail = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${at.getTime().toString(36)}-${idsMade.toString(36)}-${tail}`;
}

/** Whether the entry stands for a delivery of the order that the back office has or will get. */
const delivers = (entry: OutboxEntry, orderId: string) =>
  entry.orderId === orderId &&
  isSendable(entry) &&
  (entry.kind === 'delivery' || entry.kind === 'ratingMessage');

export class Outbox extends ChangeNotifier {
  private list: readonly OutboxEntry[] = [];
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
    this.list = this.storedEntries();
  }

  /** Every entry, in the order captured. */
  get entries(): readonly OutboxEntry[] {
    return this.list;
  }

  /** How many reports the back office has not taken yet, refused ones included. */
  get reportCount(): number {
    return this.list.filter(isReport).length;
  }

  /** The entries captured under the driver, in the order captured. */
  entriesOf(driverId: string): OutboxEntry[] {
    return this.list.filter((entry) => entry.driverId === driverId);
  }

  /** How the driver's reports stand, and how many reports of other drivers still wait. */
  tallyOf(driverId: string): ReportTally {
    let waiting = 0;
    let refused = 0;
    let unsendable = 0;
    let otherDrivers = 0;
    for (const entry of this.list.filter(isReport)) {
      if (entry.driverId !== driverId) {
        if (isSendable(entry)) otherDrivers += 1;
      } else if (entry.state.kind === 'refused') refused += 1;
      else if (entry.state.kind === 'photoMissing') unsendable += 1;
      else waiting += 1;
    }
    return { waiting, refused, unsendable, otherDrivers };
  }

  /** A new entry's id, for the first send to claim before it keeps the entry. */
  newId(): string {
    return newEntryId(new Date());
  }

  /** Reads the entries afresh from the device store, as another tab may have changed them. */
  async refresh(): Promise<void> {
    if (!(await this.storage.reload(PREFIX))) return;
    // A claimed entry written while the store was read stays as this tab knows it.
    const read = this.storedEntries();
    const claimedUnread = this.list.filter(
      (entry) => this.claimed.has(entry.id) && !read.some((other) => other.id === entry.id),
    );
    const stored = inCaptureOrder([...read, ...claimedUnread]);
    const same =
      stored.length === this.list.length &&
      stored.every((entry, index) => JSON.stringify(entry) === JSON.stringify(this.list[index]));
    if (same) return;
    this.list = stored;
    this.notifyListeners();
  }

  /**
   * The first entry the sender is to try, of `driverId` when given: none that a first send holds,
   * nor one passed over.
   */
  next(passedOver: ReadonlySet<string> = new Set(), driverId?: string): OutboxEntry | undefined {
    return this.list.find(
      (entry) =>
        isSendable(entry) &&
        !this.claimed.has(entry.id) &&
        !passedOver.has(entry.id) &&
        (driverId === undefined || entry.driverId === driverId),
    );
  }

  /**
   * Keeps a delivery about to be sent for the first time, claimed by that send (settled by
   * `release`, `accepted`, `refuse` or `forget`); resolves once its photo is copied and it is
   * stored. Fails with `AlreadyKept` while a delivery of the same order waits, and with the
   * store's failure when the device did not take it (then nothing of it is kept).
   */
  async keepDelivery(capture: DeliveryCapture, id = this.newId()): Promise<DeliveryEntry> {
    if (this.list.some((entry) => delivers(entry, capture.orderId))) {
      throw new AlreadyKept(capture.orderId);
    }
    const capturedAt = this.now();
    const { photo, ...inputs } = capture;
    this.keeping.add(id);
    try {
      const kept = photo ? await this.photos.keep(photo, id) : null;
      const entry: DeliveryEntry = {
        kind: 'delivery',
        id,
        capturedAt: capturedAt.toISOString(),
        state: SENDING,
        ...inputs,
        photo: kept,
      };
      try {
        return await this.addClaimed(entry);
      } catch (error) {
        await this.removePhoto(entry);
        throw error;
      }
    } finally {
      this.keeping.delete(id);
    }
  }

  /** Keeps a non-delivery reason about to be sent for the first time, as `keepDelivery` does. */
  keepReason(capture: ReasonCapture, id = this.newId()): Promise<ReasonEntry> {
    const capturedAt = this.now();
    return this.addClaimed({
      kind: 'reason',
      id,
      capturedAt: capturedAt.toISOString(),
      state: SENDING,
      ...capture,
    });
  }

  /** A kept photo, read back for its upload. */
  readPhoto(photo: KeptPhoto): Promise<PickedPhoto> {
    return this.photos.read(photo);
  }

  /** Changes the entry's state; false (logged) when the device did not take the change. */
  async setState(id: string, state: EntryState): Promise<boolean> {
    const entry = this.entryOf(id);
    if (!entry) return false;
    try {
      await this.put({ ...entry, state });
      return true;
    } catch (error) {
      console.log('outbox entry state not written', String(error));
      return false;
    }
  }

  /**
   * Its first send got no answer: the claim ends, and the entry waits for the sender. Stored as
   * "sending" if the device does not take the change, which the sender tries all the same.
   */
  async release(id: string): Promise<void> {
    if (this.claimed.delete(id)) await this.setState(id, WAITING);
  }

  /** Its first send was refused while no screen was there to say so: it waits, refused, to be seen. */
  async refuse(id: string, code: number): Promise<void> {
    if (this.claimed.delete(id)) await this.setState(id, { kind: 'refused', code });
  }

  /** A refused entry is to be tried again. */
  async retry(id: string): Promise<void> {
    if (this.entryOf(id)?.state.kind === 'refused') await this.setState(id, WAITING);
  }

  /**
   * The back office took the entry: it leaves, and what follows it (a delivery's rating message)
   * takes its place in the line, in the same write, for the sender. If the device does not take
   * the change, the entry stays as it was stored and is sent again by a later run.
   */
  async accepted(id: string): Promise<void> {
    const entry = this.entryOf(id);
    if (!entry) return;
    this.claimed.delete(id);
    const followUp = kindOf(entry).followUp(entry);
    try {
      // Under the report's own key: the report leaves and what follows it comes in one write.
      if (followUp) await this.put(followUp);
      else await this.drop(id);
    } catch (error) {
      console.log('taken outbox entry not written', String(error));
      return;
    }
    await this.removePhoto(entry);
  }

  /** Its first send was refused and the driver told so: not kept, since it would be refused again. */
  async forget(id: string): Promise<void> {
    const entry = this.entryOf(id);
    if (entry && this.claimed.delete(id)) await this.remove(entry);
  }

  /** Whether the driver may discard the entry: any but one being sent. */
  canDiscard(entry: OutboxEntry): boolean {
    return entry.state.kind !== 'sending' && !this.claimed.has(entry.id);
  }

  /** Drops an entry, unless it is being sent. */
  async discard(id: string): Promise<void> {
    const entry = this.entryOf(id);
    if (entry && this.canDiscard(entry)) await this.remove(entry);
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

  /**
   * The stored entries. One that does not read is not this application's: it is removed, by its
   * key only, rather than sent half-known or left to pile up.
   */
  private storedEntries(): OutboxEntry[] {
    const keys = this.storage.keys().filter((key) => key.startsWith(PREFIX)) as OutboxKey[];
    const entries: OutboxEntry[] = [];
    const unreadable: OutboxKey[] = [];
    for (const key of keys) {
      const entry = readEntry(this.storage.getString(key));
      if (entry) entries.push(entry);
      else unreadable.push(key);
    }
    if (unreadable.length > 0) {
      console.log('unreadable outbox entries removed', unreadable.join(' '));
      this.storage.remove(unreadable).catch((error: unknown) => {
        console.log('unreadable outbox entries not removed', String(error));
      });
    }
    return inCaptureOrder(entries);
  }

  private entryOf(id: string): OutboxEntry | undefined {
    return this.list.find((entry) => entry.id === id);
  }

  private async addClaimed<Entry extends OutboxEntry>(entry: Entry): Promise<Entry> {
    this.claimed.add(entry.id);
    try {
      await this.put(entry);
    } catch (error) {
      this.claimed.delete(entry.id);
      throw error;
    }
    askForPersistentStorage();
    return entry;
  }

  /** Writes the entry, new or changed, once the device has it; the list stays in capture order. */
  private async put(entry: OutboxEntry): Promise<void> {
    await this.storage.setString(keyOf(entry.id), JSON.stringify(entry));
    const known = this.list.some((other) => other.id === entry.id);
    this.list = known
      ? this.list.map((other) => (other.id === entry.id ? entry : other))
      : inCaptureOrder([...this.list, entry]);
    this.notifyListeners();
  }

  private async drop(id: string): Promise<void> {
    await this.storage.remove([keyOf(id)]);
    this.list = this.list.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }

  /** The entry leaves with its photo. */
  private async remove(entry: OutboxEntry): Promise<void> {
    try {
      await this.drop(entry.id);
    } catch (error) {
      console.log('outbox entry not removed', String(error));
      return;
    }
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

/** The lock a send of the entry holds, in whichever tab it runs. */
export const entryLockName = (id: string): string => `brivo-outbox-entry:${id}`;
