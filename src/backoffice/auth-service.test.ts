/*
 * Checks AuthService over real HTTP: the query each call sends, the record it reads back, and the
 * failures it lets through. The plain calls share a table and one test body, which sets
 * server.answer, makes the call and reads the last recorded request. The photo report is tested
 * apart, because it sends a multipart form, resolves with the bare status and has a longer time
 * limit.
 */
import { DRIVER_PATH, FetchDataException } from './api-provider';
import { AuthService, mobileNumber } from './auth-service';
import {
  answerWith,
  heldAnswer,
  refusingOrigin,
  startLoopbackServer,
  type LoopbackServer,
} from './test-loopback-server';
import { RecordReadError } from './records';

let server: LoopbackServer;
let service: AuthService;

beforeAll(async () => {
  server = await startLoopbackServer();
  service = new AuthService(server.origin);
});
afterAll(() => server.close());

/**
 * A function, because the list grows with each request; a value taken once would go stale.
 */
const lastRequest = () => server.requests[server.requests.length - 1];
/**
 * A Map keeps insertion order, so the pairs reach the query in the order written.
 */
const params = (...pairs: [string, string][]) => new Map(pairs);

const OK = '{"code":200,"message":"Success"}';
const PAGE =
  '{"resultCount":"1","data":[{"id":"48001","orderid":"BRV1"}],"code":200,"message":"ok"}';
const DETAIL =
  '{"order_details":[{"id":"48001"}],"product_details":[],"driver_details":{"status":"Accepted"},' +
  '"code":200,"message":"ok"}';

