/*
 * Checks what `backofficeRequests` makes of the back office's answers, judged by the fate `fateOf`
 * gives the result. The first group hands it a stub service whose methods return or reject with a
 * chosen answer, so each answer is tried without a network. The second group sends over HTTP to a
 * local test back office and counts the rows it stored, to show what a repeated send does there.
 * That server is started once and shared, so its rows carry over from one test to the next.
 */
import { MAIN_DRIVER_ID, SELLER_DRIVER_ID } from '../../../dev-backoffice/src/seed';
import {
  startTestBackoffice,
  withExtraOrders,
  type TestBackoffice,
} from '../../../dev-backoffice/test-support/test-backoffice';
import {
  BadRequestException,
  FormatException,
  noConnection,
  requestTimedOut,
  statusFailure,
} from '../../backoffice/api-provider';
import { AuthService } from '../../backoffice/auth-service';
import { OsResponse } from '../../backoffice/records';
import { attempt } from '../attempt';
import { backofficeRequests, type OutboxRequests } from './requests';
import { fateOf } from './report-fate';

const reply = (code: number) => OsResponse.fromJson({ code, message: 'ok' });

/** What becomes of an entry after one send of `request`, as the sender sees it. */
const fateOfSend = async (request: () => ReturnType<OutboxRequests['delivery']>) =>
  fateOf(await attempt(request, 'send failed'));

// Silences the log for each test; `restoreAllMocks` puts the real `console.log` back afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('backofficeRequests: what becomes of an entry after a send', () => {
  const photo = { uri: 'file:///kept/a', name: 'a.jpg', type: 'image/jpeg' };
  const report = {
    driverId: '0042',
    orderId: '11',
    latitude: 25,
    longitude: 55.25,
    location: 'Al Wasl Road',
  };
  const waits = { kind: 'waits' };
  const leaves = { kind: 'leaves' };
  const refused = (code: number) => ({ kind: 'refused', code });

  // The name, the answer and the fate expected of it. The answer is a function, so a rejected
  // promise is made at the moment of the call; one made while the table is built would be an
  // unhandled rejection.
  type Case = [string, () => Promise<OsResponse>, object];
  it.each<Case>([
    ['a reply with code 200', async () => reply(200), leaves],
    ['a reply with code 409', async () => reply(409), refused(409)],
    ['a reply without a code', async () => OsResponse.fromJson({}), refused(0)],
    ['no connection', async () => Promise.reject(noConnection()), waits],
    ['the time limit', async () => Promise.reject(requestTimedOut()), waits],
    ['status 404', async () => Promise.reject(statusFailure(404)), refused(404)],
    ['status 400', async () => Promise.reject(new BadRequestException('body')), refused(400)],
    ...[408, 429, 500, 501, 502, 503, 504, 599].map((status): Case => [
      `status ${status}, a "try later"`,
      async () => Promise.reject(statusFailure(status)),
      waits,
    ]),
    [
      'a reply that is not JSON (a sign-in page of a public network)',
      async () => Promise.reject(new FormatException('not JSON')),
      waits,
    ],
    ['a socket failure of fetch', async () => Promise.reject(new TypeError('fetch failed')), waits],
  ])('a plain request answered by %s', async (_, answer, fate) => {
    // A request without a photo ends in one of these three methods, depending on its kind. They
    // share one answer, which shows that the fate depends on the answer and not on the kind of
    // request. For example, status 404 rejects, is not worth trying again, and gives `refused`
    // with 404 from `shownCode`; a reply without a code falls back to 0.
    const service = {
      setDelivery: jest.fn(answer),
      setComment: jest.fn(answer),
      sendMessage: jest.fn(answer),
    };
    const requests = backofficeRequests(() => service as unknown as AuthService);
    expect(await fateOfSend(() => requests.delivery({ ...report, photo: null }))).toEqual(fate);
    expect(await fateOfSend(() => requests.reason({ ...report, comment: 'Closed' }))).toEqual(fate);
    expect(
      await fateOfSend(() => requests.ratingMessage({ mobile: '971501', message: 'Hi' })),
    ).toEqual(fate);
  });

  // An upload resolves with its HTTP status as a plain number, where a plain request rejects with
  // a failure. Both must end in the same fates: 404 is refused with 404, and 503 waits.
  it.each([
    [200, leaves],
    [404, refused(404)],
    [409, refused(409)],
    [413, refused(413)],
    [500, waits],
    [502, waits],
    [503, waits],
  ])('an upload answered with status %d', async (status, fate) => {
    const setDeliveryWithImage = jest.fn(async () => status);
    const requests = backofficeRequests(() => ({ setDeliveryWithImage }) as unknown as AuthService);
    expect(await fateOfSend(() => requests.delivery({ ...report, photo }))).toEqual(fate);
    // The photo must arrive with the other fields unchanged.
    expect(setDeliveryWithImage).toHaveBeenCalledWith({ ...report, photo });
  });

  it('an upload that cannot read its photo or reach the host waits', async () => {
    const setDeliveryWithImage = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const requests = backofficeRequests(() => ({ setDeliveryWithImage }) as unknown as AuthService);
    expect(await fateOfSend(() => requests.delivery({ ...report, photo }))).toEqual(waits);
  });
});

