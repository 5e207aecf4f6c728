/*
 * Follows a write's outcome from a send through attempt and OneShotAction to the caller. The sends
 * are fakes: some reply with a code, some throw, and a held one stays pending until the test ends
 * it, so that the action can be looked at while busy. console.log is replaced before each test,
 * which lets the logged text be compared, and restored afterwards. The last group runs whenDone
 * without an action.
 */
import {
  BadRequestException,
  FetchDataException,
  FormatException,
  noConnection,
  requestTimedOut,
  UnauthorisedException,
} from '../backoffice/api-provider';
import { replyResult, whenDone, type ActionResult } from './action-result';
import { attempt } from './attempt';
import { OneShotAction } from './one-shot-action';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The exceptions below are built with this body, so a log line that printed it would contain
 * "secret".
 */
const BODY = '{"user":"aisha","password":"secret","code":400}';

/** A send that the test ends when it chooses, with a reply or a failure. */
function heldSend() {
  // A promise runs its executor at once, so end is set before heldSend returns; the "!" tells the
  // compiler so.
  let end!: (outcome: () => Promise<ActionResult<{ code?: number }>>) => void;
  const ended = new Promise<() => Promise<ActionResult<{ code?: number }>>>((resolve) => {
    end = resolve;
  });
  // The outcome is a function called only after end, so a failing one rejects inside send, where
  // attempt is awaiting it.
  const send = jest.fn(async () => (await ended)());
  return { send, end };
}

const reply = (code: number | undefined) => async () => replyResult({ code, message: 'ok' });
const thrown = (failure: unknown) => async () => {
  throw failure;
};

describe('OneShotAction', () => {
  // Each row holds a title, the outcome, the fields its result must have and the log line
  // expected, undefined for none. A refusal is still a reply, so 409 logs nothing; a thrown
  // failure logs one line.
  it.each<[string, () => Promise<ActionResult<{ code?: number }>>, object, string | undefined]>([
    ['code 200', reply(200), { kind: 'done', value: { code: 200, message: 'ok' } }, undefined],
    ['another code', reply(409), { kind: 'refused', code: 409 }, undefined],
    ['a reply without a code', reply(undefined), { kind: 'refused', code: undefined }, undefined],
    [
      'an upload status',
      async () => replyResult({ code: 500 }),
      { kind: 'refused', code: 500 },
      undefined,
    ],
    [
      'no connection',
      thrown(noConnection()),
      { kind: 'transport', failure: noConnection() },
      'pick failed: No Internet connection',
    ],
    [
      'the time limit',
      thrown(requestTimedOut()),
      { kind: 'timedOut' },
      'pick failed: Request timed out',
    ],
    [
      'a 400 reply, logged without its body',
      thrown(new BadRequestException(BODY)),
      { kind: 'transport' },
      'pick failed: BadRequestException (status 400)',
    ],
    [
      'a 403 reply, logged without its body',
      thrown(new UnauthorisedException(BODY)),
      { kind: 'transport' },
      'pick failed: UnauthorisedException (status 403)',
    ],
    [
      'a 414 reply, logged without its body',
      thrown(new FetchDataException(BODY, { kind: 'status', status: 414 })),
      { kind: 'transport' },
      'pick failed: FetchDataException (status 414)',
    ],
    [
      'a reply that is not JSON',
      thrown(new FormatException('not JSON')),
      { kind: 'transport' },
      'pick failed: FormatException: not JSON',
    ],
    [
      'a failure of its own step',
      thrown(new TypeError('row missing')),
      { kind: 'transport' },
      'pick failed: TypeError: row missing',
    ],
  ])('ends %s as its result, busy only until then', async (_, outcome, result, logged) => {
    const action = new OneShotAction<{ code?: number }>();
    const busyHeard: boolean[] = [];
    action.addListener(() => busyHeard.push(action.busy));
    const { send, end } = heldSend();

    const run = action.start(() => attempt(send, 'pick failed'));
    expect(action.busy).toBe(true);
    end(outcome);

    await expect(run).resolves.toMatchObject(result);
    expect(action.busy).toBe(false);
    // The listener reads busy at the moment it is called, so this also proves that the flag
    // changes before listeners hear of it.
    expect(busyHeard).toEqual([true, false]);
    // Each recorded call is a list of arguments: [[logged]] means one call with one argument.
    expect(log.mock.calls).toEqual(logged === undefined ? [] : [[logged]]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('clears busy for a send that throws before it awaits anything', async () => {
    const action = new OneShotAction<void>();
    const result = await action.start(() =>
      attempt(() => {
        // Thrown before any promise exists; attempt calls send inside its try, so this too becomes
        // a transport result.
        throw new Error('no driver is signed in');
      }, 'reason failed'),
    );
    expect(result).toMatchObject({ kind: 'transport' });
    expect(action.busy).toBe(false);
  });

  it('refuses a start while one runs, handing back the running one, and sends again after', async () => {
    const action = new OneShotAction<{ code?: number }>();
    const first = heldSend();
    const second = jest.fn(reply(200));

    const running = action.start(first.send);
    const refused = action.start(second);
    // The very same promise, not an equal one: both callers get the first send's 409, and the
    // second send is not called.
    expect(refused).toBe(running);
    first.end(reply(409));
    expect(await refused).toEqual({ kind: 'refused', code: 409 });
    expect(first.send).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    expect(await action.start(second)).toMatchObject({ kind: 'done' });
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('whenDone', () => {
  it('goes on with the value of a done result and passes the others unchanged', async () => {
    const next = jest.fn((reply: { code?: number }) => `row of ${reply.code}`);
    expect(await whenDone(replyResult({ code: 200 }), next)).toEqual({
      kind: 'done',
      value: 'row of 200',
    });
    for (const result of [
      { kind: 'refused', code: 100 },
      { kind: 'timedOut' },
      { kind: 'transport', failure: new Error('cut') },
    ] as const) {
      // The same object comes back, so a refusal's code or a transport failure is kept as it was.
      expect(await whenDone(result, next)).toBe(result);
    }
    // The single call is the one for code 200 above; the three other results added none.
    expect(next).toHaveBeenCalledTimes(1);
  });
});
