// The failures of the transport. Their text form is the prefix directly followed by the message;
// for 400, 403 and 414 the message is the reply body, so log those by kind and status only
// (`failureLogText`).

/** The message of a request that got no reply: no connection, or a connection cut. */
export const NO_CONNECTION = 'No Internet connection';
/** The message of a request aborted at its time limit. */
export const REQUEST_TIMED_OUT = 'Request timed out';

export class CustomException extends Error {
  constructor(
    message: unknown,
    readonly prefix: string,
    /** The HTTP status that caused the failure; absent when no reply arrived. */
    readonly status?: number,
  ) {
    super(String(message));
    this.name = new.target.name;
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}

export class FetchDataException extends CustomException {
  constructor(message: unknown, status?: number) {
    super(message, '', status);
  }
}

export class BadRequestException extends CustomException {
  constructor(message: unknown) {
    super(message, 'Invalid Request: ', 400);
  }
}

export class UnauthorisedException extends CustomException {
  constructor(message: unknown) {
    super(message, 'Unauthorised: ', 403);
  }
}

/** The failure of a reply with an HTTP status that has no failure of its own. */
export function statusFailure(status: number): FetchDataException {
  return new FetchDataException(
    `Error occured while Communication with Server with StatusCode : ${status}`,
    status,
  );
}

// Only a request without any reply carries these messages; a status carries the reply's.
const failedWithoutReply = (failure: unknown, message: string) =>
  failure instanceof FetchDataException &&
  failure.status === undefined &&
  failure.message === message;

/** A request that got no reply: no connection, or the connection broke. */
export const isNoConnection = (failure: unknown) => failedWithoutReply(failure, NO_CONNECTION);
/** A request given up at its time limit. */
export const isTimedOut = (failure: unknown) => failedWithoutReply(failure, REQUEST_TIMED_OUT);

const BODY_STATUSES = new Set([400, 403, 414]);

/** A failure's text that is safe for the debug log: never a reply body. */
export function failureLogText(failure: unknown): string {
  if (failure instanceof CustomException && BODY_STATUSES.has(failure.status ?? 0)) {
    return `${failure.name} (status ${failure.status})`;
  }
  return String(failure);
}
