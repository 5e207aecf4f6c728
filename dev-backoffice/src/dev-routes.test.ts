/*
 * Drives a running back office over HTTP: driver requests change its data, and the /dev routes
 * reset it, queue faults and read back what was recorded. One instance serves the whole run, so
 * data and log lines carry over from one test to the next; the reset test comes first and restores
 * the demo data, and the fault tests empty the queue after themselves. The machine check is the
 * exception: it is called directly on made-up request objects, since a test client on this machine
 * cannot pose as a peer on the network.
 */
import type { FastifyRequest } from 'fastify';

import { fromThisMachine } from './dev-routes';
import { MAIN_DRIVER_ID } from './seed';
import { rawRequest } from '../test-support/raw-request';
import {
  startTestBackoffice,
  TEST_PASSWORD,
  type TestBackoffice,
} from '../test-support/test-backoffice';

let bo: TestBackoffice;

beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.dispose());

const did = MAIN_DRIVER_ID;

/**
 * Parses every reply as JSON, refusals included, so it does not suit the HTML page, which is
 * fetched directly further down.
 */
const dev = async (path: string, init?: RequestInit) => {
  const reply = await fetch(`${bo.origin}/dev${path}`, init);
  return { status: reply.status, json: await reply.json() };
};
const postJson = (path: string, body: unknown) =>
  dev(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('reset', () => {
  it('puts back the demo data and forgets what the app did', async () => {
    const fresh = bo.snapshot();
    await bo.driver({ tag: 'Accept', did, orderid: '$1$2' });
    await bo.driver({ tag: 'Attendance', did, location: 'Naif Road', action: 'Login' });
    await bo.driver({ tag: 'sendSMS', mobile: '971501112233', message: 'Hi' });
    // Left unspent on purpose: the last step of this test sends a "comments" request, which would
    // get this 500 if reset kept the queue.
    await postJson('/faults', { tag: 'comments', count: 1, kind: 'status', status: 500 });
    expect((await dev('/reset', { method: 'POST' })).json).toEqual({ ok: true });
    // The same shop again (its passwords hashed with new salts).
    const { counts, orders, sellerOrders } = bo.snapshot();
    expect({ counts, orders, sellerOrders }).toEqual({
      counts: fresh.counts,
      orders: fresh.orders,
      sellerOrders: fresh.sellerOrders,
    });
    expect((await bo.driver({ tag: 'comments', did })).status).toBe(200);
  });
});

describe('faults', () => {
  // A fault that a failed test left in the queue would otherwise hit the next request with its tag
  // in a later test.
  afterEach(() => dev('/faults', { method: 'DELETE' }));

  it('answers the next N requests of the tag with the chosen status, then as usual', async () => {
    await postJson('/faults', { tag: 'PendingList', count: 2, kind: 'status', status: 503 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await bo.driver({ tag: 'PendingList', did })).status);
    // A count of 2 covers the first two requests and the third is answered normally. The
    // AcceptedList request below shows that other tags are not touched.
    expect(statuses).toEqual([503, 503, 200]);
    expect((await bo.driver({ tag: 'AcceptedList', did })).status).toBe(200);
  });

  it('answers a body that is not JSON', async () => {
    await postJson('/faults', { tag: 'wallet', count: 1, kind: 'non-json' });
    // Fetched directly, as the test needs the reply itself: the status is a normal 200 and only
    // the body fails to parse.
    const reply = await fetch(`${bo.origin}/brivoservice/index.php?tag=wallet&did=${did}`, {
      method: 'POST',
    });
    expect(reply.status).toBe(200);
    await expect(reply.clone().json()).rejects.toThrow();
  });

  it('holds a delayed request and then answers it as usual', async () => {
    await postJson('/faults', { tag: 'comments', count: 1, kind: 'delay', delayMs: 50 });
    expect((await bo.driver({ tag: 'comments', did })).json.code).toBe(200);
  });

  it('drops a delayed request whose client gave up while it was held', async () => {
    await postJson('/faults', { tag: 'Accept', count: 1, kind: 'delay', delayMs: 200 });
    const before = bo.snapshot();
    const url = `${bo.origin}/brivoservice/index.php?tag=Accept&did=${did}&orderid=11`;
    // The client gives up after 50 ms of the 200 ms hold.
    await expect(fetch(url, { method: 'POST', signal: AbortSignal.timeout(50) })).rejects.toThrow();
    // Waits until the hold is surely over: 50 + 300 ms is past the 200 ms. Comparing earlier would
    // pass even if the request were carried out once the hold ended.
    await new Promise((held) => setTimeout(held, 300));
    expect(bo.snapshot()).toEqual(before);
    expect(bo.lines.some((line) => / Accept aborted /.test(line))).toBe(true);
  });

  it('cuts the connection', async () => {
    await postJson('/faults', { tag: 'Login', count: 1, kind: 'cut' });
    // A cut connection brings no HTTP reply at all, so the call itself rejects and there is no
    // status to compare.
    await expect(
      bo.driver({ tag: 'Login', user_name: 'omar', password: TEST_PASSWORD }),
    ).rejects.toThrow();
    expect(bo.lines.some((line) => / Login cut /.test(line))).toBe(true);
  });

  it('faults the photo upload before anything is stored', async () => {
    // The upload handler plays this fault after reading the form but before it keeps the photo or
    // touches the order.
    await postJson('/faults', { tag: 'set_delivery', count: 1, kind: 'status', status: 500 });
    const before = bo.snapshot();
    const form = new FormData();
    for (const [k, v] of Object.entries({
      tag: 'set_delivery',
      orderid: '15',
      did,
      lat: '25.1',
      long: '55.3',
      location: '',
    })) {
      form.append(k, v);
    }
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]), 'p.jpg');
    const reply = await fetch(`${bo.origin}/brivoservice/index.php`, {
      method: 'POST',
      body: form,
    });
    expect(reply.status).toBe(500);
    expect(bo.snapshot()).toEqual(before);
  });

  it('faults the reverse geocoder by the tag "reverse"', async () => {
    await postJson('/faults', { tag: 'reverse', count: 1, kind: 'status', status: 502 });
    const url = `${bo.origin}/reverse?format=jsonv2&lat=25.27&lon=55.3`;
    // The two requests run one after the other, since the second await starts only when the first
    // is done: the single fault takes the first and the second gets a normal answer.
    expect([(await fetch(url)).status, (await fetch(url)).status]).toEqual([502, 200]);
  });

  it('forgets every queued fault on DELETE', async () => {
    // None of the five is used before the DELETE, so a single 200 afterwards is enough to show
    // that they are gone.
    await postJson('/faults', { tag: 'PendingList', count: 5, kind: 'status', status: 500 });
    await dev('/faults', { method: 'DELETE' });
    expect((await bo.driver({ tag: 'PendingList', did })).status).toBe(200);
  });

  // Each row has one thing wrong or absent. The status and the delay length are optional in the
  // fault's type, so only a check at run time can demand them for their own kind.
  it.each([
    ['an unknown tag', { tag: 'Nope', count: 1, kind: 'cut' }],
    ['no count', { tag: 'Login', kind: 'cut' }],
    ['an unknown kind', { tag: 'Login', count: 1, kind: 'explode' }],
    ['a status fault without a status', { tag: 'Login', count: 1, kind: 'status' }],
    ['a delay without its length', { tag: 'Login', count: 1, kind: 'delay' }],
  ])('refuses %s', async (_case, body) => {
    expect((await postJson('/faults', body)).status).toBe(400);
  });
});

