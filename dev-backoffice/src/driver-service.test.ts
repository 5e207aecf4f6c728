/*
 * Exercises the driver service from outside: each test sends a tag with its parameters to a
 * running test back office and checks the JSON answer, often together with the rows left in the
 * database. One back office serves the whole file and is not reset between tests, so picks,
 * deliveries and comments pile up from top to bottom. The seed counts are therefore checked first,
 * before later tests accept and deliver orders. Moving a test, or running one alone, can change
 * what it finds.
 */
import { localDate } from './local-time';
import {
  MAIN_DRIVER_DELIVERED_TODAY,
  MAIN_DRIVER_ID,
  QUIET_DRIVER_ID,
  SELLER_DRIVER_ID,
} from './seed';
import {
  startTestBackoffice,
  TEST_PASSWORD,
  withExtraOrders,
  type TestBackoffice,
} from '../test-support/test-backoffice';

let bo: TestBackoffice;

beforeAll(async () => {
  // The quiet driver gets 25 pending orders so that the paging test has two full pages of ten and
  // a partial third. The main driver's seed counts are not touched by this.
  bo = await startTestBackoffice({
    seedData: withExtraOrders({ driverId: QUIET_DRIVER_ID, state: 'pending', count: 25 }),
  });
});
afterAll(() => bo.dispose());

const did = MAIN_DRIVER_ID;
/**
 * Taken once, so that both date forms below name the same day.
 */
const today = new Date();
/**
 * Month and day carry no leading zero, and getMonth counts from 0, hence the + 1: 5 March 2026
 * becomes "2026-3-5".
 */
const defaultForm = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
/**
 * A blank stands between day and time here; a date joined to its time by a T is refused in the
 * DeliveryDetails tests.
 */
const pickedForm = `${localDate(today)} 00:00:00.000Z`;

/** Orders of a driver in a state, straight from the database. */
const idsOf = (driverId: string, state: string) =>
  bo.db
    .prepare('SELECT id FROM orders WHERE driver_id = ? AND state = ? ORDER BY id')
    .pluck()
    .all(driverId, state) as number[];

// Two kinds of refusal are kept apart. A request that is malformed gets HTTP 400 with the same
// code in the JSON, while a well-formed request that is turned down gets HTTP 200 and carries its
// 401, 404 or 409 only in the JSON code.
describe('requests the service cannot take', () => {
  // Some rows guard less obvious traps. "constructor" exists on every plain object by inheritance,
  // so a bare key lookup would take it for a known tag. Latitude 91.0 is a valid number but lies
  // beyond 90. The list "$11$" ends in a separator with no id after it, whereas "$11$12$13" is
  // accepted further down.
  it.each([
    ['no tag', {}],
    ['an unknown tag', { tag: 'Nonsense' }],
    ['a seller tag', { tag: 'SellerPendingOrderList', did, page: '0' }],
    ['an inherited key as tag', { tag: 'constructor', did }],
    ['a missing parameter', { tag: 'PendingDetails', did }],
    ['a non-number page', { tag: 'PendingDetails', did, page: 'one' }],
    ['a negative page', { tag: 'PendingDetails', did, page: '-1' }],
    ['a fractional page', { tag: 'AcceptedDetails', did, page: '1.5' }],
    ['a map flag other than 1', { tag: 'AcceptedDetails', did, map: 'yes' }],
    [
      'an attendance action other than Login and Logout',
      { tag: 'Attendance', did, location: '', action: 'Lunch' },
    ],
    [
      'a row id that is not a number',
      { tag: 'set_delivery', did, orderid: 'BR240015', lat: '25.2', long: '55.3', location: '' },
    ],
    [
      'a latitude that is not a number',
      { tag: 'set_delivery', did, orderid: '15', lat: 'north', long: '55.3', location: '' },
    ],
    [
      'a latitude out of range',
      { tag: 'set_delivery', did, orderid: '15', lat: '91.0', long: '55.3', location: '' },
    ],
    ['a mobile number with a plus', { tag: 'sendSMS', mobile: '+971501112233', message: 'Hi' }],
    ['an empty comment', { tag: 'submitComment', did, oid: '15', comment: '', location: '' }],
    ['a malformed pick list', { tag: 'Accept', did, orderid: '$11$' }],
  ])('answers HTTP 400 with a JSON code for %s and changes nothing', async (_case, params) => {
    // Comparing snapshots taken before and after shows that the refusal came before any write,
    // which the status alone would not prove.
    const before = bo.snapshot();
    const answer = await bo.driver(params as Record<string, string>);
    expect(answer.status).toBe(400);
    expect(answer.json.code).toBe(400);
    expect(typeof answer.json.message).toBe('string');
    expect(bo.snapshot()).toEqual(before);
  });

  it('answers a parameter given twice with HTTP 400', async () => {
    // Sent with fetch because bo.driver takes an object, and an object cannot hold the same key
    // twice.
    const reply = await fetch(
      `${bo.origin}/brivoservice/index.php?tag=PendingList&did=${did}&did=0107`,
      {
        method: 'POST',
      },
    );
    expect(reply.status).toBe(400);
  });

  // The tags cover reading and writing alike, so the driver check has to come before any pick or
  // attendance row is stored. The driver id 9999 is the one that does not exist.
  it.each([
    ['PendingList', {}],
    ['PendingDetails', { page: '0' }],
    ['AcceptedDetails', { map: '1' }],
    ['DeliveryDetails', { from: defaultForm, to: defaultForm, page: '0' }],
    ['wallet', {}],
    ['OrderDetails', { orderid: 'BR240011' }],
    ['comments', {}],
    ['Accept', { orderid: '11' }],
    ['Attendance', { location: '', action: 'Login' }],
  ])('refuses %s for an unknown driver with code 404 and HTTP 200', async (tag, rest) => {
    const before = bo.snapshot();
    const answer = await bo.driver({ tag, did: '9999', ...rest });
    expect([answer.status, answer.json.code]).toEqual([200, 404]);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(bo.snapshot()).toEqual(before);
  });
});

