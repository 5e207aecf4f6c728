import { failureOf, type FailureKind } from '../backoffice/request-failure';

/** Why a fetch failed, in the few kinds a screen tells the driver apart. */
export enum FetchFailure {
  /** No reply came: no connection, or the connection broke. */
  noConnection = 'noConnection',
  /** The request was given up at its time limit. */
  timedOut = 'timedOut',
  /** A reply came that is no answer: an error status, or a body the app cannot read. */
  serverError = 'serverError',
}

const FETCH_FAILURES: Readonly<Record<FailureKind, FetchFailure>> = {
  noConnection: FetchFailure.noConnection,
  timedOut: FetchFailure.timedOut,
  status: FetchFailure.serverError,
  unreadable: FetchFailure.serverError,
  refused: FetchFailure.serverError,
};

/** The kind of a failure a request ended with. */
export function fetchFailureOf(failure: unknown): FetchFailure {
  return FETCH_FAILURES[failureOf(failure).kind];
}

/** Whether the failure is the network's (no reply at all), for which a kept copy stands in. */
export function isOffline(failure: FetchFailure): boolean {
  return failure === FetchFailure.noConnection || failure === FetchFailure.timedOut;
}