describe('what the app did', () => {
  it('lists picks, deliveries, reasons, attendance and messages with their order numbers', async () => {
    // The order of these calls matters: an order that is not picked yet cannot be delivered, so
    // order 3 is accepted first.
    await bo.driver({ tag: 'Accept', did, orderid: '3' });
    await bo.driver({
      tag: 'set_delivery',
      did,
      orderid: '3',
      lat: '25.26',
      long: '55.31',
      location: 'Naif Road',
    });
    // This tag names its order "oid", where the others use "orderid".
    await bo.driver({
      tag: 'submitComment',
      did,
      oid: '4',
      comment: 'Wrong address',
      location: '',
    });
    await bo.driver({ tag: 'Attendance', did, location: 'Naif Road', action: 'Logout' });
    await bo.driver({ tag: 'sendSMS', mobile: '971501112233', message: 'Rate us' });
    // These lists are newest first, so index 0 is the row just made, whatever earlier tests left
    // behind.
    expect((await dev('/api/picks')).json[0]).toMatchObject({
      driverId: did,
      orderId: 3,
      orderNumber: 'BR240003',
    });
    // This report went through the driver service without a file, so its delivery has no photo
    // name.
    expect((await dev('/api/deliveries')).json[0]).toMatchObject({
      orderId: 3,
      lat: '25.26',
      long: '55.31',
      location: 'Naif Road',
      photoName: null,
    });
    expect((await dev('/api/comments')).json[0]).toMatchObject({
      orderId: 4,
      comment: 'Wrong address',
    });
    expect((await dev('/api/attendance')).json[0]).toMatchObject({
      action: 'Logout',
      location: 'Naif Road',
    });
    expect((await dev('/api/outbox')).json[0]).toMatchObject({
      mobile: '971501112233',
      message: 'Rate us',
    });
  });

  it('filters the orders by state and driver, and the seller orders by status', async () => {
    const pending = (await dev(`/api/orders?status=pending&driver=${did}`)).json;
    // A lower bound, as the tests before this one have already moved some orders out of the
    // pending state.
    expect(pending.length).toBeGreaterThanOrEqual(12);
    expect(
      pending.every(
        (o: { state: string; driverId: string }) => o.state === 'pending' && o.driverId === did,
      ),
    ).toBe(true);
    expect((await dev('/api/orders')).json.length).toBeGreaterThanOrEqual(60);
    expect((await dev('/api/seller-orders?status=Picked')).json).toHaveLength(4);
    // An unknown state is refused rather than answered with an empty list, which would look like a
    // filter without matches.
    expect((await dev('/api/orders?status=lost')).status).toBe(400);
  });

  it('shows the seeded data and the records on the page, escaped', async () => {
    // The comment is stored as sent and escaped only when the page is built, where "<" becomes
    // "&#60;". The page has no script of its own, so any "<script>" in it would come from this
    // comment.
    await bo.driver({
      tag: 'submitComment',
      did,
      oid: '5',
      comment: '<script>alert(1)</script>',
      location: '',
    });
    const page = await (await fetch(`${bo.origin}/dev`)).text();
    expect(page).toContain('Omar Haddad');
    expect(page).toContain('BR240005');
    expect(page).toContain('&#60;script&#62;');
    expect(page).not.toContain('<script>');
  });

  it('logs one line per request with tag, status and time, and never the query string', async () => {
    const password = TEST_PASSWORD;
    await bo.driver({ tag: 'Login', user_name: 'omar', password });
    await bo.driver({ tag: 'Login', user_name: 'omar', password: 'wrong-secret' });
    const { lines } = (await dev('/log')).json as { lines: string[] };
    // Both logins count, as the one with the wrong password also answers HTTP 200. The login cut
    // by the earlier fault test does not match, because its line says "cut" in place of a status.
    expect(lines.filter((line) => / Login 200 [\d.]+ms$/.test(line))).toHaveLength(2);
    const log = lines.join('\n');
    // The values, a parameter name and the "?" are looked for in the whole log, so a leak from any
    // earlier request fails this too.
    for (const secret of [password, 'wrong-secret', 'user_name', 'omar', '?']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('only this machine', () => {
  it.each<[string, { remoteAddress: string; hostname: string; origin?: string }, boolean]>([
    ['a peer on the network', { remoteAddress: '192.168.1.20', hostname: '127.0.0.1' }, false],
    ['another host name', { remoteAddress: '127.0.0.1', hostname: 'evil.example' }, false],
    [
      'a page of another site',
      { remoteAddress: '127.0.0.1', hostname: 'localhost', origin: 'https://evil.example' },
      false,
    ],
    ['this machine over IPv6', { remoteAddress: '::1', hostname: '[::1]' }, true],
    [
      'the app on another loopback port',
      { remoteAddress: '::ffff:127.0.0.1', hostname: '127.0.0.1', origin: 'http://localhost:8081' },
      true,
    ],
  ])('%s: %s', (_case, { remoteAddress, hostname, origin }, allowed) => {
    // Holds only the fields these cases need; the cast hides that everything else on the request
    // is undefined.
    const request = {
      socket: { remoteAddress },
      hostname,
      headers: { origin },
    } as unknown as FastifyRequest;
    expect(fromThisMachine(request)).toBe(allowed);
  });

  it('refuses the dev API to a request naming another host', async () => {
    const { port } = new URL(bo.origin);
    // The connection does come from this machine and only the Host header is foreign, as when
    // another name is made to resolve to the loopback address. The peer address alone would let it
    // through.
    const reply = await rawRequest(bo.origin, {
      method: 'POST',
      path: '/dev/reset',
      headers: { Host: `rebound.example:${port}` },
    });
    expect(reply.status).toBe(403);
  });
});

describe('CORS', () => {
  // Sends what a browser asks before a cross-origin POST. "accept" fits the allowed header
  // pattern, so a loopback origin gets it echoed back.
  const preflight = (origin: string) =>
    rawRequest(bo.origin, {
      method: 'OPTIONS',
      path: '/brivoservice/index.php?tag=PendingList',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'accept',
      },
    });

  it('answers the app on another loopback port, preflight included', async () => {
    const reply = await preflight('http://localhost:8081');
    expect(reply.status).toBe(204);
    // The origin is echoed exactly, port included, rather than answered with a wildcard.
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
    const post = await fetch(`${bo.origin}/brivoservice/index.php?tag=PendingList&did=${did}`, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(post.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  it('gives other origins no CORS headers', async () => {
    const reply = await preflight('https://evil.example');
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    // The origin begins with a loopback address but names another host, so comparing only the
    // start of the text would accept it. Just the header is checked: the CORS hook withholds it
    // but does not stop the request itself.
    const post = await rawRequest(bo.origin, {
      method: 'POST',
      path: `/brivoservice/index.php?tag=PendingList&did=${did}`,
      headers: { Origin: 'http://127.0.0.1.evil.example' },
    });
    expect(post.headers['access-control-allow-origin']).toBeUndefined();
  });
});