describe('Login', () => {
  it('answers the user row without any password', async () => {
    const answer = await bo.driver({ tag: 'Login', user_name: 'omar', password: TEST_PASSWORD });
    expect(answer.json.code).toBe(200);
    const [user] = answer.json.data as Record<string, unknown>[];
    expect(user).toMatchObject({ id: did, username: 'omar', name: 'Omar Haddad' });
    expect(user).not.toHaveProperty('password');
    // Searches the whole answer as text, so a scrypt hash under some other key or deeper in the
    // data would be caught as well.
    expect(JSON.stringify(answer.json)).not.toContain('scrypt');
    expect(Object.values(user).every((value) => typeof value === 'string')).toBe(true);
  });

  // A wrong password and an unknown user must give exactly the same answer, so a caller cannot
  // tell from it which user names exist. toEqual also fails if a "data" key is added.
  it.each([
    ['a wrong password', 'omar', 'brivo'],
    ['an unknown user', 'nobody', TEST_PASSWORD],
    ['empty fields', '', ''],
  ])('refuses %s with code 401 and no data', async (_case, userName, password) => {
    const answer = await bo.driver({ tag: 'Login', user_name: userName, password });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ code: 401, message: 'Invalid user name or password' });
  });

  it('tells the seller-permitted driver by "seller_permision"', async () => {
    const answer = await bo.driver({ tag: 'Login', user_name: 'sara', password: TEST_PASSWORD });
    // The permission is the text "1", in line with the rule that each value of the user row is a
    // string.
    expect((answer.json.data as Record<string, string>[])[0]).toMatchObject({
      id: SELLER_DRIVER_ID,
      seller_permision: '1',
    });
  });
});

describe('Attendance', () => {
  it('records the action, the street (empty while none is known) and the time', async () => {
    await bo.driver({ tag: 'Attendance', did, location: 'Al Fahidi Street', action: 'Login' });
    await bo.driver({ tag: 'Attendance', did, location: '', action: 'Logout' });
    // Reads the whole table and expects just these two rows. That also relies on the refused
    // Attendance requests further up, "Lunch" and driver 9999, having stored nothing.
    const rows = bo.db.prepare('SELECT * FROM attendance ORDER BY id').all();
    expect(rows).toEqual([
      expect.objectContaining({ driver_id: did, action: 'Login', location: 'Al Fahidi Street' }),
      expect.objectContaining({ driver_id: did, action: 'Logout', location: '' }),
    ]);
    expect((rows[0] as { recorded_at: string }).recorded_at).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });
});

