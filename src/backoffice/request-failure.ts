// Why a request failed, in the few kinds that decide what follows. Each failure is given its kind
// where it is made: the exchange (no connection, the time limit), the transport (an HTTP status, a
// body that is not JSON), the record readers (a reply of another shape) and the caller that tests
// a reply's code (a refusal). Action results, list failures and the outbox's fates derive from it.
import { FormatException } from './format-exception';
import { RecordReadError } from './records/record-read-error';
import { CustomException } from './transport-exceptions';

export type RequestFailure =
  /** No reply came: no connection, or the connection broke. */
  | { readonly kind: 'noConnection' }
  /** The request was given up at its time limit. */
  | { readonly kind: 'timedOut' }
  /** The back office answered with an HTTP status other than 200. */
  | { readonly kind: 'status'; readonly status: number }
  /** A reply came that the app cannot read: not validly encoded, not JSON, or of another shape. */
  | { readonly kind: 'unreadable' }
  /** The back office read the request and answered with a code other than 200. */
  | { readonly kind: 'refused'; readonly code: number | undefined };

export type FailureKind = RequestFailure['kind'];
type FailureOfKind<Kind extends FailureKind> = Extract<RequestFailure, { readonly kind: Kind }>;

const UNREADABLE: RequestFailure = Object.freeze({ kind: 'unreadable' });

/**
 * HTTP statuses that mean "not now" rather than "no": the request timed out at the server, too
 * many requests, or the server failed (5xx: a passing fault, or a gateway with no back office
 * behind it). The other 4xx are the back office's "no".
 */
const isTryLaterStatus = (status: number) => status === 408 || status === 429 || status >= 500;

/**
 * Whether the same request, sent again, may go through: no reply (or none the app can read) may
 * come on the next try; the back office's own "no" comes again.
 */
const WORTH_TRYING_AGAIN: {
  readonly [Kind in FailureKind]: (failure: FailureOfKind<Kind>) => boolean;
} = {
  noConnection: () => true,
  timedOut: () => true,
  unreadable: () => true,
  status: ({ status }) => isTryLaterStatus(status),
  refused: () => false,
};

export function worthTryingAgain(failure: RequestFailure): boolean {
  // Each row takes the failures of its own kind, which indexing by the kind cannot tell.
  const rule = WORTH_TRYING_AGAIN[failure.kind] as (failure: RequestFailure) => boolean;
  return rule(failure);
}

/**
 * The kind of a failure thrown instead of a reply. Anything thrown on the way that carries no kind
 * (a step of the app's own failed) counts as unreadable: no answer the app can use came.
 */
export function failureOf(thrown: unknown): RequestFailure {
  const carriesKind =
    thrown instanceof CustomException ||
    thrown instanceof FormatException ||
    thrown instanceof RecordReadError;
  return carriesKind ? thrown.failure : UNREADABLE;
}