describe('AuthService requests on the wire', () => {
  // Several rows pin the encoding. Trimming takes the outer spaces of the password and keeps the
  // inner one, giving p%40ss+word, and each dollar sign of the order list becomes %24. In the
  // attendance row, location goes out as a bare name without an equals sign. The number 25 is sent
  // as 25.0, while 55.25 stays as it is.
  it.each<[string, (s: AuthService) => Promise<unknown>, string, string, object]>([
    [
      'userLogin trims the user name and the password',
      (s) => s.userLogin('  driver7 ', ' p@ss word '),
      'tag=Login&user_name=driver7&password=p%40ss+word',
      '{"data":[{"id":"0042","name":"Sam"}],"code":200,"message":"ok"}',
      { code: 200, data: [{ id: '0042', name: 'Sam' }] },
    ],
    [
      'setAttendance before any street is found',
      (s) => s.setAttendance('7', 'Login', ''),
      'tag=Attendance&did=7&location&action=Login',
      OK,
      { code: 200, message: 'Success' },
    ],
    [
      'sendMessage to a customer number without "+"',
      (s) => s.sendMessage(mobileNumber('+971', '501234567'), 'Order BRV1: https://shop.brivo.ae'),
      'tag=sendSMS&mobile=971501234567&message=Order+BRV1%3A+https%3A%2F%2Fshop.brivo.ae',
      OK,
      { code: 200 },
    ],
    [
      'setComment',
      (s) => s.setComment('7', '48001', 'Customer not available', 'Al Barsha 1'),
      'tag=submitComment&did=7&oid=48001&comment=Customer+not+available&location=Al+Barsha+1',
      OK,
      { code: 200 },
    ],
    [
      'setDelivery with whole and fractional degrees',
      (s) => s.setDelivery('7', '48001', 25.0, 55.25, 'Al Barsha 1'),
      'tag=set_delivery&did=7&orderid=48001&lat=25.0&long=55.25&location=Al+Barsha+1',
      OK,
      { code: 200 },
    ],
    [
      'pickOrder of three orders at once',
      (s) => s.pickOrder('0042', '$11$12$13'),
      'tag=Accept&did=0042&orderid=%2411%2412%2413',
      OK,
      { code: 200 },
    ],
    [
      'getCount',
      (s) => s.getCount(params(['tag', 'PendingList'], ['did', '7'])),
      'tag=PendingList&did=7',
      '{"data":"12","code":200,"message":"ok"}',
      { data: '12' },
    ],
    [
      'fetchPendingOrders',
      (s) => s.fetchPendingOrders(params(['tag', 'PendingDetails'], ['did', '7'], ['page', '0'])),
      'tag=PendingDetails&did=7&page=0',
      PAGE,
      { resultCount: '1', data: [{ id: '48001', orderid: 'BRV1' }] },
    ],
    [
      'fetchAcceptedOrders for the list',
      (s) => s.fetchAcceptedOrders(params(['tag', 'AcceptedDetails'], ['did', '7'], ['page', '2'])),
      'tag=AcceptedDetails&did=7&page=2',
      PAGE,
      { data: [{ id: '48001' }] },
    ],
    [
      'fetchAcceptedOrders for the map',
      (s) => s.fetchAcceptedOrders(params(['tag', 'AcceptedDetails'], ['did', '7'], ['map', '1'])),
      'tag=AcceptedDetails&did=7&map=1',
      PAGE,
      { data: [{ id: '48001' }] },
    ],
    [
      'fetchDeliveredOrders',
      (s) =>
        s.fetchDeliveredOrders(
          params(
            ['tag', 'DeliveryDetails'],
            ['did', '7'],
            ['from', '2024-05-01 00:00:00.000Z'],
            ['to', '2024-5-31'],
            ['page', '0'],
          ),
        ),
      'tag=DeliveryDetails&did=7&from=2024-05-01+00%3A00%3A00.000Z&to=2024-5-31&page=0',
      '{"total_count":1,"total_value":99.5,"data":[{"id":"48001","senderStatus":"Delivered"}],' +
        '"message":"ok","code":200}',
      { totalValue: 99.5, data: [{ senderStatus: 'Delivered' }] },
    ],
    [
      'getWallet',
      (s) => s.getWallet(params(['tag', 'wallet'], ['did', '7'])),
      'tag=wallet&did=7',
      '{"totalWallet":"350.50","data":[],"code":200,"message":"ok"}',
      { totalWallet: '350.50', data: [] },
    ],
    [
      'getOrderDetails',
      (s) => s.getOrderDetails(params(['tag', 'OrderDetails'], ['did', '7'], ['orderid', 'BRV1'])),
      'tag=OrderDetails&did=7&orderid=BRV1',
      DETAIL,
      { orderDetails: [{ id: '48001' }], driverDetails: { status: 'Accepted' } },
    ],
    [
      'getComment',
      (s) => s.getComment(params(['tag', 'comments'], ['did', '7'])),
      'tag=comments&did=7',
      '{"data":[{"id":"1","name":"Door locked"}],"code":200,"message":"ok"}',
      { data: [{ name: 'Door locked' }] },
    ],
  ])('%s', async (_, call, query, reply, fields) => {
    server.answer = answerWith(200, reply);
    // The match is partial: fields of the reply that a row does not list are not checked.
    await expect(call(service)).resolves.toMatchObject(fields);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: `${DRIVER_PATH}?${query}`,
      headers: { accept: 'application/json' },
    });
  });

  it('lets the back office see the values themselves', async () => {
    server.answer = answerWith(200, OK);
    await service.pickOrder('0042', '$11$12$13');
    // URLSearchParams undoes the form encoding, turning %24 back into a dollar sign and a plus
    // into a space, so the values are compared as a receiver would read them.
    const pick = new URLSearchParams(lastRequest().url.split('?')[1]);
    expect(Object.fromEntries(pick)).toEqual({ tag: 'Accept', did: '0042', orderid: '$11$12$13' });
    // This 401 is a code inside a 200 reply, so the call resolves; only the HTTP status makes the
    // transport fail.
    server.answer = answerWith(200, '{"code":401,"message":"Invalid"}');
    await service.userLogin('  driver7 ', ' p@ss word ');
    const login = new URLSearchParams(lastRequest().url.split('?')[1]);
    expect(login.get('user_name')).toBe('driver7');
    expect(login.get('password')).toBe('p@ss word');
  });

  it('catches nothing: transport and reading failures reach the caller', async () => {
    // Two layers can fail. The 500 is refused by the transport before any record is read; the
    // second reply has status 200 and valid JSON, but an array where the record expects an object.
    server.answer = answerWith(500, 'boom', 'text/plain');
    await expect(service.setAttendance('7', 'Logout', 'Deira')).rejects.toThrow(FetchDataException);
    server.answer = answerWith(200, '[{"code":200}]');
    await expect(service.setAttendance('7', 'Logout', 'Deira')).rejects.toThrow(RecordReadError);
  });
});

