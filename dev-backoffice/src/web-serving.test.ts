/*
 * Checks the back office's browser-facing routes over HTTP: the static web export, reverse
 * geocoding and map tiles. A temporary folder holds the web folder and, next to it, a text file
 * that must never be served. The export tests ask for real files and then try several ways to
 * reach that neighbour or something that is no file. The other tests rely on the seeded streets
 * and the fixed tile.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nearestStreet } from './geocoder';
import { SEEDED_STREETS } from './seed';
import { rawRequest } from '../test-support/raw-request';
import { startTestBackoffice, type TestBackoffice } from '../test-support/test-backoffice';

let bo: TestBackoffice;
const outside = mkdtempSync(join(tmpdir(), 'brivo-outside-'));
const web = join(outside, 'web');

beforeAll(async () => {
  mkdirSync(join(web, '_expo'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!DOCTYPE html><title>Brivo</title>');
  writeFileSync(join(web, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(web, 'zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(outside, 'secret.txt'), 'not for the browser');
  // The link lies inside the web folder but leads out of it, so comparing path prefixes alone
  // would let it through.
  symlinkSync(join(outside, 'secret.txt'), join(web, 'link.txt'));
  bo = await startTestBackoffice({ webDir: web });
});
afterAll(async () => {
  await bo.dispose();
  // The web folder lies inside this one and goes with it.
  rmSync(outside, { recursive: true, force: true });
});

/**
 * Paths must arrive as written; fetch would turn "/../secret.txt" into "/secret.txt" before
 * sending it.
 */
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

  // The encoded forms only become paths after decoding: "/_expo/..%2f..%2fsecret.txt" turns into
  // "/_expo/../../secret.txt", one level above the web folder. The last two name a missing file
  // and a folder.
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
    expect([400, 404]).toContain(reply.status);
    expect(reply.body.toString()).not.toContain('not for the browser');
  });
});

describe('reverse geocoding', () => {
  it('answers the nearest seeded street in the shape of Nominatim', async () => {
    // The offsets of 0.0004 and 0.0003 degrees are small enough that this street stays the nearest
    // one.
    const street = SEEDED_STREETS[3];
    const reply = await fetch(
      `${bo.origin}/reverse?format=jsonv2&lat=${street.lat + 0.0004}&lon=${street.lon - 0.0003}`,
      { headers: { Origin: 'http://localhost:8081' } },
    );
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(await reply.json()).toMatchObject({ address: { road: street.road, city: 'Dubai' } });
  });

  // There is no distance limit, so a point on another continent still gets a street.
  it('finds the nearest street even far from all of them', () => {
    expect(SEEDED_STREETS).toContain(nearestStreet(-33.9, 151.2));
  });

  // In turn: an unsupported format, a missing longitude, a latitude beyond 90 and a latitude that
  // is not a plain number.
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
  // Bytes 1 to 3 of the PNG signature spell its name in ASCII; byte 0 is not a letter and is
  // skipped.
  expect(reply.body.subarray(1, 4).toString()).toBe('PNG');
});
