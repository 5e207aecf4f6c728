// The export as the local back office serves it, as a production host would: the security
// policy holds through a driver's whole round with nothing refused, text comes compressed, hashed
// files are cached for a year and the page is revalidated by its ETag.
import type { Page } from '@playwright/test';

import { signInAs } from './support/driver-session';
import { driversRound } from './support/driver-round';
import { expect, locatedAt, test } from './support/journey';
import { mainDriver, SEEDED_STREETS } from './support/backoffice';

test.use(locatedAt(SEEDED_STREETS[3]));

/** Collects, in the page, every `securitypolicyviolation` event from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test('the app runs a whole round under its security policy with nothing refused', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await signInAs(page, mainDriver);
  await driversRound(page);
  expect(await violations()).toEqual([]);
});

test('the page carries the security headers and is revalidated by its ETag', async ({
  request,
}) => {
  const page = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
  const headers = page.headers();
  expect(headers).toMatchObject({
    'content-encoding': 'br',
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  const policy = headers['content-security-policy'];
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toMatch(/script-src 'self'( 'wasm-unsafe-eval')?;/);
  // The export runs on the back office's own origin: nothing beyond 'self' to reach.
  expect(policy).toContain("connect-src 'self' blob:;");

  const again = await request.get('/', { headers: { 'If-None-Match': headers.etag } });
  expect(again.status()).toBe(304);

  const html = await page.text();
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  const script = /<script[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  const font = /<link rel="preload" href="([^"]+\.woff2)"/.exec(html)?.[1];
  for (const hashed of [script, font]) {
    expect(hashed).toBeDefined();
    const file = await request.get(hashed!);
    expect([file.status(), file.headers()['cache-control']]).toEqual([
      200,
      'public, max-age=31536000, immutable',
    ]);
  }
});