/** The parsed form as Node's fetch returns it (the app's FormData type is React Native's). */
type FilePart = { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
/**
 * Iterating gives the parts in the order sent, which get by name cannot show.
 */
type ParsedForm = Iterable<[string, string | FilePart]> & { get(name: string): unknown };

describe('the delivery report with a photo', () => {
  // Several of these bytes are above 127 and would change if the upload passed them through UTF-8
  // text, so equal bytes at the end show that they travelled as binary.
  const PHOTO_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
  const report = {
    driverId: '7',
    orderId: '48001',
    latitude: 25,
    longitude: 55.25,
    location: '',
    photo: {
      uri: `data:image/jpeg;base64,${PHOTO_BYTES.toString('base64')}`,
      name: 'photo-1.jpg',
      type: 'image/jpeg',
    },
  };

  it('is one multipart POST to the driver path, parts in order, the photo as a plain file', async () => {
    // Parsing this body as JSON would fail, so the 200 below can only be the status.
    server.answer = answerWith(200, 'not JSON, and never read', 'text/html');
    const sent = jest.spyOn(globalThis, 'fetch');
    await expect(service.setDeliveryWithImage(report)).resolves.toBe(200);
    // Picked by address and not by position, so another fetch, such as one reading the photo's
    // data URI, cannot be mistaken for the upload.
    const upload = sent.mock.calls.find(([url]) => String(url).startsWith(server.origin));
    // No cookie of an earlier reply goes with it (Node's fetch keeps none anyway).
    expect(upload?.[1]?.credentials).toBe('omit');
    sent.mockRestore();

    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(DRIVER_PATH);
    expect(request.headers.accept).not.toBe('application/json');
    const contentType = String(request.headers['content-type']);
    // The boundary has to be the one that separates the parts in the body. A fixed
    // multipart/form-data header without it would leave the receiver unable to split them.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);

    // Parses the recorded bytes with the recorded header, so this works only if the two agree on
    // the boundary.
    const form = (await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as ParsedForm;
    const parts = [...form];
    // The order differs from the setDelivery query, where did comes before orderid.
    expect(parts.map(([name]) => name)).toEqual([
      'tag',
      'orderid',
      'did',
      'lat',
      'long',
      'location',
      'image',
    ]);
    // The first six parts are text and the seventh is the file. The latitude 25 becomes 25.0 here
    // as it does in the query.
    expect(Object.fromEntries(parts.slice(0, 6))).toEqual({
      tag: 'set_delivery',
      orderid: '48001',
      did: '7',
      lat: '25.0',
      long: '55.25',
      location: '',
    });
    const image = form.get('image') as FilePart;
    expect(image.name).toBe('photo-1.jpg');
    // The report says image/jpeg, but that type does not reach the wire.
    expect(image.type).toBe('application/octet-stream');
    expect(Buffer.from(await image.arrayBuffer())).toEqual(PHOTO_BYTES);
    // latin1 turns each byte into one character, so the binary photo cannot upset the search. The
    // raw text also shows the order of the part's header lines, which the parsed form hides.
    expect(request.body.toString('latin1')).toContain(
      'Content-Disposition: form-data; name="image"; filename="photo-1.jpg"\r\n' +
        'Content-Type: application/octet-stream\r\n',
    );
  });

  it('resolves with any other status instead of failing', async () => {
    server.answer = answerWith(500, '{"code":500}');
    // A plain request rejects on a 500. Here the caller has to look at the number, since a refused
    // report resolves like an accepted one.
    await expect(service.setDeliveryWithImage(report)).resolves.toBe(500);
  });

  it('fails as no connection, without a status, when the host cannot be reached', async () => {
    const offline = new AuthService(await refusingOrigin());
    // If the upload resolved instead, failure would be a number and the next check would fail.
    const failure = await offline.setDeliveryWithImage(report).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(failure).toMatchObject({ message: 'No Internet connection', status: undefined });
  });

  describe('has twice the time limit of a plain request', () => {
    const LIMIT_MS = 300;
    // Built when a test runs, because the table is collected before beforeAll has assigned server.
    const limited = () => new AuthService(server.origin, LIMIT_MS);
    const TIMED_OUT = { message: 'Request timed out', status: undefined };

    // With a limit of 300 ms the upload has 600. A hold of 1.5 limits is 450 ms, too long for the
    // plain request but not for the upload; 3 limits are 900 ms, too long for the upload as well.
    it.each<[string, (s: AuthService) => Promise<unknown>, number, object | number]>([
      ['a plain request held past its limit', (s) => s.pickOrder('7', '1'), 1.5, TIMED_OUT],
      ['the upload held as long', (s) => s.setDeliveryWithImage(report), 1.5, 200],
      ['the upload held past twice the limit', (s) => s.setDeliveryWithImage(report), 3, TIMED_OUT],
    ])('%s', async (_, call, holdInLimits, outcome) => {
      server.answer = heldAnswer(holdInLimits * LIMIT_MS, answerWith(200, OK));
      const result = await call(limited()).catch((error: unknown) => error);
      // A number in the table is the status the upload resolves with; an object describes the
      // failure.
      if (typeof outcome === 'number') {
        expect(result).toBe(outcome);
      } else {
        expect(result).toBeInstanceOf(FetchDataException);
        expect(result).toMatchObject(outcome);
      }
    });
  });
});