describe('counts and lists', () => {
  it('counts the pending, accepted and delivered orders as texts', async () => {
    const counts = await Promise.all(
      ['PendingList', 'AcceptedList', 'DeliveryList'].map((tag) => bo.driver({ tag, did })),
    );
    // These are the main driver's seed counts, in the order of the tags, since Promise.all keeps
    // it. They hold only until a later test accepts or delivers one of this driver's orders.
    expect(counts.map((c) => c.json.data)).toEqual(['14', '12', '16']);
  });

  // Pages count from 0 and hold ten rows: page 2 starts at row 20 and has 5 left, page 3 would
  // start at row 30 and is empty. resultCount stays "25" on each page, the empty one included.
  it('pages 25 rows as 10, 10 and 5, then an empty page with code 100', async () => {
    const pages = await Promise.all(
      ['0', '1', '2', '3'].map((page) =>
        bo.driver({ tag: 'PendingDetails', did: QUIET_DRIVER_ID, page }),
      ),
    );
    expect(pages.map((p) => (p.json.data as unknown[]).length)).toEqual([10, 10, 5, 0]);
    expect(pages.map((p) => p.json.code)).toEqual([200, 200, 200, 100]);
    expect(pages.every((p) => p.json.resultCount === '25')).toBe(true);
    const ids = pages.flatMap((p) => (p.json.data as { id: string }[]).map((row) => row.id));
    // 25 different ids over all pages mean that no order is repeated or skipped at a page
    // boundary, which needs a stable sort order.
    expect(new Set(ids).size).toBe(25);
  });

  it('answers a page past the end with code 100, an empty "data" and the whole count', async () => {
    // Page 5 would start at row 50, but this driver has two accepted orders. Code 100 marks the
    // empty page, and the count still tells that rows exist.
    const answer = await bo.driver({ tag: 'AcceptedDetails', did: QUIET_DRIVER_ID, page: '5' });
    expect(answer.json).toMatchObject({ code: 100, data: [], resultCount: '2' });
  });

  it('gives the map every accepted order at once', async () => {
    // With the map flag no page is sent, and all 12 rows come back although a page holds ten.
    const answer = await bo.driver({ tag: 'AcceptedDetails', did, map: '1' });
    expect(answer.json.resultCount).toBe('12');
    expect(answer.json.data).toHaveLength(12);
  });

  it('writes every row value as a string, with some positions unknown', async () => {
    const answer = await bo.driver({ tag: 'AcceptedDetails', did, map: '1' });
    const rows = answer.json.data as Record<string, unknown>[];
    expect(rows.every((row) => Object.values(row).every((v) => typeof v === 'string'))).toBe(true);
    // Pins the number of fields in a row, so a column added to or dropped from the answer fails
    // here. OrderDetails pins its own, larger number.
    expect(Object.keys(rows[0])).toHaveLength(59);
    // An unknown position is sent as empty strings; null would break the rule that each value is a
    // string.
    expect(rows.some((row) => row.latitude === '' && row.longitude === '')).toBe(true);
    expect(rows.every((row) => row.code === '+971')).toBe(true);
  });
});

