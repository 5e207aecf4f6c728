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
 * many requests, or a gateway found no back office behind it.
 */
const TRY_LATER_STATUSES: ReadonlySet<number> = new Set([408, 429, 502, 503, 504]);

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
      if (status === undefined || TRY_LATER_STATUSES.has(status)) return WAITS;
      return { kind: 'refused', code: status };
    }
  }
}
