import { useRead } from '../../state/holder-hooks';
import { outbox, outboxSender } from './handles';
import type { Keeping } from './send-or-keep';

/** The app's outbox and sender, for a screen whose report is kept before it is first sent. */
export function useKeeping(): Keeping {
  return { outbox: useRead(outbox), sender: useRead(outboxSender) };
}
