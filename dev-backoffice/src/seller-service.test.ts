/*
 * Drives the seller service over HTTP against one seeded back office that the whole file shares.
 * The first tests only read: list pages, totals, refusals and malformed requests. The pick tests
 * then change an order's status and check the result through the lists, the totals and the
 * database itself. Order matters, because the seeded count of 12 pending orders holds only until
 * the first pick succeeds.
 */
import { MAIN_DRIVER_ID, SELLER_DRIVER_ID } from './seed';
import { startTestBackoffice, type TestBackoffice } from '../test-support/test-backoffice';

let bo: TestBackoffice;

beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.dispose());

const did = SELLER_DRIVER_ID;

describe('seller lists and totals', () => {
  it.each([
    ['SellerPendingOrderList', 'SellerPendingOrderTotal', 'Pending', 12],
    ['SellerAcceptOrderList', 'SellerAcceptedOrderTotal', 'Accepted', 4],
    ['SellerPickedOrderList', 'SellerPickedOrderTotal', 'Picked', 4],
    ['SellerSubmitOrderList', 'SellerSubmitOrderTotal', 'Submitted', 4],
  ])('%s lists only its status and %s counts it', async (list, total, status, count) => {
    const page = await bo.seller({ tag: list, did, page: '0' });
    const rows = page.json.data as Record<string, string>[];
    expect(page.json).toMatchObject({ code: 200, resultCount: String(count) });
    // A page holds at most 10 rows while resultCount reports the full count: 12 pending orders
    // give 10 rows here, 4 accepted ones give 4.
    expect(rows).toHaveLength(Math.min(count, 10));
    expect(rows.every((row) => row.status === status)).toBe(true);
    expect(Object.keys(rows[0])).toHaveLength(15);
    expect((await bo.seller({ tag: total, did })).json).toMatchObject({
      code: 200,
      data: String(count),
    });
  });

  it('pages the pending list and answers past its end with code 100', async () => {
    // Pages count from 0, so page 1 skips 10 of the 12 orders and returns 2, and page 2 skips 20
    // and returns none.
    const pages = await Promise.all(
      ['1', '2'].map((page) => bo.seller({ tag: 'SellerPendingOrderList', did, page })),
    );
    expect(pages.map((p) => [p.json.code, (p.json.data as []).length])).toEqual([
      [200, 2],
      [100, 0],
    ]);
  });

  // A refusal keeps the shape of the reply it replaces: a list still has an empty array and a zero
  // count, a total an empty string.
  it.each([
    ['a driver without seller screens', MAIN_DRIVER_ID, 403],
    ['an unknown user', '7777', 404],
  ])('refuses %s', async (_case, user, code) => {
    const list = await bo.seller({ tag: 'SellerPickedOrderList', did: user, page: '0' });
    expect(list.json).toMatchObject({ code, data: [], resultCount: '0' });
    const total = await bo.seller({ tag: 'SellerPickedOrderTotal', did: user });
    expect(total.json).toMatchObject({ code, data: '' });
  });

  // These fail before the account is looked at, and show in the HTTP status itself rather than
  // only in the code of the body.
  it.each([
    ['an unknown tag', { tag: 'SellerEverything', did }],
    ['a driver tag', { tag: 'PendingList', did }],
    ['a non-number page', { tag: 'SellerSubmitOrderList', did, page: 'x' }],
    ['a missing order id', { tag: 'SellerAcceptOrderPick', did }],
  ])('answers %s with HTTP 400', async (_case, params) => {
    expect((await bo.seller(params as Record<string, string>)).status).toBe(400);
  });
});

describe('SellerAcceptOrderPick', () => {
  // Queries the database on each call, so after a pick the first id is that of the next order
  // still pending.
  const pendingIds = () =>
    bo.db
      .prepare("SELECT order_product_id FROM seller_orders WHERE status = 'Pending' ORDER BY id")
      .pluck()
      .all() as string[];

  it('moves a pending seller order to the accepted list, by its order product id', async () => {
    const [orderid] = pendingIds();
    expect((await bo.seller({ tag: 'SellerAcceptOrderPick', did, orderid })).json.code).toBe(200);
    const accepted = await bo.seller({ tag: 'SellerAcceptOrderList', did, page: '0' });
    expect(
      (accepted.json.data as { order_product_id: string }[]).map((r) => r.order_product_id),
    ).toContain(orderid);
    // One less than the 12 seeded, which holds only while no earlier test in this file has picked
    // an order.
    expect((await bo.seller({ tag: 'SellerPendingOrderTotal', did })).json.data).toBe('11');
    // Picking it again is no error and changes nothing.
    expect((await bo.seller({ tag: 'SellerAcceptOrderPick', did, orderid })).json.code).toBe(200);
  });

  // The order ids are functions because this table is built before beforeAll has set `bo`.
  it.each([
    [
      'a picked order',
      () =>
        bo.db
          .prepare("SELECT order_product_id FROM seller_orders WHERE status = 'Picked'")
          .pluck()
          .get() as string,
      did,
      409,
    ],
    ['an unknown order', () => '0000', did, 404],
    ['a user without seller screens', () => pendingIds()[0], MAIN_DRIVER_ID, 403],
  ])('refuses %s and changes nothing', async (_case, orderid, user, code) => {
    // Comparing the database before and after shows that a refused pick leaves no partial write
    // behind.
    const before = bo.snapshot();
    const answer = await bo.seller({ tag: 'SellerAcceptOrderPick', did: user, orderid: orderid() });
    expect(answer.json.code).toBe(code);
    expect(bo.snapshot()).toEqual(before);
  });
});
