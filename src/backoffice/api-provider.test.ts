/*
 * Sends ApiProvider's requests over real HTTP to a loopback server and checks what goes out and
 * how each reply is mapped. A test sets server.answer, makes its request, then looks at the
 * outcome or at the entry recorded in server.requests. One server serves the whole file, so the
 * answer has to be set before the request and the newest entry is the one to read. Outcomes are
 * decoded JSON, a failure with a status, a failure of the connection or time limit without one, or
 * a format error for an unreadable body.
 */
import {
  ApiProvider,
  BadRequestException,
  CustomException,
  DRIVER_PATH,
  FetchDataException,
  FormatException,
  UnauthorisedException,
  failureLogText,
} from './api-provider';
import {
  answerWith,
  heldAnswer,
  refusingOrigin,
  startLoopbackServer,
  type Answer,
  type LoopbackServer,
} from './test-loopback-server';
import { Delivered, OsResponse, RecordReadError } from './records';

let server: LoopbackServer;
let api: ApiProvider;

beforeAll(async () => {
  server = await startLoopbackServer();
  api = new ApiProvider(server.origin);
});
afterAll(() => server.close());

/**
 * A plain request for tests that care about the reply alone; server.answer picks that reply, not
 * the tag.
 */
const get = () => api.getAPI(DRIVER_PATH, new Map([['tag', 'PendingList']]));

/**
 * Turns a rejection into a value, so one failure can be checked in several ways. The throw sits in
 * the first handler of the same then call, where the second handler cannot catch it: a request
 * that succeeds still fails the test.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => {
      throw new Error('the request succeeded');
    },
    (failure: unknown) => failure,
  );
}

/**
 * Compared as a whole string, so it has to match the transport's text letter for letter.
 */
const UNEXPECTED = 'Error occured while Communication with Server with StatusCode : ';

describe('status mapping', () => {
  // 400 and 403 put the body behind a prefix and 414 uses it bare, while the other rows drop the
  // body and give the number. 401 is one of those: UnauthorisedException belongs to 403, whatever
  // its name suggests.
  it.each([
    [400, 'missing did', BadRequestException, 'Invalid Request: missing did'],
    [401, 'who are you', FetchDataException, `${UNEXPECTED}401`],
    [403, 'not yours', UnauthorisedException, 'Unauthorised: not yours'],
    [404, 'nothing here', FetchDataException, `${UNEXPECTED}404`],
    [414, 'URI too long', FetchDataException, 'URI too long'],
    [500, 'boom', FetchDataException, `${UNEXPECTED}500`],
  ])(
    'status %i with body %p fails with its own kind and text',
    async (status, body, kind, text) => {
      server.answer = answerWith(status, body, 'text/plain; charset=utf-8');
      const failure = await failureOf(get());
      expect(failure).toBeInstanceOf(kind);
      expect(failure).toBeInstanceOf(CustomException);
      expect(String(failure)).toBe(text);
      expect((failure as CustomException).status).toBe(status);
      expect(failure).toMatchObject({ failure: { kind: 'status', status } });
    },
  );

  it('returns the decoded JSON of a 200 reply', async () => {
    server.answer = answerWith(200, '{"code":200,"message":"ok","data":["a",1]}');
    await expect(get()).resolves.toEqual({ code: 200, message: 'ok', data: ['a', 1] });
  });

  it('keeps reply bodies out of the log text', async () => {
    server.answer = answerWith(403, 'secret body', 'text/plain');
    // String(failure) would include the body here, as the 403 row above shows; the log text gives
    // the class name and status instead.
    expect(failureLogText(await failureOf(get()))).toBe('UnauthorisedException (status 403)');
    server.answer = answerWith(500, 'secret body', 'text/plain');
    // The message for a 500 holds no body text, so it can serve as the log text unchanged.
    expect(failureLogText(await failureOf(get()))).toBe(`${UNEXPECTED}500`);
  });
});

