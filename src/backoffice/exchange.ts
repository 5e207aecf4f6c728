// One request to the back office, the photo upload included: sent without credentials, so that
// no cookie of one driver's session is stored or sent with the next driver's requests, and ended
// at its time limit. A redirect is not followed: the back office never redirects, so one is a
// captive portal or a proxy, whose page must not count as the back office's 200. A request that
// gets no reply fails as a FetchDataException of its kind: timed out at the limit, no connection
// when the connection fails or breaks, or the answer is a redirect.
import { TimeLimitExceeded, withinTimeLimit } from '../platform/time-limit';
import { noConnection, requestTimedOut } from './transport-exceptions';

export interface BackofficeRequest {
  url: string;
  init: Omit<RequestInit, 'credentials' | 'signal' | 'redirect'>;
  timeLimitMs: number;
}

/**
 * Sends the request and hands its reply to `read`, which runs within the same time limit (a
 * reply may stall in its body as well as before it). What `read` throws passes unchanged; it
 * reads the body with `replyBytes`, which maps a connection broken meanwhile.
 */
export async function exchange<T>(
  { url, init, timeLimitMs }: BackofficeRequest,
  read: (reply: Response) => Promise<T>,
): Promise<T> {
  try {
    return await withinTimeLimit(timeLimitMs, async (signal) => {
      let reply: Response;
      try {
        reply = await fetch(url, { ...init, credentials: 'omit', redirect: 'error', signal });
      } catch {
        // fetch fails only for want of a reply (or for a redirect): a TypeError in browsers and
        // Node, Expo's own FetchError on phones (whose native fetch replaces React Native's).
        throw noConnection();
      }
      return read(reply);
    });
  } catch (failure) {
    if (failure instanceof TimeLimitExceeded) throw requestTimedOut();
    throw failure;
  }
}

/** The reply's body; a connection that breaks while it is read means no connection. */
export async function replyBytes(reply: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await reply.arrayBuffer());
  } catch {
    throw noConnection();
  }
}

/** Lets go of a body that is not read, so that its connection is closed at once. */
export function dropBody(reply: Response): void {
  reply.body?.cancel().catch(() => undefined);
}
