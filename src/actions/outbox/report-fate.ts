// What becomes of a kept report after one send, told apart by what sending it again would do:
// nothing more (it leaves), maybe go through (it waits), or get the same "no" (refused).
import { worthTryingAgain, type RequestFailure } from '../../backoffice/request-failure';
import { failureOfResult, type ActionResult } from '../action-result';

export type ReportFate =
  | { readonly kind: 'leaves' }
  | { readonly kind: 'waits' }
  | { readonly kind: 'refused'; readonly code: number };

const LEAVES: ReportFate = { kind: 'leaves' };
const WAITS: ReportFate = { kind: 'waits' };

/** The code a refused report is shown with: the reply's code, or the HTTP status; 0 for none. */
function shownCode(failure: RequestFailure): number {
  switch (failure.kind) {
    case 'refused':
      return failure.code ?? 0;
    case 'status':
      return failure.status;
    default:
      return 0;
  }
}

/** A done report leaves; a failed one waits when it is worth trying again, or else is refused. */
export function fateOf(result: ActionResult<unknown>): ReportFate {
  const failure = failureOfResult(result);
  if (failure === undefined) return LEAVES;
  if (worthTryingAgain(failure)) return WAITS;
  return { kind: 'refused', code: shownCode(failure) };
}

/**
 * Whether no answer of the back office came at all (no connection, the time limit, a reply that
 * is not its own): the next reports would fare the same, unlike one it answered with a status.
 */
export function gotNoReply(result: ActionResult<unknown>): boolean {
  const kind = failureOfResult(result)?.kind;
  return kind === 'noConnection' || kind === 'timedOut' || kind === 'unreadable';
}
