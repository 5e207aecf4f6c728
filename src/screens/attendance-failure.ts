// What the driver reads when the attendance of a sign-in or a sign-out did not go through.
import type { ActionResult } from '../actions/action-result';
import {
  isNoConnection,
  NO_CONNECTION,
  REQUEST_TIMED_OUT,
} from '../backoffice/transport-exceptions';

export const SOMETHING_WRONG = 'Something went wrong!';

/** The time limit's and the connection's own words, "Something went wrong!" for a refusal. */
export function attendanceFailureText(result: ActionResult<unknown>): string {
  if (result.kind === 'timedOut') return REQUEST_TIMED_OUT;
  if (result.kind === 'transport' && isNoConnection(result.failure)) return NO_CONNECTION;
  return SOMETHING_WRONG;
}
