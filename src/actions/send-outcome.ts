// What became of one send of a report, told apart by what sending it again would do: nothing
// more (done), the same refusal (refused), or maybe go through (no reply, or none in time).
import {
  CustomException,
  FetchDataException,
  REQUEST_TIMED_OUT,
} from '../backoffice/transport-exceptions';

export type SendOutcome =
  | { kind: 'done' }
  | { kind: 'refused'; code: number }
  | { kind: 'transport' }
  | { kind: 'timedOut' };

/** The outcomes after which the report waits to be sent again. */
export function isTransportFailure(outcome: SendOutcome): boolean {
  return outcome.kind === 'transport' || outcome.kind === 'timedOut';
}

/**
 * HTTP statuses that mean "not now" rather than "no": the request timed out at the server, too
 * many requests, or a gateway found no back office behind it.
 */
const TRY_AGAIN_LATER = new Set([408, 429, 502, 503, 504]);

/** A reply's code, or an upload's HTTP status: 200 is done, any other code a refusal. */
export function outcomeOfCode(code: number | undefined): SendOutcome {
  if (code === 200) return { kind: 'done' };
  if (code !== undefined && TRY_AGAIN_LATER.has(code)) return { kind: 'transport' };
  return { kind: 'refused', code: code ?? 0 };
}

/**
 * A failed send: the time limit; a status the back office answered with; or no usable reply at
 * all (no connection, a cut connection, a reply that is not the back office's JSON).
 */
export function outcomeOfFailure(failure: unknown): SendOutcome {
  if (failure instanceof FetchDataException && failure.message === REQUEST_TIMED_OUT) {
    return { kind: 'timedOut' };
  }
  if (failure instanceof CustomException && failure.status !== undefined) {
    return outcomeOfCode(failure.status);
  }
  return { kind: 'transport' };
}

/** Runs one send that resolves with its code and says what became of it; never rejects. */
export async function sendOutcome(send: () => Promise<number | undefined>): Promise<SendOutcome> {
  try {
    return outcomeOfCode(await send());
  } catch (failure) {
    return outcomeOfFailure(failure);
  }
}
