// What the driver reads when the attendance of a sign-in or a sign-out did not go through.
import { failureOfResult, type ActionResult } from '../actions/action-result';
import { NO_CONNECTION, REQUEST_TIMED_OUT } from '../backoffice/transport-exceptions';

export const SOMETHING_WRONG = 'Something went wrong!';

/** The time limit's and the connection's own words; "Something went wrong!" for the rest. */
export function attendanceFailureText(result: ActionResult<unknown>): string {
  switch (failureOfResult(result)?.kind) {
    case 'timedOut':
      return REQUEST_TIMED_OUT;
    case 'noConnection':
      return NO_CONNECTION;
    default:
      return SOMETHING_WRONG;
  }
}
