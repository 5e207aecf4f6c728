// The one sender of the outbox: entries in the order captured, one at a time, never two runs at
// once, in a browser not even in two tabs (one lock for the origin, held while a run lasts). Each
// entry is read afresh from the store before it is sent, marked "sending" before its request and
// leaves only once the back office has taken it, so a stop in between sends it again. An entry
// that fails is passed over for the rest of the run; a run with a failed try pauses the sending,
// longer each time.
import { ifUnlocked, withLock } from '../../platform/origin-locks';
import { SENDING, WAITING, type OutboxEntry } from './entry';
import { kindOf, type SendVia } from './kinds';
import { entryLockName, type Outbox } from './outbox';
import type { OutboxRequests } from './requests';
import { fateOf, gotNoReply } from './report-fate';

/** The pauses after the first, second, third failed try, and after every later one. */
export const RETRY_PAUSES_MS: readonly number[] = [5_000, 15_000, 60_000, 300_000];

/** The origin's one sender holds this lock while it runs. */
const SENDER_LOCK = 'brivo-outbox-sender';

/**
 * How a trigger asks: "now" sends at once; "soon" (the app back in front) does not cut a pause
 * that has lasted less than the first one.
 */
export type SendAsk = 'now' | 'soon';

/** Something that asks for a send now and then: calls `send` on its event, returns its stop. */
export type SendTrigger = (send: (ask?: SendAsk) => void) => () => void;

/** How one send ended: taken or settled, tried again later, or no reply came at all. */
type Outcome = 'settled' | 'failed' | 'noReply';

export class OutboxSender {
  /** The run under way, and the driver it sends for (none: every driver). */
  private running:
    { readonly driverId: string | undefined; readonly done: Promise<void> } | undefined;
  private failedRuns = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;
  /** When the pause under way began, to tell how long it has lasted. */
  private pauseStartedAt = 0;
  private stops: (() => void)[] | undefined;
  private readonly via: SendVia;

  constructor(
    private readonly outbox: Outbox,
    requests: OutboxRequests,
    private readonly now: () => number = Date.now,
  ) {
    this.via = { requests, readPhoto: (photo) => outbox.readPhoto(photo) };
  }

  /**
   * Sends now and whenever a trigger fires, and after a failed try when its pause is over; also
   * deletes the photos a stop left without an entry. A second start changes nothing.
   */
  start(triggers: readonly SendTrigger[]): void {
    if (this.stops) return;
    this.stops = triggers.map((trigger) =>
      trigger((ask = 'now') => void (ask === 'soon' ? this.sendSoon() : this.sendNow())),
    );
    this.outbox.removeStrayPhotos().catch((error: unknown) => {
      console.log('stray photo removal failed', String(error));
    });
    void this.sendNow();
  }

  stop(): void {
    for (const stop of this.stops ?? []) stop();
    this.stops = undefined;
    this.cancelRetry();
  }

  /**
   * A report's own first send just got no reply, as a failed try of the sender would: the
   * next try comes after the pause, unless a run or a pause is already under way.
   */
  keptAfterFailure(): void {
    if (this.running || this.retry !== undefined) return;
    this.failedRuns += 1;
    this.retryLater();
  }

  /**
   * The app back in front: it sends now, but it does not cut a pause that has lasted less than
   * the first one, so that returns in a row cannot hammer a back office that just failed.
   */
  private sendSoon(): Promise<void> {
    if (this.retry !== undefined && this.now() - this.pauseStartedAt < RETRY_PAUSES_MS[0]) {
      return Promise.resolve();
    }
    return this.sendNow();
  }

  /**
   * Sends every entry that waits, in order; with `driverId` (that driver's own press), only his.
   * Asked while a run goes, it joins that run when the run sends what it asks for, or else
   * follows it.
   */
  sendNow(driverId?: string): Promise<void> {
    const running = this.running;
    if (running && (running.driverId === undefined || running.driverId === driverId)) {
      return running.done;
    }
    const done = (running?.done.catch(() => undefined) ?? Promise.resolve())
      .then(() => withLock(SENDER_LOCK, () => this.run(driverId)))
      .finally(() => {
        if (this.running?.done === done) this.running = undefined;
      });
    this.running = { driverId, done };
    return done;
  }

  private async run(driverId: string | undefined): Promise<void> {
    // A run of one driver's entries leaves the pause of the others' under way.
    const wholeRun = driverId === undefined;
    if (wholeRun) this.cancelRetry();
    const passedOver = new Set<string>();
    let failed = false;
    // Read afresh before every entry: what was kept, sent or discarded meanwhile, in this tab or
    // another, counts.
    for (;;) {
      await this.outbox.refresh();
      const entry = this.outbox.next(passedOver, driverId);
      if (!entry) break;
      // A first send (maybe in another tab) that holds the entry settles it itself.
      const sent = await ifUnlocked(entryLockName(entry.id), () => this.send(entry));
      const outcome = sent.ran ? sent.value : 'settled';
      if (!sent.ran || outcome === 'failed') passedOver.add(entry.id);
      if (outcome === 'noReply') {
        // The ones after it would get no reply either.
        failed = true;
        break;
      }
      failed ||= outcome === 'failed';
    }
    if (!failed) {
      if (wholeRun) this.failedRuns = 0;
      return;
    }
    if (!wholeRun && this.retry !== undefined) return;
    this.failedRuns += 1;
    this.retryLater();
  }

  /** Sends one entry and settles it. */
  private async send(entry: OutboxEntry): Promise<Outcome> {
    const kind = kindOf(entry);
    await this.outbox.setState(entry.id, SENDING);
    const result = await kind.send(entry, this.via);
    if (result === 'photoGone') {
      await this.outbox.setState(entry.id, { kind: 'photoMissing' });
      return 'settled';
    }
    // Only this entry's photo failed, not the way to the back office: the others still go.
    if (result === 'photoUnreadable') {
      await this.outbox.setState(entry.id, WAITING);
      return 'failed';
    }
    const fate = fateOf(result);
    if (fate.kind === 'waits') {
      await this.outbox.setState(entry.id, WAITING);
      return gotNoReply(result) ? 'noReply' : 'failed';
    }
    if (fate.kind === 'refused' && kind.keepsRefusal) {
      await this.outbox.setState(entry.id, { kind: 'refused', code: fate.code });
    } else {
      await this.outbox.accepted(entry.id);
    }
    return 'settled';
  }

  private retryLater(): void {
    if (!this.stops) return;
    const pause = RETRY_PAUSES_MS[Math.min(this.failedRuns, RETRY_PAUSES_MS.length) - 1];
    this.pauseStartedAt = this.now();
    this.retry = setTimeout(() => {
      this.retry = undefined;
      void this.sendNow();
    }, pause);
  }

  private cancelRetry(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
  }
}
