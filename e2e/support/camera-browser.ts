// A browser with a fake camera: Chromium plays a video of a QR code, or its own test pattern.
// The camera is a browser start-up switch, so such a journey launches a Chromium of its own.
import type { BrowserContextOptions, Page, PlaywrightWorkerArgs, TestInfo } from '@playwright/test';

import { E2E_ORIGIN } from './e2e-env';
import type { BrowserTrail } from './journey';
import { writeQrVideo } from './qr-video';

export interface CameraJourney {
  playwright: PlaywrightWorkerArgs['playwright'];
  browserTrail: BrowserTrail;
  testInfo: TestInfo;
}

export interface FakeCamera {
  /** The text of the QR code the camera films; without one it shows a test pattern. */
  qrText?: string;
  /** More of the page's context, beside the camera permission (a position, say). */
  context?: BrowserContextOptions;
}

/** Runs `journey` on a page of a browser whose camera is fake, as `camera` says. */
export async function withFakeCamera(
  { playwright, browserTrail, testInfo }: CameraJourney,
  camera: FakeCamera,
  journey: (page: Page) => Promise<void>,
): Promise<void> {
  const video = camera.qrText === undefined ? undefined : testInfo.outputPath('order-qr.y4m');
  if (video) await writeQrVideo(camera.qrText ?? '', video);
  const { launchOptions, viewport, locale } = testInfo.project.use;
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [
      ...(launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []),
    ],
  });
  try {
    const context = await browser.newContext({
      viewport,
      locale,
      baseURL: E2E_ORIGIN,
      ...camera.context,
      permissions: ['camera', ...(camera.context?.permissions ?? [])],
    });
    browserTrail.watch(context);
    // Offline from every other host: the decoder must come with the build, not from a CDN.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    await journey(await context.newPage());
  } finally {
    await browser.close();
  }
}
