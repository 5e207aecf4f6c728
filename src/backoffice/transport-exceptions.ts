// The failures of the transport, each with its kind. Their text form is the prefix directly
// followed by the message; for 400, 403 and 414 the message is the reply body, so log those by
// kind and status only (`failureLogText`).
import type { RequestFailure } from './request-failure';

/** The message of a request that got no reply: no connection, or a connection cut. */
export const NO_CONNECTION = 'No Internet connection';
/** The message of a request aborted at its time limit. */
export const REQUEST_TIMED_OUT = 'Request timed out';

/** What the transport fails with: no reply, or an HTTP status. */
export type TransportFailure = Extract<
  RequestFailure,
  { kind: 'noConnection' | 'timedOut' | 'status' }
>;

export class CustomException extends Error {
  constructor(
    message: unknown,
    readonly prefix: string,
    readonly failure: TransportFailure,
  ) {
    super(String(message));
    this.name = new.target.name;
  }

  /** The HTTP status that caused the failure; absent when no reply arrived. */
  get status(): number | undefined {
    return this.failure.kind === 'status' ? this.failure.status : undefined;
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}

export class FetchDataException extends CustomException {
  constructor(message: unknown, failure: TransportFailure) {
    super(message, '', failure);
  }
}

export class BadRequestException extends CustomException {
  constructor(message: unknown) {
    super(message, 'Invalid Request: ', { kind: 'status', status: 400 });
  }
}

export class UnauthorisedException extends CustomException {
  constructor(message: unknown) {
    super(message, 'Unauthorised: ', { kind: 'status', status: 403 });
  }
}

/** The failure of a request that got no reply: no connection, or the connection broke. */
export function noConnection(): FetchDataException {
  return new FetchDataException(NO_CONNECTION, { kind: 'noConnection' });
}

/** The failure of a request given up at its time limit. */
export function requestTimedOut(): FetchDataException {
  return new FetchDataException(REQUEST_TIMED_OUT, { kind: 'timedOut' });
}

/** The failure of a reply with an HTTP status that has no failure of its own. */
export function statusFailure(status: number): FetchDataException {
  return new FetchDataException(
    `Error occured while Communication with Server with StatusCode : ${status}`,
    { kind: 'status', status },
  );
}

const BODY_STATUSES = new Set([400, 403, 414]);

/** A failure's text that is safe for the debug log: never a reply body. */
export function failureLogText(failure: unknown): string {
  if (failure instanceof CustomException && BODY_STATUSES.has(failure.status ?? 0)) {
    return `${failure.name} (status ${failure.status})`;
  }
  return String(failure);
}
