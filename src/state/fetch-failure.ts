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
}

/** The kind of a failure a request ended with. */
export function fetchFailureOf(failure: unknown): FetchFailure {
  // Only a request without any reply carries these messages; a status carries the reply's.
  if (failure instanceof FetchDataException && failure.status === undefined) {
    if (failure.message === NO_CONNECTION) return FetchFailure.noConnection;
    if (failure.message === REQUEST_TIMED_OUT) return FetchFailure.timedOut;
  }
  return FetchFailure.serverError;
}