describe('the request on the wire', () => {
  it('is a POST with the parameters in the query string, one Accept header and no body', async () => {
    server.answer = answerWith(200, '{}');
    await api.getAPI(
      DRIVER_PATH,
      new Map([
        ['tag', 'Login'],
        ['user_name', 'a b'],
      ]),
    );
    const request = server.requests.at(-1)!;
    expect(request.method).toBe('POST');
    // The pairs keep the order of the Map, and the space in "a b" goes out as a plus sign, as in
    // form encoding.
    expect(request.url).toBe('/brivoservice/index.php?tag=Login&user_name=a+b');
    expect(request.headers.accept).toBe('application/json');
    // fetch adds a Content-Type by itself for a string body, even an empty one, so its absence
    // shows that no such body was given.
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.body.length).toBe(0);
    expect(api.headers).toEqual({ Accept: 'application/json' });
  });

  it('carries no credentials: no cookie of an earlier reply is kept or sent', async () => {
    // Node's fetch keeps no cookies at all; a phone's and a browser's would, unless told not to
    // (the browser journeys try that on the wire).
    const sent = jest.spyOn(globalThis, 'fetch');
    server.answer = (response) => {
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Set-Cookie': 'PHPSESSID=driver-7; Path=/',
      });
      response.end('{}');
    };
    await api.getAPI(DRIVER_PATH, new Map([['tag', 'Login']]));
    await api.getAPI(DRIVER_PATH, new Map([['tag', 'PendingList']]));
    expect(server.requests.at(-1)?.headers.cookie).toBeUndefined();
    // Two requests, so two entries. Checking the option itself matters because the missing cookie
    // header would look the same in Node without it.
    expect(sent.mock.calls.map(([, init]) => init?.credentials)).toEqual(['omit', 'omit']);
    sent.mockRestore();
  });
});

describe('connection failures', () => {
  it('reports a refused connection as no connection', async () => {
    const offline = new ApiProvider(await refusingOrigin());
    const failure = await failureOf(offline.getAPI(DRIVER_PATH, new Map([['tag', 'x']])));
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe('No Internet connection');
    expect(failure).toMatchObject({ failure: { kind: 'noConnection' } });
  });

  it.each([301, 302, 307, 308])(
    'reports a redirect (%d, a captive portal) as no connection, without following it',
    async (status) => {
      server.answer = (response) => {
        // The target is on this same server, so following the redirect would leave a /portal entry
        // among its requests.
        response.writeHead(status, { Location: `${server.origin}/portal` });
        response.end();
      };
      const failure = await failureOf(get());
      expect(failure).toBeInstanceOf(FetchDataException);
      expect(String(failure)).toBe('No Internet connection');
      expect(server.requests.map((request) => request.url)).not.toContain('/portal');
    },
  );

  it('reports a connection cut in the middle of the body as no connection', async () => {
    server.answer = (response) => {
      // Promises 40 bytes, of which 17 are written, so the client is still waiting for 23 when the
      // socket goes. The status was already 200, yet the outcome has to be a connection failure.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '40' });
      // The 20 ms pause gives the headers and the first piece time to arrive; cutting at once
      // could end the connection before there is a reply to read.
      response.write('{"code":200,"mess', () => setTimeout(() => response.destroy(), 20));
    };
    const failure = await failureOf(get());
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe('No Internet connection');
    expect(failure).toMatchObject({ failure: { kind: 'noConnection' } });
  });
});

describe('the time limit', () => {
  // The holds below are multiples of this: 1200 ms is past the limit and 100 ms is within it.
  const LIMIT_MS = 300;
  let limited: ApiProvider;
  const OK = '{"code":200,"message":"ok"}';

  /** Headers at once, then a body that stops halfway for `holdMs`. */
  const bodyHeldFor =
    (holdMs: number): Answer =>
    (response) => {
      // Content-Length counts bytes, and OK.length counts characters; they agree because the text
      // is pure ASCII.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': OK.length });
      response.write(OK.slice(0, 10));
      const timer = setTimeout(() => response.end(OK.slice(10)), holdMs);
      // An abort by the client closes the response. Clearing the timer then keeps it from
      // outliving the test and writing to a closed connection.
      response.on('close', () => clearTimeout(timer));
    };

  beforeAll(() => {
    // The file's own beforeAll has run by now, so server is assigned; while the describe body is
    // being collected it is not.
    limited = new ApiProvider(server.origin, LIMIT_MS);
  });

  it.each([
    ['a reply held past the limit', heldAnswer(4 * LIMIT_MS, answerWith(200, OK))],
    ['a body that stalls past the limit', bodyHeldFor(4 * LIMIT_MS)],
  ])('aborts %s and fails as "Request timed out", without a status', async (_, answer) => {
    server.answer = answer;
    const started = Date.now();
    const failure = await failureOf(limited.getAPI(DRIVER_PATH, new Map([['tag', 'x']])));
    expect(failure).toBeInstanceOf(FetchDataException);
    // This holds for the stalled body too, although its 200 had already arrived.
    expect(failure).toMatchObject({ message: 'Request timed out', status: undefined });
    expect(failure).toMatchObject({ failure: { kind: 'timedOut' } });
    // Less than the 1200 ms hold means that the client gave up by itself and did not wait for the
    // reply to end.
    expect(Date.now() - started).toBeLessThan(4 * LIMIT_MS);
    // The server notices the abort only when the connection closes, a little after the client has
    // failed.
    await new Promise((closed) => setTimeout(closed, 50));
    expect(server.requests.at(-1)?.abandoned).toBe(true);
  });

  it.each([
    ['a reply that comes before the limit', heldAnswer(LIMIT_MS / 3, answerWith(200, OK))],
    ['a body that resumes before the limit', bodyHeldFor(LIMIT_MS / 3)],
  ])('reads %s', async (_, answer) => {
    server.answer = answer;
    await expect(limited.getAPI(DRIVER_PATH, new Map([['tag', 'x']]))).resolves.toEqual({
      code: 200,
      message: 'ok',
    });
  });
});

