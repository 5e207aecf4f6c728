// The two ways a request is turned down. A malformed request (unknown tag, missing or badly
// formed parameter) is answered with HTTP 400; a well-formed one the back office cannot carry
// out (unknown driver or order, an order in the wrong state) keeps HTTP 200 and says so in its
// "code", as the app tests the code and not the status.

export class MalformedRequest extends Error {
  readonly code = 400;
}

export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const UNKNOWN_DRIVER = 404;
export const UNKNOWN_ORDER = 404;
export const WRONG_STATE = 409;
export const NOT_ALLOWED = 403;
export const BAD_LOGIN = 401;
