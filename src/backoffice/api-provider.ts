// The transport of every back-office request but the photo upload: one POST with the parameters
// in the query string and an empty body, the reply mapped to its decoded JSON or to a failure.
// Nothing here logs: URLs carry the password at sign-in, and bodies carry the user's data.
import { settings } from '../settings';
import { decodeBody } from './body-text';
import { parseJson } from './json-text';
import { queryString, type RequestParams } from './query-string';
import {
  BadRequestException,
  FetchDataException,
  NO_CONNECTION,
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
} from './transport-exceptions';
export { FormatException } from './format-exception';

export const DRIVER_PATH = '/brivoservice/index.php';
export const SELLER_PATH = '/brivoservice/api.php';

const JSON_ACCEPT: Readonly<Record<string, string>> = Object.freeze({ Accept: 'application/json' });

export class ApiProvider {
  readonly headers = JSON_ACCEPT;

  constructor(readonly origin: string = settings.backofficeOrigin) {}

  async getAPI(path: string, params: RequestParams): Promise<unknown> {
    let reply: Response;
    try {
      reply = await fetch(`${this.origin}${path}?${queryString(params)}`, {
        method: 'POST',
        headers: this.headers,
      });
    } catch (failure) {
      throw connectionFailure(failure);
    }
    return this.response(reply);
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
        throw new FetchDataException(await bodyText(reply), 414);
      default:
        reply.body?.cancel().catch(() => undefined);
        throw new FetchDataException(
          `Error occured while Communication with Server with StatusCode : ${reply.status}`,
          reply.status,
        );
    }
  }
}

async function bodyText(reply: Response): Promise<string> {
  let bytes: ArrayBuffer;
  try {
    bytes = await reply.arrayBuffer();
  } catch (failure) {
    throw connectionFailure(failure);
  }
  return decodeBody(new Uint8Array(bytes), reply.headers.get('content-type'));
}

/**
 * A socket failure means no connection; every other failure passes unchanged. fetch reports a
 * socket failure as a TypeError, possibly of another realm (as under a test runner), so the
 * error is told by its name.
 */
function connectionFailure(failure: unknown): unknown {
  const name = typeof failure === 'object' && failure !== null ? (failure as Error).name : '';
  return name === 'TypeError' ? new FetchDataException(NO_CONNECTION) : failure;
}
