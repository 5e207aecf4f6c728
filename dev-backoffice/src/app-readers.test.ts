// Every reply of every tag, main path and refusal, fetched through the app's own transport and
// read by the app's own record readers: what the app would meet talking to this back office.
import { ApiProvider, DRIVER_PATH, SELLER_PATH } from '../../src/backoffice/api-provider';
import {
  AcceptedOrders,
  Comments,
  Delivered,
  DriverDataList,
  OrderDetail,
  OsResponse,
  PendingDetails,
  SellerDataList,
  User,
  Wallet,
} from '../../src/backoffice/records';
import { localDate } from './local-time';
import { MAIN_DRIVER_ID, QUIET_DRIVER_ID, SELLER_DRIVER_ID } from './seed';
import {
  startTestBackoffice,
  TEST_PASSWORD,
  type TestBackoffice,
} from '../test-support/test-backoffice';

/**
 * One back office and one database serve both tests, so whatever the first test changes is still
 * there when the second reads. It is unset until beforeAll has run, so nothing may use it while
 * the module loads.
 */
let bo: TestBackoffice;

beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.dispose());

/**
 * The two signed-in roles of the table: did gets 200 on its own tags but 403 on the seller ones,
 * which seller may call.
 */
const did = MAIN_DRIVER_ID;
const seller = SELLER_DRIVER_ID;
/**
 * Taken once, so today and pickedToday name the same day even when the clock passes midnight
 * during the run.
 */
const now = new Date();
/**
 * Months count from zero, hence the + 1, and nothing is padded: 5 March 2024 becomes 2024-3-5.
 */
const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
/**
 * The second form in which a day is sent. The time and the Z are fixed text behind the local date;
 * nothing is converted to UTC here.
 */
const pickedToday = `${localDate(now)} 00:00:00.000Z`;

/**
 * Met by the record classes themselves through their static fromJson, so the table holds classes
 * and not instances.
 */
interface Reader<T> {
  fromJson(json: unknown): T;
}

/**
 * path and params stand side by side so that spreading the pair from d or s fills both places. The
 * code is the one read from the reply's body, not an HTTP status.
 */
type Case = [
  name: string,
  path: string,
  params: [string, string][],
  reader: Reader<{ code?: number }>,
  code: number,
];

/**
 * The first matching order by id, as text because parameters are text. pluck makes get return the
 * bare id instead of a row object. With no match get returns undefined, and the case would send
 * the word "undefined" as its order id.
 */
const orderOf = (state: string, driverId = did) =>
  String(
    bo.db
      .prepare('SELECT id FROM orders WHERE driver_id = ? AND state = ? ORDER BY id')
      .pluck()
      .get(driverId, state),
  );

/**
 * Puts the tag ahead of the other parameters and pairs them with the path: d('wallet', ['did',
 * did]) gives DRIVER_PATH and [['tag', 'wallet'], ['did', did]].
 */
const d = (tag: string, ...params: [string, string][]): [string, [string, string][]] => [
  DRIVER_PATH,
  [['tag', tag], ...params],
];
/**
 * Same shape as d, on the seller path; a tag written with the wrong helper is asked of the other
 * path.
 */
const s = (tag: string, ...params: [string, string][]): [string, [string, string][]] => [
  SELLER_PATH,
  [['tag', tag], ...params],
];