describe('DeliveryDetails', () => {
  it.each([
    ['the default form', defaultForm],
    ['the picked form', pickedForm],
  ])('takes today in %s and totals the whole range as numbers', async (_form, day) => {
    const answer = await bo.driver({ tag: 'DeliveryDetails', did, from: day, to: day, page: '0' });
    // Unlike resultCount, which is a text, the totals here are JSON numbers.
    const json = answer.json as Record<string, number>;
    expect(json.code).toBe(200);
    expect(json.total_count).toBe(MAIN_DRIVER_DELIVERED_TODAY);
    // Each delivery counts as either cash or card, so the two counts add up to the total exactly.
    // The values are sums of fractions and are compared to two decimals.
    expect(json.total_cashcount + json.total_cardcount).toBe(json.total_count);
    expect(json.total_cashvalue + json.total_cardvalue).toBeCloseTo(json.total_value, 2);
    const rows = answer.json.data as unknown as Record<string, string>[];
    // An order is worth its amount plus its charge. The sum covers the rows of page 0 only, so it
    // equals the total only while today's deliveries fit on one page.
    const value = rows.reduce((sum, r) => sum + Number(r.totalamount) + Number(r.charge), 0);
    expect(json.total_value).toBeCloseTo(value, 2);
    expect(rows.every((row) => row.senderStatus === 'Delivered' && row.customer_ddate !== '')).toBe(
      true,
    );
  });

  it('includes both end days and pages the range', async () => {
    // The Date constructor carries a day below 1 into the month before: on 5 March 2026, day 5 -
    // 20 = -15 gives 13 February.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 20);
    // The range starts in the picked form and ends in the default form, so the service must read
    // each end by itself.
    const range = {
      tag: 'DeliveryDetails',
      did,
      from: `${localDate(from)} 00:00:00.000Z`,
      to: defaultForm,
    };
    const first = await bo.driver({ ...range, page: '0' });
    const second = await bo.driver({ ...range, page: '1' });
    // The total covers the whole range, not the page: 16 deliveries, shown as 10 and then 6.
    expect(first.json.total_count).toBe(16);
    expect([(first.json.data as []).length, (second.json.data as []).length]).toEqual([10, 6]);
  });

  it('answers a range without deliveries with code 100 and zero totals', async () => {
    const answer = await bo.driver({
      tag: 'DeliveryDetails',
      did,
      from: '2021-1-1',
      to: '2021-1-31',
      page: '0',
    });
    expect(answer.json).toMatchObject({ code: 100, data: [], total_count: 0, total_value: 0 });
  });

  // Date would silently roll 2026-2-30 over to 2 March, so a parser that merely asks whether a
  // Date is valid would let it through. The year needs four digits, which rules out "26-3-5".
  it.each(['2026-13-01', '2026-2-30', 'yesterday', '2026-03-05T00:00:00.000Z', '26-3-5'])(
    'refuses the date %s with HTTP 400',
    async (from) => {
      const answer = await bo.driver({
        tag: 'DeliveryDetails',
        did,
        from,
        to: defaultForm,
        page: '0',
      });
      expect(answer.status).toBe(400);
    },
  );
});

describe('OrderDetails', () => {
  it('answers the order, its product lines and its assignment, "received" "No" until picked', async () => {
    // Needs order 1 still pending, so no earlier test may accept it.
    const before = await bo.driver({ tag: 'OrderDetails', did, orderid: 'BR240001' });
    expect(before.json.code).toBe(200);
    const [order] = before.json.order_details as Record<string, string>[];
    expect(Object.keys(order)).toHaveLength(62);
    expect(order).toMatchObject({ id: '1', orderid: 'BR240001', status: 'Pending' });
    const lines = before.json.product_details as Record<string, string>[];
    expect(lines.length).toBeGreaterThan(0);
    // Comparing the key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(lines[0])).toEqual(['name', 'product_code', 'quantity', 'price']);
    expect(before.json.driver_details).toMatchObject({
      order_id: '1',
      received: 'No',
      sender_id: did,
    });

    // Accept takes the numeric row id, while OrderDetails takes the printed order number. This
    // pick lasts: from here on the main driver has one pending order fewer and one accepted order
    // more.
    await bo.driver({ tag: 'Accept', did, orderid: '1' });
    // Lower case and a trailing blank must still find BR240001.
    const after = await bo.driver({ tag: 'OrderDetails', did, orderid: 'br240001 ' });
    expect(after.json.driver_details).toMatchObject({ received: 'Yes', status: 'Accepted' });
  });

  // An order of another driver is refused just like an unknown one. The lists are empty, yet
  // driver_details stays an object with empty texts, so a client can read its fields without a
  // null check.
  it.each([
    ['an unknown order', 'BR999999'],
    ['an empty order id', ''],
    ["another driver's order", 'BR240015'],
  ])('refuses %s with code 404 and still a "driver_details" object', async (_case, orderid) => {
    const answer = await bo.driver({ tag: 'OrderDetails', did: '0315', orderid });
    expect(answer.json).toMatchObject({ code: 404, order_details: [], product_details: [] });
    expect(answer.json.driver_details).toEqual(expect.objectContaining({ id: '', received: '' }));
  });
});

