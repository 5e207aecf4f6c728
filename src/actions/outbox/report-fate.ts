// What becomes of a kept report after one send, told apart by what sending it again would do:
// nothing more (it leaves), maybe go through (it waits), or get the same "no" (refused).
import { CustomException } from '../../backoffice/api-provider';
import type { ActionResult } from '../action-result';

export type ReportFate =
  | { readonly kind: 'leaves' }
  | { readonly kind: 'waits' }
  | { readonly kind: 'refused'; readonly code: number };

/**
 * HTTP statuses that mean "not now" rather than "no": the request timed out at the server, too
 * many requests, or the server failed (5xx: a passing fault, or a gateway with no back office
 * behind it). A report the driver could send again by hand is tried again by the outbox.
 */
const isTryLaterStatus = (status: number) => status === 408 || status === 429 || status >= 500;

const LEAVES: ReportFate = { kind: 'leaves' };
const WAITS: ReportFate = { kind: 'waits' };

/**
 * A refusal's code, or an HTTP status the back office answered with, is final unless it is a
 * "try later" one; no reply (no connection, a cut connection, the time limit, a reply that is
 * not the back office's JSON) may go through on the next try.
 */
export function fateOf(result: ActionResult<unknown>): ReportFate {
  switch (result.kind) {
    case 'done':
      return LEAVES;
    case 'timedOut':
      return WAITS;
    case 'refused':
      return { kind: 'refused', code: result.code ?? 0 };
    case 'transport': {
      const { failure } = result;
      const status = failure instanceof CustomException ? failure.status : undefined;
      if (status === undefined || isTryLaterStatus(status)) return WAITS;
      return { kind: 'refused', code: status };
    }
  }
}

/**
 * Whether no reply came at all (no connection, the time limit): the next entries would fare the
 * same, unlike one the back office answered with a passing failure.
 */
export function gotNoReply(result: ActionResult<unknown>): boolean {
  if (result.kind === 'timedOut') return true;
  if (result.kind !== 'transport') return false;
  return !(result.failure instanceof CustomException && result.failure.status !== undefined);
}
