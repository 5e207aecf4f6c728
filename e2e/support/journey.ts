// What every journey imports its `test` and `expect` from. Each worker has its own local back
// office, each test starts from its seeded demo data, and its browser is watched: after the test
// neither a page error, nor anything refused by the page's security policy, nor a leak may have
// shown — no console message and no line of the local back office's log may carry the password,
// a request's query string or a reply body.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { backoffice, demoPassword } from './backoffice';
import { E2E_ORIGIN } from './e2e-env';
import { startWorkerBackoffice } from './worker-backoffice';

export { expect };

/** Texts that only a password, a request's query string or a reply body would bring along. */
const LEAKS: readonly (string | RegExp)[] = [
  demoPassword(),
  /\?[\w%.-]+=/, // a query string
  'brivoservice/index.php?',
  'brivoservice/api.php?',
  '"code":',
  '"resultCount"',
  '"message":',
  '"data":',
];

/** The leaks a text carries. */
export function leaksIn(text: string): string[] {
  return LEAKS.filter((leak) =>
    typeof leak === 'string' ? text.includes(leak) : leak.test(text),
  ).map(String);
}

/** What the pages of a test's browser contexts said and threw. */
export class BrowserTrail {
  readonly messages: string[] = [];
  readonly pageErrors: string[] = [];

  /** Watches every page of `context`; the test's own context is watched already. */
  watch(context: BrowserContext): void {
    context.on('console', (message) => this.messages.push(message.text()));
    context.on('weberror', (error) => {
      const thrown = error.error();
      this.pageErrors.push(thrown.stack ?? thrown.message);
    });
  }
}

/** Resolves once the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
}

/** Browser options that place the device at `place` and let the app read its position. */
export function locatedAt(place: { lat: number; lon: number }) {
  return {
    permissions: ['geolocation'],
    geolocation: { latitude: place.lat, longitude: place.lon },
  };
}

export const test = base.extend<{ browserTrail: BrowserTrail }, { workerBackoffice: void }>({
  workerBackoffice: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const stop = await startWorkerBackoffice();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern -- as above
  baseURL: async ({}, provide) => provide(E2E_ORIGIN),
  browserTrail: [
    async ({ context }, use) => {
      await backoffice.reset();
      const trail = new BrowserTrail();
      trail.watch(context);
      await use(trail);
      expect(trail.pageErrors, 'the app threw').toEqual([]);
      // The browser tells each thing the page's security policy refused on the console.
      const refused = trail.messages.filter((message) =>
        message.includes('Content Security Policy'),
      );
      expect(refused, 'refused by the security policy').toEqual([]);
      const leakingMessages = trail.messages.filter((message) => leaksIn(message).length > 0);
      expect(leakingMessages, 'console messages with a password or a reply').toEqual([]);
      const leakingLines = (await backoffice.logLines()).filter((line) => leaksIn(line).length);
      expect(leakingLines, 'back-office log lines with a password or a reply').toEqual([]);
    },
    { auto: true },
  ],
});
