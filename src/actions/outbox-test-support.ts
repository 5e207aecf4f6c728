// Test support for the outbox: entries put in and read from a store as the outbox writes them, a
// photo store in memory, and the sender's requests faked, each answered when the test says (or at
// once with `autoAnswer`), recording what every request carried.
import type { PickedPhoto } from '../platform/picked-photo';
import type { KeptPhoto, PhotoStore } from '../platform/photo-store-types';
import type { MemoryPreferences } from '../platform/preferences';
import type { DeliveryRequest, OutboxRequests, ReasonRequest } from './outbox-requests';
import type { CustomerMessage, OutboxEntry } from './outbox-entry';
import type { SendOutcome } from './send-outcome';

/** Stores the entries as the outbox would have written them. */
export function storeEntries(store: MemoryPreferences, entries: readonly OutboxEntry[]): void {
  for (const entry of entries) store.setString(`outbox:${entry.id}`, JSON.stringify(entry));
}

/** The entries the store holds, in no particular order. */
export function storedEntries(store: MemoryPreferences): OutboxEntry[] {
  return store
    .keys()
    .filter((key) => key.startsWith('outbox:'))
    .map((key) => JSON.parse(store.getString(key as `outbox:${string}`) ?? ''));
}

export class MemoryPhotoStore implements PhotoStore {
  /** The kept copies: key to the uri they were copied from. */
  readonly files = new Map<string, string>();

  async keep(photo: PickedPhoto, key: string): Promise<KeptPhoto> {
    this.files.set(key, photo.uri);
    return { key, name: photo.name, type: photo.type };
  }

  async read(photo: KeptPhoto): Promise<PickedPhoto> {
    if (!this.files.has(photo.key)) throw new Error(`the kept photo ${photo.key} is gone`);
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
  | { kind: 'reason'; request: ReasonRequest }
  | { kind: 'ratingMessage'; request: CustomerMessage };

interface Waiting {
  sent: SentRequest;
  answer: (outcome: SendOutcome) => void;
}

export class FakeRequests implements OutboxRequests {
  readonly sent: SentRequest[] = [];
  private readonly waiting: Waiting[] = [];
  private inFlight = 0;
  /** The most requests that were ever waiting at once. */
  mostAtOnce = 0;

  /** With `autoAnswer`, every request is answered at once with what it gives. */
  constructor(private readonly autoAnswer?: (sent: SentRequest) => SendOutcome) {}

  delivery = (request: DeliveryRequest) => this.take({ kind: 'delivery', request });
  reason = (request: ReasonRequest) => this.take({ kind: 'reason', request });
  ratingMessage = (request: CustomerMessage) => this.take({ kind: 'ratingMessage', request });

  /** Answers the oldest request still waiting. */
  answer(outcome: SendOutcome): void {
    const first = this.waiting.shift();
    if (!first) throw new Error('no request is waiting');
    first.answer(outcome);
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  private take(sent: SentRequest): Promise<SendOutcome> {
    this.sent.push(sent);
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer(sent));
    this.inFlight += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.inFlight);
    return new Promise((resolve) => {
      this.waiting.push({
        sent,
        answer: (outcome) => {
          this.inFlight -= 1;
          resolve(outcome);
        },
      });
    });
  }
}

export const DONE: SendOutcome = { kind: 'done' };
export const NO_CONNECTION: SendOutcome = { kind: 'transport' };
export const TIMED_OUT: SendOutcome = { kind: 'timedOut' };
export const refused = (code: number): SendOutcome => ({ kind: 'refused', code });