describe('comments and submitComment', () => {
  it('lists the six reasons', async () => {
    const answer = await bo.driver({ tag: 'comments', did });
    expect(answer.json.data).toHaveLength(6);
    expect((answer.json.data as { id: string; name: string }[])[0]).toEqual({
      id: '1',
      name: 'Customer not available',
    });
  });

  // Two blanks are kept untrimmed and count as a reason, whereas the empty comment in the table of
  // malformed requests is answered with HTTP 400.
  it('records a reason as sent, blanks included', async () => {
    const answer = await bo.driver({
      tag: 'submitComment',
      did,
      oid: '2',
      comment: '  ',
      location: 'Naif Road',
    });
    expect(answer.json.code).toBe(200);
    expect(
      bo.db.prepare('SELECT comment, location FROM comments WHERE order_id = 2').get(),
    ).toEqual({
      comment: '  ',
      location: 'Naif Road',
    });
  });

  it('refuses a reason for a delivered order with code 409', async () => {
    // Looked up in the database rather than written as a fixed id. The order belongs to this
    // driver, so the refusal is 409 for its state and not 404.
    const [delivered] = idsOf(did, 'delivered');
    const answer = await bo.driver({
      tag: 'submitComment',
      did,
      oid: String(delivered),
      comment: 'Late',
      location: '',
    });
    expect(answer.json.code).toBe(409);
  });
});

describe('Accept', () => {
  it('accepts "$11$12$13" as three orders and records three picks', async () => {
    // Each id is led by a "$", so the text splits into 11, 12 and 13.
    const answer = await bo.driver({ tag: 'Accept', did, orderid: '$11$12$13' });
    expect(answer.json).toEqual({ code: 200, message: '3 orders accepted' });
    // arrayContaining allows for the orders the driver had already accepted before this request.
    expect(idsOf(did, 'accepted')).toEqual(expect.arrayContaining([11, 12, 13]));
    const picks = bo.db
      .prepare('SELECT order_id FROM picks WHERE order_id IN (11, 12, 13)')
      .pluck()
      .all();
    // sort without a comparator orders numbers as texts, which is right here because the ids all
    // have two digits.
    expect(picks.sort()).toEqual([11, 12, 13]);
  });

  // Relies on the test before it having accepted order 11. Repeating the request succeeds but must
  // not store a second pick.
  it('leaves an order already accepted by the same driver as it is', async () => {
    const picksBefore = bo.db.prepare('SELECT COUNT(*) FROM picks').pluck().get();
    const answer = await bo.driver({ tag: 'Accept', did, orderid: '11' });
    expect(answer.json.code).toBe(200);
    expect(bo.db.prepare('SELECT COUNT(*) FROM picks').pluck().get()).toBe(picksBefore);
  });

  // The ids are given as functions because this table is built before beforeAll has run, when bo
  // is still unset. Order 3 stands first in the mixed lists, so a service that picked orders one
  // by one would leave it accepted and the snapshots would differ: a list is accepted as a whole
  // or not at all.
  it.each([
    ['a delivered order in the list', () => `$3$${idsOf(did, 'delivered')[0]}`, 409],
    [
      "another driver's order in the list",
      () => `$3$${idsOf(SELLER_DRIVER_ID, 'pending')[0]}`,
      404,
    ],
    ['an unknown order', () => '99999', 404],
    ['no order at all', () => '', 404],
  ])('accepts nothing for %s', async (_case, orderid, code) => {
    const before = bo.snapshot();
    const answer = await bo.driver({ tag: 'Accept', did, orderid: orderid() });
    expect(answer.json.code).toBe(code);
    expect(bo.snapshot()).toEqual(before);
  });
});