// Built lazily: some cases name orders of the seeded database.
const cases = (): Case[] => [
  ['Login', ...d('Login', ['user_name', 'omar'], ['password', TEST_PASSWORD]), User, 200],
  ['Login refused', ...d('Login', ['user_name', 'omar'], ['password', 'nope']), User, 401],
  [
    'Attendance',
    ...d('Attendance', ['did', did], ['location', ''], ['action', 'Login']),
    OsResponse,
    200,
  ],
  [
    'Attendance of an unknown driver',
    ...d('Attendance', ['did', '1'], ['location', 'Al Barsha 1'], ['action', 'Logout']),
    OsResponse,
    404,
  ],
  ['PendingList', ...d('PendingList', ['did', did]), DriverDataList, 200],
  ['AcceptedList', ...d('AcceptedList', ['did', did]), DriverDataList, 200],
  ['DeliveryList', ...d('DeliveryList', ['did', did]), DriverDataList, 200],
  ['DeliveryList of an unknown driver', ...d('DeliveryList', ['did', '1']), DriverDataList, 404],
  ['PendingDetails', ...d('PendingDetails', ['did', did], ['page', '1']), PendingDetails, 200],
  [
    'PendingDetails, empty',
    ...d('PendingDetails', ['did', QUIET_DRIVER_ID], ['page', '0']),
    PendingDetails,
    100,
  ],
  [
    'PendingDetails of an unknown driver',
    ...d('PendingDetails', ['did', '1'], ['page', '0']),
    PendingDetails,
    404,
  ],
  ['AcceptedDetails', ...d('AcceptedDetails', ['did', did], ['page', '0']), AcceptedOrders, 200],
  [
    'AcceptedDetails for the map',
    ...d('AcceptedDetails', ['did', did], ['map', '1']),
    AcceptedOrders,
    200,
  ],
  [
    'AcceptedDetails past the end',
    ...d('AcceptedDetails', ['did', did], ['page', '9']),
    AcceptedOrders,
    100,
  ],
  [
    'DeliveryDetails of today',
    ...d('DeliveryDetails', ['did', did], ['from', today], ['to', today], ['page', '0']),
    Delivered,
    200,
  ],
  [
    'DeliveryDetails of picked days',
    ...d(
      'DeliveryDetails',
      ['did', did],
      ['from', pickedToday],
      ['to', pickedToday],
      ['page', '0'],
    ),
    Delivered,
    200,
  ],
  [
    'DeliveryDetails, empty',
    ...d('DeliveryDetails', ['did', did], ['from', '2020-1-1'], ['to', '2020-1-2'], ['page', '0']),
    Delivered,
    100,
  ],
  [
    'DeliveryDetails of an unknown driver',
    ...d('DeliveryDetails', ['did', '1'], ['from', today], ['to', today], ['page', '0']),
    Delivered,
    404,
  ],
  ['wallet', ...d('wallet', ['did', did]), Wallet, 200],
  ['wallet of an unknown driver', ...d('wallet', ['did', '1']), Wallet, 404],
  ['OrderDetails', ...d('OrderDetails', ['did', did], ['orderid', 'BR240011']), OrderDetail, 200],
  [
    'OrderDetails of an unknown order',
    ...d('OrderDetails', ['did', did], ['orderid', '']),
    OrderDetail,
    404,
  ],
  ['comments', ...d('comments', ['did', did]), Comments, 200],
  ['comments of an unknown driver', ...d('comments', ['did', '1']), Comments, 404],
  ['Accept', ...d('Accept', ['did', did], ['orderid', '$11$12$13']), OsResponse, 200],
  [
    'Accept of a delivered order',
    ...d('Accept', ['did', did], ['orderid', orderOf('delivered')]),
    OsResponse,
    409,
  ],
  [
    'submitComment',
    ...d(
      'submitComment',
      ['did', did],
      ['oid', '2'],
      ['comment', 'Phone switched off'],
      ['location', 'Naif Road'],
    ),
    OsResponse,
    200,
  ],
  [
    'set_delivery',
    ...d(
      'set_delivery',
      ['did', did],
      ['orderid', orderOf('accepted')],
      ['lat', '25.0'],
      ['long', '55.25'],
      ['location', 'Naif Road'],
    ),
    OsResponse,
    200,
  ],
  [
    'set_delivery of a pending order',
    ...d(
      'set_delivery',
      ['did', did],
      ['orderid', orderOf('pending')],
      ['lat', '25.0'],
      ['long', '55.25'],
      ['location', ''],
    ),
    OsResponse,
    409,
  ],
  [
    'sendSMS',
    ...d(
      'sendSMS',
      ['mobile', '971501112233'],
      ['message', 'Hi,محمد العلي,Your Order number BR240011'],
    ),
    OsResponse,
    200,
  ],
  [
    'SellerPendingOrderList',
    ...s('SellerPendingOrderList', ['did', seller], ['page', '0']),
    SellerDataList,
    200,
  ],
  [
    'SellerAcceptOrderList',
    ...s('SellerAcceptOrderList', ['did', seller], ['page', '0']),
    SellerDataList,
    200,
  ],
  [
    'SellerPickedOrderList',
    ...s('SellerPickedOrderList', ['did', seller], ['page', '0']),
    SellerDataList,
    200,
  ],
  [
    'SellerSubmitOrderList',
    ...s('SellerSubmitOrderList', ['did', seller], ['page', '0']),
    SellerDataList,
    200,
  ],
  [
    'SellerSubmitOrderList past the end',
    ...s('SellerSubmitOrderList', ['did', seller], ['page', '3']),
    SellerDataList,
    100,
  ],
  [
    'SellerPendingOrderList of a driver',
    ...s('SellerPendingOrderList', ['did', did], ['page', '0']),
    SellerDataList,
    403,
  ],
  [
    'SellerPendingOrderTotal',
    ...s('SellerPendingOrderTotal', ['did', seller]),
    DriverDataList,
    200,
  ],
  [
    'SellerAcceptedOrderTotal',
    ...s('SellerAcceptedOrderTotal', ['did', seller]),
    DriverDataList,
    200,
  ],
  ['SellerPickedOrderTotal', ...s('SellerPickedOrderTotal', ['did', seller]), DriverDataList, 200],
  ['SellerSubmitOrderTotal', ...s('SellerSubmitOrderTotal', ['did', seller]), DriverDataList, 200],
  [
    'SellerSubmitOrderTotal of a driver',
    ...s('SellerSubmitOrderTotal', ['did', did]),
    DriverDataList,
    403,
  ],
  [
    'SellerAcceptOrderPick',
    ...s('SellerAcceptOrderPick', ['did', seller], ['orderid', '5101']),
    OsResponse,
    200,
  ],
  [
    'SellerAcceptOrderPick of an unknown order',
    ...s('SellerAcceptOrderPick', ['did', seller], ['orderid', '1']),
    OsResponse,
    404,
  ],
];

