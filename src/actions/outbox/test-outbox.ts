// Test support for the outbox: entries put in and read from a store as the outbox writes them,
// reports kept as after a failed first send, a photo store in memory, and the sender's requests
// faked, each answered when the test says (or at once with `autoAnswer`), recording what every
// request carried.
import { noConnection } from '../../backoffice/api-provider';
import type { PickedPhoto } from '../../platform/picked-photo';
import { PhotoGone, type KeptPhoto, type PhotoStore } from '../../platform/photo-store-types';
import { MemoryPreferences, type PreferenceKey } from '../../platform/preferences';
import { done, type ActionResult } from '../action-result';
import type { CustomerMessage } from '../customer-messages';
import type { DeliveryRequest } from '../delivery-report';
import type { NonDeliveryReason } from '../non-delivery-reason';
import type { DeliveryCapture, Outbox, ReasonCapture } from './outbox';
import type { DeliveryEntry, OutboxEntry, ReasonEntry } from './entry';
import type { OutboxRequests } from './requests';

/** Stores the entries as the outbox would have written them. */
export function storeEntries(store: MemoryPreferences, entries: readonly OutboxEntry[]): void {
  for (const entry of entries) void store.setString(`outbox:${entry.id}`, JSON.stringify(entry));
}

/** The entries the store holds, in no particular order. */
export function storedEntries(store: MemoryPreferences): OutboxEntry[] {
  return store
    .keys()
    .filter((key) => key.startsWith('outbox:'))
    .map((key) => JSON.parse(store.getString(key as `outbox:${string}`) ?? ''));
}

/** A delivery kept as one whose first send got no answer: waiting for the sender. */
export async function keepWaitingDelivery(
  outbox: Outbox,
  capture: DeliveryCapture,
): Promise<DeliveryEntry> {
  const { id } = await outbox.keepDelivery(capture);
  await outbox.release(id);
  return outbox.entries.find((entry) => entry.id === id) as DeliveryEntry;
}

/** A reason kept as one whose first send got no answer. */
export async function keepWaitingReason(
  outbox: Outbox,
  capture: ReasonCapture,
): Promise<ReasonEntry> {
  const { id } = await outbox.keepReason(capture);
  await outbox.release(id);
  return outbox.entries.find((entry) => entry.id === id) as ReasonEntry;
}

export class MemoryPhotoStore implements PhotoStore {
  /** The kept copies: key to the uri they were copied from. */
  readonly files = new Map<string, string>();

  async keep(photo: PickedPhoto, key: string): Promise<KeptPhoto> {
    this.files.set(key, photo.uri);
    return { key, name: photo.name, type: photo.type };
  }

  async read(photo: KeptPhoto): Promise<PickedPhoto> {
    if (!this.files.has(photo.key)) throw new PhotoGone(photo.key);
    return { uri: `kept:${photo.key}`, name: photo.name, type: photo.type };
  }

  async remove(key: string): Promise<void> {
    this.files.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

export type SentRequest =
  | { kind: 'delivery'; request: DeliveryRequest }
  | { kind: 'reason'; request: NonDeliveryReason }
  | { kind: 'ratingMessage'; request: CustomerMessage };

type Result = ActionResult<unknown>;

interface Waiting {
  sent: SentRequest;
  answer: (result: Result) => void;
}

export class FakeRequests implements OutboxRequests {
  readonly sent: SentRequest[] = [];
  private readonly waiting: Waiting[] = [];
  private inFlight = 0;
  /** The most requests that were ever waiting at once. */
  mostAtOnce = 0;

  /** With `autoAnswer`, every request is answered at once with what it gives. */
  constructor(private readonly autoAnswer?: (sent: SentRequest) => Result) {}

  delivery = (request: DeliveryRequest) => this.take({ kind: 'delivery', request });
  reason = (request: NonDeliveryReason) => this.take({ kind: 'reason', request });
  ratingMessage = (request: CustomerMessage) => this.take({ kind: 'ratingMessage', request });

  /** Answers the oldest request still waiting. */
  answer(result: Result): void {
    const first = this.waiting.shift();
    if (!first) throw new Error('no request is waiting');
    first.answer(result);
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  private take(sent: SentRequest): Promise<Result> {
    this.sent.push(sent);
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer(sent));
    this.inFlight += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.inFlight);
    return new Promise((resolve) => {
      this.waiting.push({
        sent,
        answer: (result) => {
          this.inFlight -= 1;
          resolve(result);
        },
      });
    });
  }
}

export const DONE: Result = done(undefined);
export const NO_CONNECTION: Result = {
  kind: 'transport',
  failure: noConnection(),
};
export const TIMED_OUT: Result = { kind: 'timedOut' };
export const refused = (code: number): Result => ({ kind: 'refused', code });

/** A store that takes no write: the device is full. */
export class FullStore extends MemoryPreferences {
  override async setString(): Promise<void> {
    throw new Error('QuotaExceededError');
  }
}

/** One device store under two tabs: each tab's copy is read afresh only when it reloads. */
export class SharedDevice {
  readonly values = new Map<string, string>();

  /** A tab's store over this device. */
  tab(): MemoryPreferences {
    const device = this.values;
    return new (class extends MemoryPreferences {
      override async setString(key: PreferenceKey, value: string): Promise<void> {
        device.set(key, value);
        await super.setString(key, value);
      }

      override async remove(keys: readonly PreferenceKey[]): Promise<void> {
        for (const key of keys) device.delete(key);
        await super.remove(keys);
      }

      override async reload(prefix: string): Promise<boolean> {
        for (const key of this.keys()) if (key.startsWith(prefix)) this.values.delete(key);
        for (const [key, value] of device) if (key.startsWith(prefix)) this.values.set(key, value);
        return true;
      }
    })();
  }
}

/** The Web Locks API of one origin, as a browser's tabs share it. */
export class FakeLocks {
  private readonly held = new Map<string, Promise<unknown>>();

  request<T>(
    name: string,
    ...args: [() => Promise<T>] | [{ ifAvailable: true }, (lock: object | null) => Promise<T>]
  ): Promise<T> {
    const run = (args.length === 1 ? args[0] : args[1]) as (lock: object | null) => Promise<T>;
    const before = this.held.get(name);
    if (before && args.length === 2) return run(null);
    const mine = (before ?? Promise.resolve()).catch(() => undefined).then(() => run({ name }));
    const release = mine.finally(() => {
      if (this.held.get(name) === release) this.held.delete(name);
    });
    this.held.set(name, release);
    return mine;
  }

  /** Installs the locks as the page's `navigator.locks`; returns the removal. */
  install(): () => void {
    const page = globalThis as { navigator?: { locks?: unknown } };
    const before = page.navigator;
    page.navigator = { ...before, locks: this };
    return () => {
      page.navigator = before;
    };
  }
}