describe('backofficeRequests against the local back office', () => {
  let bo: TestBackoffice;
  // Each repeat test has an order of its own, so the rows it counts come from its own sends. The
  // last test sends for the second order too, after its rows were counted.
  const [deliveredTwice, reasonedTwice] = [1001, 1002];

  beforeAll(async () => {
    bo = await startTestBackoffice({
      seedData: withExtraOrders({ driverId: MAIN_DRIVER_ID, state: 'accepted', count: 2 }),
    });
  });
  afterAll(() => bo.dispose());

  // A function, because `bo` is set only once `beforeAll` has run; reading its origin while the
  // tests are being declared would fail.
  const requests = () => backofficeRequests(() => new AuthService(bo.origin));
  // A table name cannot be bound as an SQL parameter, so it is put into the text; the tests pass
  // fixed names. `pluck` makes `get` return the bare count instead of a row object.
  const rows = (table: string, orderId: number) =>
    bo.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE order_id = ?`).pluck().get(orderId);
  const fault = (spec: object) =>
    fetch(`${bo.origin}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(spec),
    });

  it('counts a delivery sent again after a stop as taken, and the back office records it once', async () => {
    const delivery = {
      driverId: MAIN_DRIVER_ID,
      orderId: String(deliveredTwice),
      latitude: 25.2048,
      longitude: 55.25,
      location: 'Al Wasl Road',
      photo: null,
    };
    expect(await requests().delivery(delivery)).toEqual({ kind: 'done', value: undefined });
    // The same request again, as the next run sends an entry still stored as "sending". It must
    // count as done, or a delivery already recorded would be shown as refused.
    expect(await requests().delivery(delivery)).toEqual({ kind: 'done', value: undefined });
    expect(rows('deliveries', deliveredTwice)).toBe(1);
  });

  it('records a reason sent twice twice: the protocol cannot tell a repeat', async () => {
    const reason = {
      driverId: MAIN_DRIVER_ID,
      orderId: String(reasonedTwice),
      comment: 'Customer not at home',
      location: '',
    };
    expect(await requests().reason(reason)).toMatchObject({ kind: 'done' });
    expect(await requests().reason(reason)).toMatchObject({ kind: 'done' });
    expect(rows('comments', reasonedTwice)).toBe(2);
  });

  it('refuses an order of another driver with its code, and tells a cut connection as waiting', async () => {
    const reason = {
      driverId: SELLER_DRIVER_ID,
      orderId: String(reasonedTwice),
      comment: 'Closed',
      location: '',
    };
    // The order was seeded for the main driver, so the seller's report gets 404.
    expect(await fateOfSend(() => requests().reason(reason))).toEqual({
      kind: 'refused',
      code: 404,
    });
    // The fault is set for one `submitComment`. The next request uses the order's own driver, so
    // the cut is what decides its fate, not the refusal above.
    await fault({ tag: 'submitComment', count: 1, kind: 'cut' });
    expect(
      await fateOfSend(() => requests().reason({ ...reason, driverId: MAIN_DRIVER_ID })),
    ).toEqual({ kind: 'waits' });
  });
});
