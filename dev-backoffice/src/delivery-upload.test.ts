/*
 * Sends real multipart uploads to a running back office and compares its reply, database rows and
 * photo folder. The tests share one instance and its data: each recorded upload uses up an
 * accepted order, so every test asks for the accepted ids afresh and takes the first. The first
 * test also expects its photo to be the only file in the folder, so it has to run before any other
 * upload is recorded.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { MAIN_DRIVER_ID } from './seed';
import { startTestBackoffice, type TestBackoffice } from '../test-support/test-backoffice';

let bo: TestBackoffice;
/**
 * 65536 bytes, small enough that a test can exceed it with a buffer in memory.
 */
const LIMIT = 64 * 1024;

beforeAll(async () => {
  bo = await startTestBackoffice({ uploadLimitBytes: LIMIT });
});
afterAll(() => bo.dispose());

const did = MAIN_DRIVER_ID;
/**
 * 8 header bytes and 2000 of filler make 2008 bytes, well under LIMIT.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(2000, 7),
]);

const PHOTO = { bytes: PNG, name: 'photo.png' };

/**
 * pluck() returns the bare id of each row, so the result is a list of numbers in ascending order.
 */
const acceptedIds = () =>
  bo.db
    .prepare("SELECT id FROM orders WHERE driver_id = ? AND state = 'accepted' ORDER BY id")
    .pluck()
    .all(did) as number[];

const photoFiles = () => readdirSync(join(bo.dataDir, 'photos'));
const deliveriesOf = (orderId: number) =>
  bo.db.prepare('SELECT * FROM deliveries WHERE order_id = ?').all(orderId) as Record<
    string,
    unknown
  >[];

/** The upload as the app's web build sends it: six text parts, then the photo. */
async function upload(
  fields: Record<string, string>,
  photo: { bytes: Buffer; name: string } | null = PHOTO,
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (photo) {
    form.append(
      'image',
      new Blob([new Uint8Array(photo.bytes)], { type: 'application/octet-stream' }),
      photo.name,
    );
  }
  // No Content-Type is set by hand: fetch derives it from the form together with the part
  // boundary, without which the server could not split the body.
  const reply = await fetch(`${bo.origin}/brivoservice/index.php`, { method: 'POST', body: form });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

const report = (orderId: number) => ({
  tag: 'set_delivery',
  orderid: String(orderId),
  did,
  lat: '25.2048',
  long: '55.2708',
  location: 'Al Rigga Road',
});

it('stores one delivery and one photo under a name of its own', async () => {
  const [orderId] = acceptedIds();
  const answer = await upload(report(orderId), { bytes: PNG, name: '../../../etc/passwd' });
  expect(answer).toEqual({ status: 200, json: { code: 200, message: 'Order delivered' } });
  const [delivery, ...others] = deliveriesOf(orderId);
  expect(others).toEqual([]);
  expect(delivery).toMatchObject({ lat: '25.2048', long: '55.2708', location: 'Al Rigga Road' });
  // The upload handler gives the photo store only the temporary path, so neither the sent name nor
  // the octet-stream type can be the source of this name and its ending.
  expect(delivery.photo_name).toMatch(/^[0-9a-f-]{36}\.png$/);
  expect(delivery.photo_size).toBe(PNG.length);
  expect(photoFiles()).toEqual([delivery.photo_name]);

  const served = await fetch(`${bo.origin}/dev/photos/${delivery.photo_name}`);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  // Order numbers are the id plus 240000 after "BR": id 3 is BR240003.
  const detail = await bo.driver({ tag: 'OrderDetails', did, orderid: `BR${240000 + orderId}` });
  expect(detail.json.driver_details).toMatchObject({
    delivery_photo: delivery.photo_name,
    del_lat: '25.2048',
  });
});

it('records a second report of the same delivery nowhere, and keeps no second photo', async () => {
  const [orderId] = acceptedIds();
  expect((await upload(report(orderId))).status).toBe(200);
  const files = photoFiles();
  // The repeat still answers 200, so the app counts it as done. Its photo had been kept before the
  // order store reported the duplicate, and is removed again afterwards.
  expect(await upload(report(orderId))).toEqual({
    status: 200,
    json: { code: 200, message: 'Order already delivered' },
  });
  expect(deliveriesOf(orderId)).toHaveLength(1);
  expect(photoFiles()).toEqual(files);
});

it('refuses a photo over the limit with 413 and stores nothing', async () => {
  const [orderId] = acceptedIds();
  const before = { snapshot: bo.snapshot(), files: photoFiles() };
  // 65537 bytes, one past the limit.
  const answer = await upload(report(orderId), {
    bytes: Buffer.alloc(LIMIT + 1, 1),
    name: 'big.jpg',
  });
  expect(answer.status).toBe(413);
  expect(answer.json.code).toBe(413);
  expect(bo.snapshot()).toEqual(before.snapshot);
  expect(photoFiles()).toEqual(before.files);
});

const EMPTY = { bytes: Buffer.alloc(0), name: 'a.jpg' };

// Each row changes one thing in a valid report; null drops the field. The rows for order 99999 and
// order 1 fail in the order store, after the photo was kept, so they also show that a kept photo
// is removed again.
it.each<[string, Record<string, string | null>, typeof PHOTO | null, number]>([
  ['without a photo', {}, null, 400],
  ['with an empty photo', {}, EMPTY, 400],
  ['with another tag', { tag: 'Accept' }, PHOTO, 400],
  ['without its latitude', { lat: null }, PHOTO, 400],
  ['for an unknown order', { orderid: '99999' }, PHOTO, 404],
  ['for an order not picked yet', { orderid: '1' }, PHOTO, 409],
  ['for an unknown driver', { did: '8888' }, PHOTO, 404],
])(
  'refuses a report %s by its HTTP status and stores nothing',
  async (_case, change, photo, status) => {
    const [orderId] = acceptedIds();
    const fields = Object.entries({ ...report(orderId), ...change }).filter(
      (entry): entry is [string, string] => entry[1] !== null,
    );
    const before = { snapshot: bo.snapshot(), files: photoFiles() };
    const answer = await upload(Object.fromEntries(fields), photo);
    expect(answer.status).toBe(status);
    expect(answer.json.code).toBe(status);
    expect(bo.snapshot()).toEqual(before.snapshot);
    expect(photoFiles()).toEqual(before.files);
  },
);