describe('reply bodies', () => {
  // The é is two bytes in UTF-8 (C3 A9) and one in ISO-8859-1 (E9), so reading either buffer with
  // the other charset cannot give José.
  const JOSE_UTF8 = Buffer.from('{"name":"José"}', 'utf8');
  const JOSE_LATIN1 = Buffer.from('{"name":"José"}', 'latin1');

  // TextDecoder reads both iso-8859-1 and windows-1252 with the windows-1252 table, where 0x80 is
  // the euro sign. The expected U+0080 therefore needs a decoding that maps each byte to the code
  // point of the same number.
  it.each([
    ['utf-8', JOSE_UTF8, 'application/json; charset=utf-8', 'José'],
    ['the UTF8 spelling', JOSE_UTF8, 'application/json;charset=UTF8', 'José'],
    ['a quoted charset', JOSE_UTF8, 'application/json; charset="UTF-8"', 'José'],
    ['no charset, as UTF-8', JOSE_UTF8, 'application/json', 'José'],
    ['no Content-Type, as UTF-8', JOSE_UTF8, undefined, 'José'],
    ['iso-8859-1', JOSE_LATIN1, 'application/json; charset=iso-8859-1', 'José'],
    [
      'an unknown charset, as ISO-8859-1',
      JOSE_LATIN1,
      'application/json; charset=x-made-up',
      'José',
    ],
    [
      'windows-1252, as ISO-8859-1 (0x80 stays U+0080)',
      Buffer.concat([Buffer.from('{"name":"'), Buffer.from([0x80]), Buffer.from('"}')]),
      'application/json; charset=windows-1252',
      '\u0080',
    ],
    ['us-ascii', Buffer.from('{"name":"Jose"}'), 'application/json; charset=us-ascii', 'Jose'],
  ])('decodes %s', async (_, body, contentType, name) => {
    server.answer = answerWith(200, body, contentType);
    await expect(get()).resolves.toEqual({ name });
  });

  // In the malformed row 0xC3 calls for a continuation byte (0x80 to 0xBF), and 0x28 is not one.
  // In the last row the JSON would be sound, but E9 lies outside US-ASCII.
  it.each([
    ['a body that is not JSON', Buffer.from('<html>secret</html>'), 'text/html; charset=utf-8'],
    ['an empty body', Buffer.alloc(0), 'application/json'],
    ['malformed UTF-8', Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]), 'application/json'],
    ['a byte above 127 under US-ASCII', JOSE_LATIN1, 'application/json; charset=US-ASCII'],
  ])('fails with a format error for %s, never quoting the body', async (_, body, type) => {
    server.answer = answerWith(200, body, type);
    const failure = await failureOf(get());
    expect(failure).toBeInstanceOf(FormatException);
    // Code that catches only CustomException lets this failure through, although the reply's
    // status was 200.
    expect(failure).not.toBeInstanceOf(CustomException);
    expect(failure).toMatchObject({ failure: { kind: 'unreadable' } });
    // The message of a JSON.parse error can quote its input, so it must not be passed on as it
    // stands.
    expect(String(failure)).not.toMatch(/secret|html/);
  });

  it('tells integers from other numbers as they were written', async () => {
    // JSON.parse gives the same number for 200.0 and 200, so the difference has to be kept from
    // the text. OsResponse refuses the first and accepts the second, while Delivered accepts 200.0
    // as its code.
    server.answer = answerWith(200, '{"code":200.0,"message":"ok"}');
    await expect(get().then(OsResponse.fromJson)).rejects.toThrow(RecordReadError);
    server.answer = answerWith(200, '{"code":200,"message":"ok"}');
    await expect(get().then(OsResponse.fromJson)).resolves.toMatchObject({ code: 200 });
    server.answer = answerWith(200, '{"total_value":99.5,"message":"ok","code":200.0}');
    await expect(get().then(Delivered.fromJson)).resolves.toMatchObject({
      totalValue: 99.5,
      code: 200,
    });
  });
});
