import {
  FetchDataException,
  NO_CONNECTION,
  REQUEST_TIMED_OUT,
} from '../backoffice/transport-exceptions';

/** Why a fetch failed, in the few kinds a screen tells the driver apart. */
export enum FetchFailure {
  /** No reply came: no connection, or the connection broke. */
  noConnection = 'noConnection',
  /** The request was given up at its time limit. */
  timedOut = 'timedOut',
  /** A reply came that is no answer: an error status, or a body the app cannot read. */
  serverError = 'serverError',
  /** The back office answered with a code other than 200, and without what was asked for. */
  refused = 'refused',
}

/** The code a reply carries, if it is one that can carry a code. */
function codeOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as { code?: unknown }).code
    : undefined;
}

/**
 * The kind of a failure a request ended with; `reply` is the reply that came, when the failure
 * was in taking it in.
 */
export function fetchFailureOf(failure: unknown, reply?: unknown): FetchFailure {
  if (reply !== undefined) {
    const code = codeOf(reply);
    return typeof code === 'number' && code !== 200
      ? FetchFailure.refused
      : FetchFailure.serverError;
  }
  // Only a request without any reply carries these messages; a status carries the reply's.
  if (failure instanceof FetchDataException && failure.status === undefined) {
    if (failure.message === NO_CONNECTION) return FetchFailure.noConnection;
    if (failure.message === REQUEST_TIMED_OUT) return FetchFailure.timedOut;
  }
  return FetchFailure.serverError;
}
