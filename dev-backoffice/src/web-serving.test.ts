/*
 * Sends real HTTP requests to one test back office that serves a small web export from a temporary
 * folder. The folder and the server are made once and shared, and the tests only read from them.
 * Paths go out through rawRequest, which leaves dot segments and escapes as written and hands back
 * the body still compressed. The encoding choice and the nearest-street search are also called
 * directly, without the server.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { nearestStreet } from './geocoder';
import { chooseEncoding } from './static-files';
import { WEB_HEADERS_FILE } from './web-headers';
import { SEEDED_STREETS } from './seed';
import { rawRequest } from '../test-support/raw-request';
import { startTestBackoffice, type TestBackoffice } from '../test-support/test-backoffice';

let bo: TestBackoffice;
/**
 * Long enough in hex digits to count as a content hash in a file name, which is what earns the
 * one-year cache.
 */
const HASH = '286e862a31917c1d78822b585a986a94';
/**
 * Repetitive on purpose, so that it compresses far below a quarter of its 3015 characters; the
 * curly apostrophe also shows that UTF-8 survives the round trip.
 */
const SCRIPT = `console.log(${JSON.stringify('a driver’s day '.repeat(200))})`;
/**
 * The export sits one level below this folder, so secret.txt is its sibling and a single "../"
 * would reach it.
 */
const outside = mkdtempSync(join(tmpdir(), 'brivo-outside-'));
const web = join(outside, 'web');

beforeAll(async () => {
  mkdirSync(join(web, '_expo'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!DOCTYPE html><title>Brivo</title>');
  writeFileSync(join(web, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(web, '_expo', `index-${HASH}.js`), SCRIPT);
  writeFileSync(join(web, 'sw.js'), 'self.skipWaiting()');
  // Must be written before the server starts: staticFiles reads the headers once, when it makes
  // its handler.
  writeFileSync(
    join(web, WEB_HEADERS_FILE),
    JSON.stringify({
      'Content-Security-Policy': "default-src 'self'",
      'X-Content-Type-Options': 'nosniff',
    }),
  );
  writeFileSync(join(web, 'zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(outside, 'secret.txt'), 'not for the browser');
  // The link's own path lies inside the export, so only the realpath check in fileInside can
  // refuse it.
  symlinkSync(join(outside, 'secret.txt'), join(web, 'link.txt'));
  bo = await startTestBackoffice({ webDir: web });
});
afterAll(async () => {
  await bo.dispose();
  rmSync(outside, { recursive: true, force: true });
});

const get = (path: string) => rawRequest(bo.origin, { path });

describe('the web export', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8'],
    ['/zxing_reader.wasm?v=2', 'application/wasm'],
  ])('serves %s as %s', async (path, type) => {
    const reply = await get(path);
    expect([reply.status, reply.headers['content-type']]).toEqual([200, type]);
  });

  // The escaped forms test that decoding comes before the folder check:
  // "/_expo/..%2f..%2fsecret.txt" becomes "/_expo/../../secret.txt", which resolves outside the
  // export. "/_expo" exists but is a folder, not a file.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/..\\secret.txt',
    '/link.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
    '/missing.js',
    '/_expo',
  ])('refuses %s', async (path) => {
    const reply = await get(path);
    // The static handler answers 404; 400 leaves room for a refusal before that handler runs.
    expect([400, 404]).toContain(reply.status);
    expect(reply.body.toString()).not.toContain('not for the browser');
  });
});

describe('serving the export as a production host does', () => {
  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', (body: Buffer) => body],
  ] as const)('sends text %s-encoded when the browser takes it', async (encoding, decode) => {
    const reply = await rawRequest(bo.origin, {
      path: `/_expo/index-${HASH}.js`,
      headers: { 'Accept-Encoding': encoding === 'identity' ? 'br;q=0, gzip;q=0' : encoding },
    });
    expect(reply.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // Expected for the plain reply too, since a cache must keep the encodings of one address
    // apart.
    expect(reply.headers.vary).toContain('Accept-Encoding');
    expect(decode(reply.body).toString()).toBe(SCRIPT);
    if (encoding !== 'identity') expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it.each([
    [`/_expo/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
  ])('caches %s with %s', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a page asked again with its ETag with 304, per encoding', async () => {
    const first = await rawRequest(bo.origin, {
      path: '/',
      headers: { 'Accept-Encoding': 'gzip' },
    });
    // This tag ends in "-gzip", while the uncompressed form has the bare hash, so the same tag
    // gives 304 for gzip and a full 200 for identity.
    const etag = String(first.headers.etag);
    const again = (encoding: string) =>
      rawRequest(bo.origin, {
        path: '/',
        headers: { 'Accept-Encoding': encoding, 'If-None-Match': etag },
      });
    expect([(await again('gzip')).status, (await again('gzip')).body.length]).toEqual([304, 0]);
    expect((await again('identity')).status).toBe(200);
  });

  it("sends the export's security headers with every file of it", async () => {
    for (const path of ['/', `/_expo/index-${HASH}.js`, '/zxing_reader.wasm']) {
      expect((await get(path)).headers).toMatchObject({
        'content-security-policy': "default-src 'self'",
        'x-content-type-options': 'nosniff',
      });
    }
  });

  // Brotli wins wherever it stands in the list. Only a zero q refuses an encoding, so "gzip;q=0.8"
  // still counts, and a missing header means no compression.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('chooses %s as %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('reverse geocoding', () => {
  it('answers the nearest seeded street in the shape of Nominatim', async () => {
    // The point asked for is only some tens of metres from this street, so it should remain the
    // nearest.
    const street = SEEDED_STREETS[3];
    const reply = await fetch(
      `${bo.origin}/reverse?format=jsonv2&lat=${street.lat + 0.0004}&lon=${street.lon - 0.0003}`,
      { headers: { Origin: 'http://localhost:8081' } },
    );
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(await reply.json()).toMatchObject({ address: { road: street.road, city: 'Dubai' } });
  });

  it('finds the nearest street even far from all of them', () => {
    // toContain compares by identity, so nearestStreet has to return an entry of the list itself,
    // not a copy.
    expect(SEEDED_STREETS).toContain(nearestStreet(-33.9, 151.2));
  });

  // A wrong format, a missing longitude, a latitude beyond 90 and a number with trailing text. Any
  // error but MalformedRequest would leave the route as a 500.
  it.each([
    'format=xml&lat=25.2&lon=55.3',
    'format=jsonv2&lat=25.2',
    'format=jsonv2&lat=95&lon=55.3',
    "format=jsonv2&lat=25.2'--&lon=55.3",
  ])('refuses %s with 400', async (query) => {
    expect((await get(`/reverse?${query}`)).status).toBe(400);
  });
});

it('serves one PNG map tile for every tile address', async () => {
  const reply = await get('/dev/tiles/15/21000/14000.png');
  expect(reply.headers['content-type']).toBe('image/png');
  // A PNG file carries these three letters right after its first byte.
  expect(reply.body.subarray(1, 4).toString()).toBe('PNG');
});
