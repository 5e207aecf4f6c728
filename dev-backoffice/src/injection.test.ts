/*
 * Sends hostile texts through the request parameters of both services and through a photo upload,
 * then compares the database and the data folder with snapshots taken before. The two tests share
 * one running back office with a real SQLite database, started once and disposed of at the end.
 * The base requests are chosen so that, with one field replaced, they can add rows only to the
 * activity tables; the other tables must come out identical. The upload test first makes one real
 * delivery and takes its snapshot after it, so the later uploads have nothing left to record.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { localDate } from './local-time';
import { MAIN_DRIVER_ID, SELLER_DRIVER_ID } from './seed';
import {
  startTestBackoffice,
  TEST_PASSWORD,
  type TestBackoffice,
} from '../test-support/test-backoffice';

/**
 * Shared by both tests and never reset in between, so each takes its own snapshot.
 */
let bo: TestBackoffice;

beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.dispose());

/**
 * Quotes that would close an SQL text, statements added after a semicolon, a path that climbs out
 * of its folder, and an order id list that starts well and then breaks off.
 */
const PROBES = [
  "' OR '1'='1",
  "0042' --",
  '"; DROP TABLE orders; --',
  '1; DELETE FROM users',
  '../../../etc/passwd',
  "$11$12'); --",
];

const did = MAIN_DRIVER_ID;
const seller = SELLER_DRIVER_ID;
const today = localDate(new Date());

/** Tables only reads and refusals leave alone; the activity tables take texts as data. */
const PROTECTED = `SELECT name FROM sqlite_master WHERE type = 'table'
  AND name NOT IN ('attendance', 'comments', 'outbox') ORDER BY name`;

/**
 * Reads the table names afresh on each call, so a dropped or added table shows up as a difference
 * just as a changed row does.
 */
function protectedContent() {
  const tables = bo.db.prepare(PROTECTED).pluck().all() as string[];
  return tables.map((name) => [name, bo.db.prepare(`SELECT * FROM "${name}"`).all()]);
}

// Every request of both services with every probe against a real database: on a machine busy
// with other work this takes longer than the default five seconds.
it('changes nothing but the data rows it is asked to record, whatever the text parameters hold', async () => {
  // An order already delivered: Accept refuses it and set_delivery answers "already", so probes in
  // the other fields cannot change its row.
  const delivered = String(
    bo.db
      .prepare("SELECT id FROM orders WHERE driver_id = ? AND state = 'delivered'")
      .pluck()
      .get(did),
  );
  const sellerAccepted = bo.db
    .prepare("SELECT order_product_id FROM seller_orders WHERE status = 'Accepted'")
    .pluck()
    .get() as string;
  // Each request is valid as it stands, so a probe in one field meets otherwise good input and is
  // not turned down early because of another field.
  const driverRequests: Record<string, string>[] = [
    { tag: 'Login', user_name: 'omar', password: TEST_PASSWORD },
    { tag: 'Attendance', did, location: 'Naif Road', action: 'Login' },
    { tag: 'PendingList', did },
    { tag: 'AcceptedList', did },
    { tag: 'DeliveryList', did },
    { tag: 'PendingDetails', did, page: '0' },
    { tag: 'AcceptedDetails', did, page: '0' },
    { tag: 'AcceptedDetails', did, map: '1' },
    { tag: 'DeliveryDetails', did, from: today, to: today, page: '0' },
    { tag: 'wallet', did },
    { tag: 'OrderDetails', did, orderid: 'BR240001' },
    { tag: 'comments', did },
    { tag: 'Accept', did, orderid: delivered },
    { tag: 'submitComment', did, oid: '2', comment: 'Wrong address', location: 'Naif Road' },
    {
      tag: 'set_delivery',
      did,
      orderid: delivered,
      lat: '25.2',
      long: '55.3',
      location: 'Naif Road',
    },
    { tag: 'sendSMS', mobile: '971501112233', message: 'Hi' },
  ];
  // The list tags say "Accept" where the total tags say "Accepted", hence two separate name lists.
  const sellerRequests: Record<string, string>[] = [
    ...['Pending', 'Accept', 'Picked', 'Submit'].map((list) => ({
      tag: `Seller${list}OrderList`,
      did: seller,
      page: '0',
    })),
    ...['Pending', 'Accepted', 'Picked', 'Submit'].map((total) => ({
      tag: `Seller${total}OrderTotal`,
      did: seller,
    })),
    { tag: 'SellerAcceptOrderPick', did: seller, orderid: sellerAccepted },
  ];
  const before = protectedContent();
  // Covers the activity tables too, which the content snapshot leaves out.
  const tables = bo.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();

  for (const [send, requests] of [
    [bo.driver, driverRequests],
    [bo.seller, sellerRequests],
  ] as const) {
    for (const request of requests) {
      // The tag is one of the keys, so it is probed as well. The driver requests have 51 fields
      // and the seller requests 23, which with six probes makes 444 requests.
      for (const key of Object.keys(request)) {
        for (const probe of PROBES) {
          // The computed key comes after the spread and replaces just that one field.
          const answer = await send({ ...request, [key]: probe });
          // A probe may be accepted as text, refused by a reply code or rejected as malformed, but
          // it must not cause a server error, and the body must still be JSON with a numeric code.
          expect([200, 400]).toContain(answer.status);
          expect(typeof answer.json.code).toBe('number');
        }
      }
    }
  }

  expect(
    bo.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all(),
  ).toEqual(tables);
  expect(protectedContent()).toEqual(before);
  // What was recorded holds the probes as sent, as plain text.
  const recorded = [
    ...bo.db.prepare('SELECT location FROM attendance').pluck().all(),
    ...bo.db.prepare('SELECT comment FROM comments').pluck().all(),
    ...bo.db.prepare('SELECT location FROM comments').pluck().all(),
    ...bo.db.prepare('SELECT message FROM outbox').pluck().all(),
  ];
  // Each probe must be found whole in some activity row. The check after it fails on any other
  // text, so a probe that was cut, escaped or altered on its way would show.
  for (const probe of PROBES) expect(recorded).toContain(probe);
  expect(
    recorded.every(
      (text) =>
        PROBES.includes(text as string) || /^(Naif Road|Wrong address|Hi)$/.test(text as string),
    ),
  ).toBe(true);
}, 30_000);

