import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebExport, originOf } from './finish-web-export';

/**
 * The closing head tag and the empty root div must stay exactly as written: finishWebExport
 * inserts at those literal strings, and replace changes nothing when they are absent. One script
 * is inline and one has a src, so both cases are covered.
 */
const PAGE =
  '<!DOCTYPE html><html><head><title>Brivo</title></head><body><div id="root"></div>' +
  '<script>navigator.serviceWorker.register("/sw.js")</script>' +
  '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>' +
  '</body></html>';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPTS = join('_expo', 'static', 'js', 'web');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'brivo-finish-'));
  mkdirSync(join(dir, 'assets', 'assets', 'fonts', 'web', 'first'), { recursive: true });
  // Empty files will do, as only the names are read. A face is matched up to its first dot, so
  // montserrat-400.cc.woff2 serves montserrat-400.
  for (const name of [
    'montserrat-400.cc.woff2',
    'montserrat-700.aa.woff2',
    'material-icons.bb.woff2',
  ]) {
    writeFileSync(join(dir, 'assets', 'assets', 'fonts', 'web', 'first', name), '');
  }
  writeFileSync(join(dir, 'index.html'), PAGE);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const env = {
  EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'https://backoffice.brivo.ae',
  EXPO_PUBLIC_GEOCODER_URL: 'https://geo.example.org/reverse',
  EXPO_PUBLIC_MAP_TILES_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
};

it('writes the policy of the origins the settings reach', () => {
  finishWebExport(dir, env);
  const headers = JSON.parse(readFileSync(join(dir, 'serving-headers.json'), 'utf8'));
  const policy: string = headers['Content-Security-Policy'];
  // The closing semicolon matters: it proves that no further origin follows. The geocoder's
  // /reverse path is cut off, and {s} becomes a wildcard.
  expect(policy).toContain(
    "connect-src 'self' blob: https://backoffice.brivo.ae https://geo.example.org https://*.tile.example.org;",
  );
  expect(policy).toContain("img-src 'self' data: blob: https://*.tile.example.org;");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(headers['X-Content-Type-Options']).toBe('nosniff');
});

it('preloads the first fonts, draws the first frame and moves the inline scripts into files', () => {
  finishWebExport(dir, env);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(page).toContain(
    '<link rel="preload" href="/assets/assets/fonts/web/first/material-icons.bb.woff2" ' +
      'as="font" type="font/woff2" crossorigin />',
  );
  expect(page).toContain('src:url(/assets/assets/fonts/web/first/montserrat-700.aa.woff2)');
  expect(page).toContain('<div id="root"></div><div id="first-frame" aria-hidden="true" inert>');
  expect(page).not.toMatch(/<script>/);
  // Matches come in page order, so the sign-in check added to the head precedes the body's own
  // script in the expected list.
  const moved = [
    ...page.matchAll(/<script src="\/_expo\/static\/js\/web\/(inline-[^"]+)"><\/script>/g),
  ];
  const code = moved.map(([, file]) => readFileSync(join(dir, SCRIPTS, file), 'utf8'));
  expect(code).toEqual([
    expect.stringContaining('localStorage.getItem("isLoggedIn")'),
    'navigator.serviceWorker.register("/sw.js")',
  ]);
  // The sign-in check is in the head, before the body is drawn.
  expect(page.indexOf(moved[0][0])).toBeLessThan(page.indexOf('<body>'));
  // A script that already has a src keeps its tag, defer included.
  expect(page).toContain(`index-${HASH}.js" defer></script>`);
});

// The missing face is noticed before index.html is rewritten, though the headers file is already
// written by then.
it("refuses an export without the first frame's faces", () => {
  rmSync(join(dir, 'assets', 'assets', 'fonts', 'web', 'first', 'montserrat-400.cc.woff2'));
  expect(() => finishWebExport(dir, env)).toThrow('no montserrat-400 font');
});

// Addresses that resolve to the page's own origin are filtered out, since 'self' covers them.
it("names no other origin but the tiles' for a build on the page's own origin", () => {
  finishWebExport(dir, {
    EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'same-origin',
    EXPO_PUBLIC_GEOCODER_URL: '/reverse',
    EXPO_PUBLIC_MAP_TILES_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  });
  const policy: string = JSON.parse(readFileSync(join(dir, 'serving-headers.json'), 'utf8'))[
    'Content-Security-Policy'
  ];
  // Only the tiles, which the web app's worker fetches to keep them.
  expect(policy).toContain("connect-src 'self' blob: https://tile.openstreetmap.org;");
  expect(policy).toContain("img-src 'self' data: blob: https://tile.openstreetmap.org;");
});

it.each([
  ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
  ['http://127.0.0.1:8787/reverse', 'http://127.0.0.1:8787'],
  ['https://{s}.tile.example.org/{z}', 'https://*.tile.example.org'],
])('%s has the origin %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

it('refuses an address that is not http(s)', () => {
  expect(() => originOf('/tiles/{z}')).toThrow('not an http(s) address');
});
