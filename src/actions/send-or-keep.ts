// A report's first send, from the screen that captured it. One that cannot reach the back office
// now is kept in the outbox instead, to go later while the driver goes on; a refusal is not kept,
// since sending it again would be refused again. The keeping belongs to the write itself, so a
// report is kept even when its screen has gone by the time its send failed.
import { done, type ActionResult } from './action-result';
import { attempt } from './attempt';
import { sendRatingMessage } from './customer-messages';
import { reportDelivery } from './delivery-report';
import { submitReason } from './non-delivery-reason';
import type { DeliveryCapture, Outbox, ReasonCapture } from './outbox';
import type { OutboxSender } from './outbox-sender';
import { fateOf } from './report-fate';

/** Where a report went: to the back office, or into the outbox to wait. */
export type SentOrKept = 'sent' | 'kept';

/** Where a report is kept, and the sender that sends it later. */
export interface Keeping {
  readonly outbox: Outbox;
  readonly sender: Pick<OutboxSender, 'keptAfterFailure'>;
}

/** Done with where the report went; a refusal (or a failure to keep it) is the result as it came. */
async function sendOrKeep(
  send: () => Promise<ActionResult<unknown>>,
  keep: () => unknown,
  logAs: string,
  sender: Keeping['sender'],
): Promise<ActionResult<SentOrKept>> {
  const result = await attempt(send, logAs);
  if (result.kind === 'done') return done('sent');
  if (fateOf(result).kind !== 'waits') return result;
  await keep();
  sender.keptAfterFailure();
  return done('kept');
}

/**
 * Reports a delivery the driver confirmed. Once the back office took it, the customer is asked
 * for a rating, without waiting; a kept one asks after its report was taken.
 */
export async function deliverOrKeep(
  capture: DeliveryCapture,
  { outbox, sender }: Keeping,
): Promise<ActionResult<SentOrKept>> {
  const result = await sendOrKeep(
    () => reportDelivery(capture),
    () => outbox.keepDelivery(capture),
    'delivery report failed',
    sender,
  );
  if (result.kind === 'done' && result.value === 'sent' && capture.ratingMessage) {
    sendRatingMessage(capture.ratingMessage);
  }
  return result;
}

export function submitOrKeepReason(
  capture: ReasonCapture,
  { outbox, sender }: Keeping,
): Promise<ActionResult<SentOrKept>> {
  return sendOrKeep(
    () => submitReason(capture),
    () => outbox.keepReason(capture),
    'reason failed',
    sender,
  );
}