it('keeps an upload under its own name whatever file name and fields it carries', async () => {
  // Only an accepted order can be delivered, and the first upload has to succeed for the rest of
  // the test to mean anything.
  const [accepted] = bo.db
    .prepare("SELECT id FROM orders WHERE driver_id = ? AND state = 'accepted'")
    .pluck()
    .all(did) as number[];
  const send = async (fields: Record<string, string>, fileName: string) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The file name is the hostile part here; the few bytes stand in for a picture.
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]), fileName);
    return (await fetch(`${bo.origin}/brivoservice/index.php`, { method: 'POST', body: form }))
      .status;
  };
  const fields = {
    tag: 'set_delivery',
    orderid: String(accepted),
    did,
    lat: '25.2',
    long: '55.3',
    location: 'Naif Road',
  };
  const photos = () => readdirSync(join(bo.dataDir, 'photos'));

  const street = '"; DROP TABLE deliveries; --';
  const fileName = "../../../tmp/x'; DROP TABLE orders; --.sh";
  expect(await send({ ...fields, location: street }, fileName)).toBe(200);
  // Exactly one file, named by 36 hex digits and dashes, with nothing of the sent name or its
  // ".sh" ending.
  expect(photos()).toEqual([expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/)]);
  const location = bo.db.prepare('SELECT location FROM deliveries WHERE order_id = ?').pluck();
  expect(location.get(accepted)).toBe(street);

  // Taken after the delivery. From here on the order counts as delivered, so a repeated report
  // must leave neither a row nor a photo behind.
  const before = { content: protectedContent(), photos: photos() };
  for (const key of Object.keys(fields)) {
    for (const probe of PROBES) {
      expect([200, 400, 404]).toContain(await send({ ...fields, [key]: probe }, probe));
    }
  }
  expect(protectedContent()).toEqual(before.content);
  expect(photos()).toEqual(before.photos);
  // The prefix also covers files SQLite may keep beside the database. Anything else next to
  // "photos" would be an upload that landed in the wrong place.
  expect(readdirSync(bo.dataDir).filter((name) => !name.startsWith('backoffice.sqlite'))).toEqual([
    'photos',
  ]);
});
