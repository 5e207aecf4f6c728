// A browser whose camera is fake: it plays a video file, or Chromium's own test pattern. The
// camera is a browser start-up switch, so such a journey launches a Chromium of its own.
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  PlaywrightWorkerArgs,
  TestInfo,
} from '@playwright/test';

import { E2E_ORIGIN } from './e2e-env';
import type { BrowserTrail } from './journey';

/** Launched as the project's browser, with a camera that plays `video` (a Y4M file) if given. */
export async function launchWithFakeCamera(
  playwright: PlaywrightWorkerArgs['playwright'],
  testInfo: TestInfo,
  video?: string,
): Promise<Browser> {
  const { launchOptions } = testInfo.project.use;
  return playwright.chromium.launch({
    ...launchOptions,
    args: [
      ...(launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []),
    ],
  });
}

/**
 * A context as the project's, on the journeys' back office, watched by `trail`, the camera
 * allowed beside the `options`' own permissions.
 */
export async function cameraContext(
  browser: Browser,
  testInfo: TestInfo,
  trail: BrowserTrail,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const { viewport, locale } = testInfo.project.use;
  const context = await browser.newContext({
    viewport,
    locale,
    baseURL: E2E_ORIGIN,
    ...options,
    permissions: ['camera', ...(options.permissions ?? [])],
  });
  trail.watch(context);
  return context;
}
