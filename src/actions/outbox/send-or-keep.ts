// A report's first send, from the screen that captured it. The report is kept in the outbox
// before it goes, claimed by this send, so that nothing of it is lost when the app stops or the
// screen goes while the send waits. Its answer settles it: taken, it leaves (a delivery's rating
// message stays for the sender); unanswered, it waits for the sender while the driver goes on;
// refused, it is not kept, since sending it again would be refused again.
import { done, whenDone, type ActionResult } from '../action-result';
import { attempt } from '../attempt';
import { sendRatingMessage } from '../customer-messages';
import { reportDelivery } from '../delivery-report';
import { submitReason } from '../non-delivery-reason';
import type { DeliveryCapture, Outbox, ReasonCapture } from './outbox';
import type { OutboxEntry } from './entry';
import type { OutboxSender } from './sender';
import { fateOf } from './report-fate';

/** Where a report went: to the back office, or into the outbox to wait. */
export type SentOrKept = 'sent' | 'kept';

/** Where a report is kept, and the sender that sends what is left of it. */
export interface Keeping {
  readonly outbox: Outbox;
  readonly sender: Pick<OutboxSender, 'keptAfterFailure' | 'sendNow'>;
}

interface FirstSend {
  /** Keeps the report, claimed by this send. */
  keep: () => OutboxEntry | Promise<OutboxEntry>;
  send: () => Promise<ActionResult<unknown>>;
  logAs: string;
  /** What follows a report taken while it could not be kept. */
  afterSentUnkept?: () => void;
}

/** Done with where the report went; a refusal is the result as it came. */
async function keepAndSend(
  { keep, send, logAs, afterSentUnkept }: FirstSend,
  { outbox, sender }: Keeping,
): Promise<ActionResult<SentOrKept>> {
  let entry: OutboxEntry;
  try {
    entry = await keep();
  } catch (error) {
    // Nowhere to keep it (the photo cannot be copied): it goes all the same, only unkept.
    console.log('report not kept', String(error));
    const result = await attempt(send, logAs);
    if (result.kind === 'done') afterSentUnkept?.();
    return whenDone(result, (): SentOrKept => 'sent');
  }
  const result = await attempt(send, logAs);
  if (result.kind === 'done') {
    await outbox.accepted(entry.id);
    void sender.sendNow();
    return done('sent');
  }
  if (fateOf(result).kind === 'waits') {
    outbox.release(entry.id);
    sender.keptAfterFailure();
    return done('kept');
  }
  await outbox.forget(entry.id);
  return result;
}

/**
 * Reports a delivery the driver confirmed. The customer is asked for a rating once the back office
 * took the report, by the outbox's sender.
 */
export function deliverOrKeep(
  capture: DeliveryCapture,
  keeping: Keeping,
): Promise<ActionResult<SentOrKept>> {
  const { ratingMessage } = capture;
  return keepAndSend(
    {
      keep: () => keeping.outbox.keepDelivery(capture),
      send: () => reportDelivery(capture),
      logAs: 'delivery report failed',
      afterSentUnkept: ratingMessage ? () => sendRatingMessage(ratingMessage) : undefined,
    },
    keeping,
  );
}

export function submitOrKeepReason(
  capture: ReasonCapture,
  keeping: Keeping,
): Promise<ActionResult<SentOrKept>> {
  return keepAndSend(
    {
      keep: () => keeping.outbox.keepReason(capture),
      send: () => submitReason(capture),
      logAs: 'reason failed',
    },
    keeping,
  );
}