it("reads every reply of every tag with the app's readers", async () => {
  // cases() runs once, before the first request, so every orderOf looks at the orders as they
  // stood then. The requests go one at a time in table order, which puts the list and detail reads
  // ahead of Accept and set_delivery.
  for (const [name, path, params, reader, code] of cases()) {
    // Refusals must arrive as readable JSON too: a rejected getAPI is not caught and ends the test
    // at that case.
    const json = await new ApiProvider(bo.origin).getAPI(path, new Map(params));
    let record: { code?: number } | undefined;
    // The read sits in a function so that expect can catch a throw; the assignment carries the
    // record out to the next check.
    expect(() => (record = reader.fromJson(json))).not.toThrow();
    // The name is on both sides only so that a mismatch shows which case failed.
    expect({ name, code: record?.code }).toEqual({ name, code });
  }
});

it('reads what the screens use as the back office means it', async () => {
  const get = (path: string, params: [string, string][]) =>
    new ApiProvider(bo.origin).getAPI(path, new Map(params));
  const user = User.fromJson(
    await get(...d('Login', ['user_name', 'omar'], ['password', TEST_PASSWORD])),
  );
  // The login reply must bring no password, so the field has to read as undefined.
  expect(user.data?.[0]).toMatchObject({ id: did, name: 'Omar Haddad', password: undefined });

  const detail = OrderDetail.fromJson(
    await get(...d('OrderDetails', ['did', did], ['orderid', 'BR240014'])),
  );
  // Order 14 is not among 11, 12 and 13, which the first test accepts in this same database, so it
  // is still expected to be pending.
  expect(detail.orderDetails?.[0]).toMatchObject({ id: '14', orderid: 'BR240014', code: '+971' });
  expect(detail.driverDetails).toMatchObject({ received: 'No', status: 'Pending' });
  expect(detail.productDetails?.length).toBeGreaterThan(0);

  const delivered = Delivered.fromJson(
    await get(...d('DeliveryDetails', ['did', did], ['from', today], ['to', today], ['page', '0'])),
  );
  // An empty result carries code 100, so 200 rules it out; the every check below would pass on an
  // empty list.
  expect(delivered.code).toBe(200);
  // Only page 0 is fetched, so this holds as long as all of today's deliveries fit on one page.
  expect(delivered.totalCount).toBe(delivered.data?.length);
  expect(delivered.data?.every((row) => row.senderStatus === 'Delivered')).toBe(true);

  const page = PendingDetails.fromJson(
    await get(...d('PendingDetails', ['did', did], ['page', '0'])),
  );
  const count = DriverDataList.fromJson(await get(...d('PendingList', ['did', did])));
  // resultCount is the driver's whole pending count, not the rows on this page, and must agree
  // with PendingList in type as well as value, since toBe is strict.
  expect(page.resultCount).toBe(count.data);
  // At least one customer name must still hold a character beyond ASCII after transport and
  // decoding; a row without a customer counts as no match.
  expect(page.data?.some((row) => /[^\x00-\x7f]/.test(row.customer ?? ''))).toBe(true);
});
