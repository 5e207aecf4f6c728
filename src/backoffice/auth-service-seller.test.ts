/*
 * Runs the seller service's calls against a loopback server and checks both directions: the query
 * that goes out and the record read from the reply. A row holds the call, its expected query, the
 * reply to give and the fields to find; the one test body sets the answer before calling and then
 * reads the newest recorded request.
 */
import { SELLER_PATH } from './api-provider';
import { AuthServiceSeller } from './auth-service-seller';
import { answerWith, startLoopbackServer, type LoopbackServer } from './test-loopback-server';

let server: LoopbackServer;
let seller: AuthServiceSeller;

beforeAll(async () => {
  server = await startLoopbackServer();
  seller = new AuthServiceSeller(server.origin);
});
afterAll(() => server.close());

describe('AuthServiceSeller requests on the wire', () => {
  // The first two calls pass their own tag, while pickOrderSeller builds its parameters itself and
  // sends the number 555 as text. The query is compared as one string, so the order of the pairs
  // counts.
  it.each<[string, (s: AuthServiceSeller) => Promise<unknown>, string, string, object]>([
    [
      'fetchOrdersSeller',
      (s) =>
        s.fetchOrdersSeller(
          new Map([
            ['tag', 'SellerAcceptOrderList'],
            ['did', '7'],
            ['page', '0'],
          ]),
        ),
      'tag=SellerAcceptOrderList&did=7&page=0',
      '{"resultCount":"1","data":[{"order_product_id":"555","status":"Pending"}],"code":200}',
      { resultCount: '1', data: [{ orderProductId: '555', status: 'Pending' }] },
    ],
    [
      'getCountSeller',
      (s) =>
        s.getCountSeller(
          new Map([
            ['tag', 'SellerAcceptedOrderTotal'],
            ['did', '7'],
          ]),
        ),
      'tag=SellerAcceptedOrderTotal&did=7',
      '{"data":"4","code":200,"message":"ok"}',
      { data: '4' },
    ],
    [
      'pickOrderSeller with a numeric order id',
      (s) => s.pickOrderSeller('7', 555),
      'tag=SellerAcceptOrderPick&did=7&orderid=555',
      '{"code":200,"message":"Success"}',
      { code: 200, message: 'Success' },
    ],
  ])('%s', async (_, call, query, reply, fields) => {
    server.answer = answerWith(200, reply);
    // toMatchObject ignores extra properties, so a row lists just the fields that matter to it.
    await expect(call(seller)).resolves.toMatchObject(fields);
    expect(server.requests[server.requests.length - 1]).toMatchObject({
      method: 'POST',
      url: `${SELLER_PATH}?${query}`,
      headers: { accept: 'application/json' },
    });
  });
});