describe('set_delivery', () => {
  it('records a delivery once; a second report records nothing more', async () => {
    // idsOf sorts by id and reads the current state, so this is the lowest id accepted at this
    // moment.
    const [orderid] = idsOf(did, 'accepted').map(String);
    const report = {
      tag: 'set_delivery',
      did,
      orderid,
      lat: '25.0',
      long: '55.25',
      location: 'Baniyas Road',
    };
    expect((await bo.driver(report)).json).toEqual({ code: 200, message: 'Order delivered' });
    // A repeated report is a success with another message, not an error, so a client that missed
    // the first answer can send it again.
    expect((await bo.driver(report)).json).toEqual({
      code: 200,
      message: 'Order already delivered',
    });
    // One row proves that the repeat stored nothing. The position is kept as the text that was
    // sent, "25.0" and not 25, and photo_name is null since no photo came with the report.
    expect(
      bo.db
        .prepare('SELECT lat, long, location, photo_name FROM deliveries WHERE order_id = ?')
        .all(orderid),
    ).toEqual([{ lat: '25.0', long: '55.25', location: 'Baniyas Road', photo_name: null }]);
    const detail = await bo.driver({ tag: 'DeliveryList', did });
    // The 16 deliveries of the seed plus this one; a repeat counted twice would give 18.
    expect(detail.json.data).toBe('17');
  });

  it('takes a report without a position while the device has none', async () => {
    // The order delivered in the test before is no longer accepted, so this lookup yields a
    // different one.
    const [orderid] = idsOf(did, 'accepted').map(String);
    // Empty coordinates mean that no position is known and are taken; a text such as "north" is
    // answered with HTTP 400.
    const answer = await bo.driver({
      tag: 'set_delivery',
      did,
      orderid,
      lat: '',
      long: '',
      location: '',
    });
    expect(answer.json.code).toBe(200);
  });

  it('refuses a delivery of an order not picked yet with code 409', async () => {
    const [pending] = idsOf(did, 'pending').map(String);
    const answer = await bo.driver({
      tag: 'set_delivery',
      did,
      orderid: pending,
      lat: '25.1',
      long: '55.2',
      location: '',
    });
    expect(answer.json.code).toBe(409);
  });
});

describe('wallet', () => {
  // Asks the service anew on each call, so a total can be compared before and after a delivery.
  const wallet = async () => (await bo.driver({ tag: 'wallet', did })).json;

  it('totals the delivered cash orders not handed in, and lists them', async () => {
    const json = await wallet();
    const rows = json.data as Record<string, string>[];
    expect(rows.length).toBeGreaterThan(0);
    // In this data payment_mode "Credit" marks the orders whose money the wallet counts.
    expect(rows.every((row) => row.payment_mode === 'Credit' && row.status === 'Delivered')).toBe(
      true,
    );
    const sum = rows.reduce(
      (total, row) => total + Number(row.totalamount) + Number(row.charge),
      0,
    );
    // totalWallet is a text with two decimals, hence toFixed and an exact comparison.
    expect(json.totalWallet).toBe(sum.toFixed(2));
  });

  it('grows by a cash order when it is delivered', async () => {
    const before = Number((await wallet()).totalWallet);
    // Needs an accepted "Credit" order that the deliveries above have not used up. Its value is
    // computed as for the wallet rows, amount plus charge.
    const cash = bo.db
      .prepare(
        "SELECT id, totalamount + charge AS value FROM orders WHERE driver_id = ? AND state = 'accepted' AND payment_mode = 'Credit'",
      )
      .get(did) as { id: number; value: number };
    await bo.driver({
      tag: 'set_delivery',
      did,
      orderid: String(cash.id),
      lat: '25.2',
      long: '55.3',
      location: '',
    });
    expect(Number((await wallet()).totalWallet)).toBeCloseTo(before + cash.value, 2);
  });

  it('answers a driver without cash orders with code 100 and "0.00"', async () => {
    // Marking the orders as settled takes them out of the wallet. The change stays in the shared
    // database, so later tests would find nothing to hand in for this driver.
    bo.db.prepare("UPDATE orders SET settled = 1 WHERE driver_id = '0315'").run();
    expect((await bo.driver({ tag: 'wallet', did: '0315' })).json).toMatchObject({
      code: 100,
      data: [],
      totalWallet: '0.00',
    });
  });
});

describe('sendSMS', () => {
  it('puts the message in the outbox instead of sending it', async () => {
    // Commas and accented letters must come through the request unchanged.
    const message = 'Hi,José Álvarez,Your Order number BR240011,shipment is scheduled';
    const answer = await bo.driver({ tag: 'sendSMS', mobile: '971503334455', message });
    expect(answer.json.code).toBe(200);
    // The highest id is the newest row, so entries already in the outbox do not matter. The number
    // is digits only; with a plus it is refused as malformed.
    expect(bo.db.prepare('SELECT mobile, message FROM outbox ORDER BY id DESC').get()).toEqual({
      mobile: '971503334455',
      message,
    });
  });
});
