// How the web benchmarks time a start: from navigation to the first contentful paint, as the
// browser times it, once that paint shows the first screen's text.
import type { Page } from '@playwright/test';

/** The login screen's text, there once it is drawn. */
export const LOGIN_TEXT = 'Welcome Back';

export const FIRST_SCREEN_VIEWPORT = { width: 420, height: 860 };

export interface FirstScreen {
  /** From navigation to the first paint, which shows the first screen. */
  ms: number;
  /** The paths of the scripts loaded by then. */
  scripts: string[];
}

/**
 * Run in the page before its scripts: `firstPaint` resolves with the first contentful paint, as
 * the browser times it, and whether `text` was in the document by then (so that the first paint
 * is the first screen, not something drawn before it).
 */
function watchFirstPaint(text: string): void {
  let textSince = Infinity;
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    textSince = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  const firstPaint = new Promise<{ ms: number; showsText: boolean }>((resolve) => {
    new PerformanceObserver((entries) => {
      const paint = entries.getEntriesByName('first-contentful-paint')[0];
      if (paint) resolve({ ms: paint.startTime, showsText: textSince <= paint.startTime });
    }).observe({ type: 'paint', buffered: true });
  });
  (window as unknown as { firstPaint: typeof firstPaint }).firstPaint = firstPaint;
}

/** Opens `url` in `page` and times its first screen, which shows `text`. */
export async function timeFirstScreen(page: Page, url: string, text: string): Promise<FirstScreen> {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.addInitScript(watchFirstPaint, text);
  await page.goto(url);
  const { ms, showsText } = await page.evaluate(
    () =>
      (window as unknown as { firstPaint: Promise<{ ms: number; showsText: boolean }> }).firstPaint,
  );
  if (!showsText) throw new Error(`the first paint of ${url} came before "${text}"`);
  // The scripts asked for until the first screen was painted.
  return { ms, scripts: [...scripts] };
}
