/*
 * Checks which outcome authServiceRequests reports for each way a back office call can end. The
 * first block hands it stub services, so a row's answer passes straight into the outcome without a
 * network. The second block sends through a real AuthService to a back office started once in
 * beforeAll, and counts database rows where the outcome alone cannot show what was recorded. Its
 * tests share that one database, so what one test writes is still there for the next.
 */
import { MAIN_DRIVER_ID, SELLER_DRIVER_ID } from '../../dev-backoffice/src/seed';
import {
  startTestBackoffice,
  withExtraOrders,
  type TestBackoffice,
} from '../../dev-backoffice/test-support/test-backoffice';
import {
  BadRequestException,
  FetchDataException,
  FormatException,
  NO_CONNECTION,
  REQUEST_TIMED_OUT,
} from '../backoffice/api-provider';
import { AuthService } from '../backoffice/auth-service';
import { OsResponse } from '../backoffice/records';
import { authServiceRequests } from './outbox-requests';

/**
 * Goes through fromJson, as the row without a code does, so both kinds of reply are built the same
 * way.
 */
const reply = (code: number) => OsResponse.fromJson({ code, message: 'ok' });

describe('authServiceRequests: what became of a send', () => {
  const photo = { uri: 'file:///kept/a', name: 'a.jpg', type: 'image/jpeg' };
  const report = {
    driverId: '0042',
    orderId: '11',
    latitude: 25,
    longitude: 55.25,
    location: 'Al Wasl Road',
  };

  // Each answer is a function, so a rejection comes into being only when the stub is called; a
  // rejected promise placed in the table itself would count as unhandled before its test ran. The
  // 500 and 503 rows use the same exception class and differ in the status: 500 is refused with
  // its code, 503 is transport.
  it.each([
    ['a reply with code 200', async () => reply(200), { kind: 'done' }],
    ['a reply with code 409', async () => reply(409), { kind: 'refused', code: 409 }],
    ['a reply without a code', async () => OsResponse.fromJson({}), { kind: 'refused', code: 0 }],
    [
      'no connection',
      async () => Promise.reject(new FetchDataException(NO_CONNECTION)),
      { kind: 'transport' },
    ],
    [
      'the time limit',
      async () => Promise.reject(new FetchDataException(REQUEST_TIMED_OUT)),
      { kind: 'timedOut' },
    ],
    [
      'status 500',
      async () => Promise.reject(new FetchDataException('Error occured ... 500', 500)),
      { kind: 'refused', code: 500 },
    ],
    [
      'status 400',
      async () => Promise.reject(new BadRequestException('body')),
      { kind: 'refused', code: 400 },
    ],
    [
      'status 503, a gateway without a back office behind it',
      async () => Promise.reject(new FetchDataException('Error occured ... 503', 503)),
      { kind: 'transport' },
    ],
    [
      'a reply that is not JSON (a sign-in page of a public network)',
      async () => Promise.reject(new FormatException('not JSON')),
      { kind: 'transport' },
    ],
    [
      'a socket failure of fetch',
      async () => Promise.reject(new TypeError('fetch failed')),
      { kind: 'transport' },
    ],
  ])('a plain request answered by %s', async (_, answer, outcome) => {
    // All three methods give the row's answer, so one row covers every plain request.
    // setDeliveryWithImage is left out: a report with photo null has to go through setDelivery to
    // get its 200 counted as done.
    const service = {
      setDelivery: jest.fn(answer),
      setComment: jest.fn(answer),
      sendMessage: jest.fn(answer),
    };
    const requests = authServiceRequests(() => service as unknown as AuthService);
    expect(await requests.delivery({ ...report, photo: null })).toEqual(outcome);
    expect(await requests.reason({ ...report, comment: 'Closed' })).toEqual(outcome);
    expect(await requests.ratingMessage({ mobile: '971501', message: 'Hi' })).toEqual(outcome);
  });

  // An upload resolves with the bare status number, not with a reply that has a code, so these
  // rows hold numbers. 404 and 413 keep their code as refusals, while 502 becomes transport.
  it.each([
    [200, { kind: 'done' }],
    [404, { kind: 'refused', code: 404 }],
    [413, { kind: 'refused', code: 413 }],
    [502, { kind: 'transport' }],
  ])('an upload answered with status %d', async (status, outcome) => {
    const setDeliveryWithImage = jest.fn(async () => status);
    const requests = authServiceRequests(
      () => ({ setDeliveryWithImage }) as unknown as AuthService,
    );
    expect(await requests.delivery({ ...report, photo })).toEqual(outcome);
    // The adapter takes the photo apart from the report and joins them again, so the service must
    // get one object with every field.
    expect(setDeliveryWithImage).toHaveBeenCalledWith({ ...report, photo });
  });
});

describe('authServiceRequests against the local back office', () => {
  let bo: TestBackoffice;
  // The ids the two added orders are expected to have. Each repeat test has its own order, so its
  // row count is not mixed with the other's.
  const [deliveredTwice, reasonedTwice] = [1001, 1002];

  beforeAll(async () => {
    bo = await startTestBackoffice({
      seedData: withExtraOrders({ driverId: MAIN_DRIVER_ID, state: 'accepted', count: 2 }),
    });
  });
  afterAll(() => bo.dispose());

  // A function, because bo.origin exists only after beforeAll has run.
  const requests = () => authServiceRequests(() => new AuthService(bo.origin));
  // The table name is put into the text because a placeholder can bind only values. pluck makes
  // get return the count itself instead of a row object.
  const rows = (table: string, orderId: number) =>
    bo.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE order_id = ?`).pluck().get(orderId);
  // Await this before the request that is to meet the fault, or that request may arrive first.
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
    expect(await requests().delivery(delivery)).toEqual({ kind: 'done' });
    expect(await requests().delivery(delivery)).toEqual({ kind: 'done' });
    // Both sends gave the same outcome, so only the row count shows that the repeat added nothing.
    expect(rows('deliveries', deliveredTwice)).toBe(1);
  });

  it('records a reason sent twice twice: the protocol cannot tell a repeat', async () => {
    const reason = {
      driverId: MAIN_DRIVER_ID,
      orderId: String(reasonedTwice),
      comment: 'Customer not at home',
      location: '',
    };
    expect(await requests().reason(reason)).toEqual({ kind: 'done' });
    expect(await requests().reason(reason)).toEqual({ kind: 'done' });
    expect(rows('comments', reasonedTwice)).toBe(2);
  });

  it('refuses an order of another driver with its code, and tells a cut connection as transport', async () => {
    const reason = {
      driverId: SELLER_DRIVER_ID,
      orderId: String(reasonedTwice),
      comment: 'Closed',
      location: '',
    };
    // The order was seeded for the main driver, so under the seller's id it is refused with 404.
    // The row count of this order was checked in the test before, so sending for it again here
    // disturbs nothing.
    expect(await requests().reason(reason)).toEqual({ kind: 'refused', code: 404 });
    await fault({ tag: 'submitComment', count: 1, kind: 'cut' });
    expect(await requests().reason({ ...reason, driverId: MAIN_DRIVER_ID })).toEqual({
      kind: 'transport',
    });
  });
});
