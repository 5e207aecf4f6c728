// The one sender of the outbox: entries in the order captured, one at a time, never two runs at
// once. An entry is marked "sending" before its request and leaves only once the back office has
// taken it, so a stop in between sends it again. A failed try pauses the sending, longer each time.
import type { Outbox } from './outbox';
import { SENDING, WAITING, type OutboxEntry } from './entry';
import { kindOf, type SendVia } from './kinds';
import type { OutboxRequests } from './requests';
import { fateOf } from './report-fate';

/** The pauses after the first, second, third failed try, and after every later one. */
export const RETRY_PAUSES_MS: readonly number[] = [5_000, 15_000, 60_000, 300_000];

/** Something that asks for a send now and then: calls `send` on its event, returns its stop. */
export type SendTrigger = (send: () => void) => () => void;

export class OutboxSender {
  private running: Promise<void> | undefined;
  private failedRuns = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private stops: (() => void)[] | undefined;
  private readonly via: SendVia;

  constructor(
    private readonly outbox: Outbox,
    requests: OutboxRequests,
  ) {
    this.via = { requests, readPhoto: (photo) => outbox.readPhoto(photo) };
  }

  /**
   * Sends now and whenever a trigger fires, and after a failed try when its pause is over; also
   * deletes the photos a stop left without an entry. A second start changes nothing.
   */
  start(triggers: readonly SendTrigger[]): void {
    if (this.stops) return;
    this.stops = triggers.map((trigger) => trigger(() => void this.sendNow()));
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

  /** Sends every entry that waits, in order; asked while a run goes, it joins that run. */
  sendNow(): Promise<void> {
    if (!this.running) {
      this.cancelRetry();
      this.running = this.run().finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }

  private async run(): Promise<void> {
    // Read afresh after every entry: what was kept meanwhile joins the run.
    for (let entry = this.outbox.next(); entry; entry = this.outbox.next()) {
      if (!(await this.send(entry))) {
        this.failedRuns += 1;
        this.retryLater();
        return;
      }
    }
    this.failedRuns = 0;
  }

  /** Sends one entry and settles it; false when it waits to be sent again. */
  private async send(entry: OutboxEntry): Promise<boolean> {
    this.outbox.setState(entry.id, SENDING);
    const result = await kindOf(entry).send(entry, this.via);
    if (result === undefined) {
      this.outbox.setState(entry.id, { kind: 'photoMissing' });
      return true;
    }
    const fate = fateOf(result);
    if (fate.kind === 'waits') {
      this.outbox.setState(entry.id, WAITING);
      return false;
    }
    if (fate.kind === 'refused' && kindOf(entry).keepsRefusal) {
      this.outbox.setState(entry.id, { kind: 'refused', code: fate.code });
    } else {
      await this.outbox.accepted(entry.id);
    }
    return true;
  }

  private retryLater(): void {
    if (!this.stops) return;
    const pause = RETRY_PAUSES_MS[Math.min(this.failedRuns, RETRY_PAUSES_MS.length) - 1];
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
