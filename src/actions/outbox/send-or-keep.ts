// A report's first send, from the screen that captured it. The report is kept in the outbox
// before it goes (the send waits for the write), claimed by this send, so that nothing of it is
// lost when the app stops or the screen goes while the send waits. Its answer settles it: taken,
// it leaves (a delivery's rating message stays for the sender); unanswered, it waits for the
// sender while the driver goes on; refused, it is forgotten once the screen has said so, and kept
// as refused for the outbox's list when no screen is there to say it.
import { withLock } from '../../platform/origin-locks';
import { done, whenDone, type ActionResult } from '../action-result';
import { attempt } from '../attempt';
import { sendRatingMessage } from '../customer-messages';
import { reportDelivery } from '../delivery-report';
import { submitReason } from '../non-delivery-reason';
import type { OutboxEntry } from './entry';
import {
  AlreadyKept,
  entryLockName,
  type DeliveryCapture,
  type Outbox,
  type ReasonCapture,
} from './outbox';
import { fateOf } from './report-fate';
import type { OutboxSender } from './sender';

/**
 * Where a report went: to the back office, into the outbox to wait, nowhere because the same
 * delivery already waits there, or nowhere at all (no reply, and the device did not keep it).
 */
export type SentOrKept = 'sent' | 'kept' | 'alreadyKept' | 'notKept';

/** Where a report is kept, the sender that sends what is left of it, and who would show it. */
export interface Keeping {
  readonly outbox: Outbox;
  readonly sender: Pick<OutboxSender, 'keptAfterFailure' | 'sendNow'>;
  /** Whether the screen that sent the report is still there to show its answer. */
  readonly shown: () => boolean;
}

interface FirstSend {
  /** Keeps the report under `id`, claimed by this send. */
  keep: (id: string) => Promise<OutboxEntry>;
  send: () => Promise<ActionResult<unknown>>;
  logAs: string;
  /** What follows a report taken while it could not be kept. */
  afterSentUnkept?: () => void;
}

/** Done with where the report went; a refusal is the result as it came. */
async function keepAndSend(first: FirstSend, keeping: Keeping): Promise<ActionResult<SentOrKept>> {
  const id = keeping.outbox.newId();
  // Held while the send lasts, so that no sender (in any tab) sends it meanwhile.
  return withLock(entryLockName(id), () => keptAndSent(id, first, keeping));
}

async function keptAndSent(
  id: string,
  { keep, send, logAs, afterSentUnkept }: FirstSend,
  { outbox, sender, shown }: Keeping,
): Promise<ActionResult<SentOrKept>> {
  let entry: OutboxEntry;
  try {
    entry = await keep(id);
  } catch (error) {
    if (error instanceof AlreadyKept) return done('alreadyKept');
    // Nowhere to keep it (the photo cannot be copied, the store is full): it goes all the same,
    // only unkept, and the driver hears if it went nowhere.
    console.log('report not kept', String(error));
    const result = await attempt(send, logAs);
    if (result.kind === 'done') afterSentUnkept?.();
    if (fateOf(result).kind === 'waits') return done('notKept');
    return whenDone(result, (): SentOrKept => 'sent');
  }
  const result = await attempt(send, logAs);
  if (result.kind === 'done') {
    await outbox.accepted(entry.id);
    void sender.sendNow();
    return done('sent');
  }
  const fate = fateOf(result);
  if (fate.kind === 'waits') {
    await outbox.release(entry.id);
    sender.keptAfterFailure();
    return done('kept');
  }
  if (fate.kind === 'refused' && !shown()) await outbox.refuse(entry.id, fate.code);
  else await outbox.forget(entry.id);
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
      keep: (id) => keeping.outbox.keepDelivery(capture, id),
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
      keep: (id) => keeping.outbox.keepReason(capture, id),
      send: () => submitReason(capture),
      logAs: 'reason failed',
    },
    keeping,
  );
}
