// A browser whose camera films a QR code: Chromium's fake camera plays a video of the code. The
// camera is a browser start-up switch, so such a journey launches a Chromium of its own.
import type { Page, PlaywrightWorkerArgs, TestInfo } from '@playwright/test';

import { E2E_ORIGIN } from './e2e-env';
import type { BrowserTrail } from './journey';
import { writeQrVideo } from './qr-video';

/** Runs `journey` on a page of a browser whose camera shows the QR code of `text`. */
export async function withCameraShowing(
  text: string,
  {
    playwright,
    browserTrail,
    testInfo,
  }: {
    playwright: PlaywrightWorkerArgs['playwright'];
    browserTrail: BrowserTrail;
    testInfo: TestInfo;
  },
  journey: (page: Page) => Promise<void>,
): Promise<void> {
  const video = testInfo.outputPath('order-qr.y4m');
  await writeQrVideo(text, video);
  const { launchOptions, viewport, locale } = testInfo.project.use;
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [
      ...(launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({
      viewport,
      locale,
      baseURL: E2E_ORIGIN,
      permissions: ['camera'],
    });
    browserTrail.watch(context);
    // Offline from every other host: the decoder must come with the build, not from a CDN.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    await journey(await context.newPage());
  } finally {
    await browser.close();
  }
}
