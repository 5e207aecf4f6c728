// The transport of every back-office request but the photo upload: one POST with the parameters
// in the query string and an empty body, the reply mapped to its decoded JSON or to a failure.
// Nothing here logs: URLs carry the password at sign-in, and bodies carry the user's data.
import { settings } from '../settings';
import { decodeBody } from './body-text';
import { dropBody, exchange, replyBytes } from './exchange';
import { parseJson } from './json-text';
import { queryString, type RequestParams } from './query-string';
import {
  BadRequestException,
  FetchDataException,
  statusFailure,
  UnauthorisedException,
} from './transport-exceptions';

export { type RequestParams } from './query-string';
export {
  BadRequestException,
  CustomException,
  FetchDataException,
  NO_CONNECTION,
  REQUEST_TIMED_OUT,
  UnauthorisedException,
  failureLogText,
  noConnection,
  requestTimedOut,
  statusFailure,
} from './transport-exceptions';
export { FormatException } from './format-exception';

export const DRIVER_PATH = '/brivoservice/index.php';
export const SELLER_PATH = '/brivoservice/api.php';

const JSON_ACCEPT: Readonly<Record<string, string>> = Object.freeze({ Accept: 'application/json' });

export class ApiProvider {
  readonly headers = JSON_ACCEPT;

  constructor(
    readonly origin: string = settings.backofficeOrigin,
    /** How long a request may take, its reply's body included. */
    readonly timeLimitMs: number = settings.requestTimeoutMs,
  ) {}

  getAPI(path: string, params: RequestParams): Promise<unknown> {
    return exchange(
      {
        url: `${this.origin}${path}?${queryString(params)}`,
        init: { method: 'POST', headers: this.headers },
        timeLimitMs: this.timeLimitMs,
      },
      (reply) => this.response(reply),
    );
  }

  async response(reply: Response): Promise<unknown> {
    switch (reply.status) {
      case 200:
        return parseJson(await bodyText(reply));
      case 400:
        throw new BadRequestException(await bodyText(reply));
      case 403:
        throw new UnauthorisedException(await bodyText(reply));
      case 414:
        throw new FetchDataException(await bodyText(reply), { kind: 'status', status: 414 });
      default:
        dropBody(reply);
        throw statusFailure(reply.status);
    }
  }
}

async function bodyText(reply: Response): Promise<string> {
  return decodeBody(await replyBytes(reply), reply.headers.get('content-type'));
}
