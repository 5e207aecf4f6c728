/*
 * Runs the mixed load against a back office seeded with extra orders, then compares what the
 * clients were told with the rows in the database, so that a lost or doubled pick or delivery
 * shows up.
 */
import { loadData, runMixedLoad } from '../test-support/mixed-load';
import { startTestBackoffice, type TestBackoffice } from '../test-support/test-backoffice';

let bo: TestBackoffice;

beforeAll(async () => {
  bo = await startTestBackoffice({ seedData: loadData });
});
afterAll(() => bo.dispose());

it('serves 200 concurrent clients without an error and records every delivery once', async () => {
  const result = await runMixedLoad(bo.origin, {
    clients: 200,
    requestsPerClient: 6,
    deadlineMs: 20_000,
  });
  expect(result.errors).toEqual([]);
  // 200 clients times 6 requests; a client stopped by the deadline would leave the number short.
  expect(result.requests).toBe(1200);

  const deliveries = bo.db
    .prepare('SELECT order_id, COUNT(*) AS n FROM deliveries GROUP BY order_id')
    .all() as { order_id: number; n: number }[];
  expect(deliveries.every((row) => row.n === 1)).toBe(true);
  expect(new Set(deliveries.map((row) => row.order_id))).toEqual(result.deliveredOrders);
  // Several clients delivered the same orders; for each, exactly one was told it was the first.
  expect(result.deliveryReplies).toBeGreaterThan(result.deliveredOrders.size);
  expect(result.firstDeliveries).toBe(result.deliveredOrders.size);

  const picks = bo.db
    .prepare('SELECT order_id, COUNT(*) AS n FROM picks GROUP BY order_id')
    .all() as { order_id: number; n: number }[];
  expect(picks.every((row) => row.n === 1)).toBe(true);
  expect(new Set(picks.map((row) => row.order_id))).toEqual(result.pickedOrders);
}, 30_000);
