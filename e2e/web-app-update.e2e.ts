// A new web export reaches a phone: fetched in the background, offered with "Reload", never
// started by itself, and served once the driver reloads, also when the worker changed. The export
// is a copy of the journeys' own, served on a port of its own so that changing it disturbs no
// other journey.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { addWebAppFiles } from '../scripts/web-app-files';
import { E2E_WEB_EXPORT } from './support/e2e-env';
import { expect, test } from './support/journey';
import { button } from './support/roles';
import { serveExport, type ServedExport } from './support/serve-export';
import { workerInControl } from './support/web-app';

const NEW_VERSION = 'A new version is ready.';

let dir: string;
let served: ServedExport;

test.beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'brivo-web-export-'));
  cpSync(E2E_WEB_EXPORT, dir, { recursive: true });
  served = await serveExport(dir);
});

test.afterEach(() => {
  served.server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A new export: the page marked with `version`, and its worker made again from its files. */
async function exportVersion(version: string): Promise<void> {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/<meta name="export-version"[^>]*>/, '');
  writeFileSync(
    page,
    html.replace('</head>', `<meta name="export-version" content="${version}"></head>`),
  );
  await addWebAppFiles(dir);
}

const shownVersion = (page: Page) =>
  page.locator('meta[name="export-version"]').getAttribute('content');

const checkForUpdate = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());

test('a changed export is offered with Reload, waits for it, and is served after it', async ({
  page,
}) => {
  await exportVersion('1');
  await page.goto(served.origin);
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await workerInControl(page);
  expect(await shownVersion(page)).toBe('1');

  await exportVersion('2');
  await checkForUpdate(page);
  await expect(page.getByText(NEW_VERSION)).toBeVisible();
  // Not started by itself: the page is the one it was, and a reload of the page alone keeps the
  // old version while the new one waits.
  await page.getByRole('textbox', { name: 'User Name' }).fill('omar');
  expect(await shownVersion(page)).toBe('1');
  await expect(page.getByRole('textbox', { name: 'User Name' })).toHaveValue('omar');

  await button(page, 'Reload').click();
  await expect.poll(() => shownVersion(page)).toBe('2');
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await expect(page.getByText(NEW_VERSION)).toHaveCount(0);
});

test('an export whose worker no longer installs leaves the phone on the server’s files, not stranded', async ({
  page,
}) => {
  await exportVersion('1');
  await page.goto(served.origin);
  await workerInControl(page);

  // A broken export: its worker throws at once, and the page changed.
  await exportVersion('2');
  writeFileSync(join(dir, 'sw.js'), 'throw new Error("broken worker");');
  await expect(checkForUpdate(page)).rejects.toThrow();
  await expect(page.getByText(NEW_VERSION)).toHaveCount(0);
  // The old worker still answers; a fixed export then reaches the phone as any other.
  await exportVersion('3');
  await checkForUpdate(page);
  await button(page, 'Reload').click();
  await expect.poll(() => shownVersion(page)).toBe('3');
});
