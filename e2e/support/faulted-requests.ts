// One request of a screen, answered by each fault the local back office can play: a failed reply
// (HTTP 500, a body that is not JSON, a connection cut, a reply held past the request's time
// limit), after which the driver asks again once the fault is mended, and a reply held for a
// while within the limit, during which the screen stays usable.
import type { Page, Request } from '@playwright/test';

import { backoffice, type FaultSpec } from './backoffice';
import { REQUEST_LIMIT_MS } from './e2e-env';
import { expect, nextFrame, test } from './journey';

export type FailureKind = 'status' | 'non-json' | 'cut' | 'timeout';

const CUT_TRIES = 8;

/** How long after its time limit a held reply would come: the app has given up on it by then. */
const PAST_THE_LIMIT_MS = 500;

/**
 * `count` is how many tries of the request get the fault: a browser sends a request again when
 * a connection it reused closes before any reply (on each of its up to six idle connections to
 * the host, then on a new one), so a cut reaches the app only when every try is cut.
 */
function failuresWithin(
  timeLimitMs: number,
  status: number,
): readonly { kind: FailureKind; name: string; fault: Omit<FaultSpec, 'tag'> }[] {
  return [
    { kind: 'status', name: `HTTP ${status}`, fault: { kind: 'status', status, count: 1 } },
    { kind: 'non-json', name: 'a body that is not JSON', fault: { kind: 'non-json', count: 1 } },
    { kind: 'cut', name: 'a cut connection', fault: { kind: 'cut', count: CUT_TRIES } },
    {
      kind: 'timeout',
      name: 'a reply held past the time limit',
      fault: { kind: 'delay', count: 1, delayMs: timeLimitMs + PAST_THE_LIMIT_MS },
    },
  ];
}

/** The held reply of most requests: long enough to see the screen wait, well within the limit. */
export const SHORT_HOLD_MS = 1_000;

export interface FaultedRequest {
  /** What is asked, e.g. "the pending orders". */
  name: string;
  /** The tags whose next request gets the fault ("reverse" is the street lookup). */
  tags: readonly string[];
  /** The failures tried (all, unless one of them is not a failure for this request). */
  failures?: readonly FailureKind[];
  /** The request's time limit, where it is not a plain request's. */
  timeLimitMs?: number;
  /** The HTTP status of its status failure: 500 unless told. */
  httpStatus?: number;
  /** How long the slow reply is held, within the time limit. */
  holdMs: number;
  /** Up to the moment before the request. */
  reach(page: Page): Promise<void>;
  /** Sends the request. */
  send(page: Page): Promise<void>;
  /** What the driver sees once the request has failed, and what the back office kept. */
  failed(page: Page, kind: FailureKind): Promise<void>;
  /** The fault mended, the driver's way to ask again; without one nothing is asked again. */
  retry?(page: Page, kind: FailureKind): Promise<void>;
  /** The request went through (after `kind`, when it had failed): the screen and the records. */
  done(page: Page, kind?: FailureKind): Promise<void>;
  /** While the reply is held. */
  waiting(page: Page): Promise<void>;
  /** Once the held reply has come; `done` unless it differs. */
  afterHold?(page: Page): Promise<void>;
}

/**
 * The tag a request of the app carries: in its query, or its path for the street lookup. The
 * delivery upload is the one request whose tag travels in its form (which the browser does not
 * hand over when it holds a file).
 */
function tagOf(request: Request): string | undefined {
  const url = new URL(request.url());
  if (url.pathname === '/reverse') return 'reverse';
  if (!url.pathname.startsWith('/brivoservice/')) return undefined;
  return url.searchParams.get('tag') ?? 'set_delivery';
}

/** Resolves once a request of every tag has been answered or has failed. */
function answered(page: Page, tags: readonly string[]): Promise<void> {
  const waiting = new Set(tags);
  return new Promise((resolve) => {
    const settle = (request: Request) => {
      const tag = tagOf(request);
      if (tag === undefined || !waiting.delete(tag) || waiting.size > 0) return;
      page.off('requestfinished', settle);
      page.off('requestfailed', settle);
      resolve();
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
  });
}

async function injectFaults(request: FaultedRequest, fault: Omit<FaultSpec, 'tag'>) {
  for (const tag of request.tags) await backoffice.injectFault({ tag, ...fault });
}

/** One test per request and fault. */
export function faultedRequests(requests: readonly FaultedRequest[]): void {
  for (const request of requests) {
    test.describe(request.name, () => {
      const failures = failuresWithin(
        request.timeLimitMs ?? REQUEST_LIMIT_MS,
        request.httpStatus ?? 500,
      ).filter(({ kind }) => request.failures?.includes(kind) ?? true);
      for (const { kind, name, fault } of failures) {
        test(`answered by ${name}`, async ({ page }) => {
          await request.reach(page);
          await injectFaults(request, fault);
          const reply = answered(page, request.tags);
          await request.send(page);
          await reply;
          await request.failed(page, kind);
          if (!request.retry) return;
          await backoffice.clearFaults();
          await request.retry(page, kind);
          await request.done(page, kind);
        });
      }

      test(`answered after ${request.holdMs / 1000} s`, async ({ page }) => {
        await request.reach(page);
        await injectFaults(request, { kind: 'delay', count: 1, delayMs: request.holdMs });
        const reply = answered(page, request.tags);
        await request.send(page);
        await request.waiting(page);
        // The page still draws frames while it waits.
        await nextFrame(page);
        await reply;
        await (request.afterHold ?? request.done)(page);
      });
    });
  }
}

/** What the app tells the driver for each failure: the transport's words, or the toasts'. */
const FAILURE_WORDS: Readonly<Record<FailureKind, string>> = {
  status: 'Something Went Wrong',
  'non-json': 'Something Went Wrong',
  cut: 'No Internet connection',
  timeout: 'The server took too long to answer',
};

/** The error view's Retry. */
export const retryButton = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });

/** The error view of a failed fetch: its words, a Retry, and no spinner left anywhere. */
export async function expectFailureShown(page: Page, kind: FailureKind): Promise<void> {
  await expect(
    page.getByRole('alert').getByText(FAILURE_WORDS[kind], { exact: true }),
  ).toBeVisible();
  await expect(retryButton(page)).toBeVisible();
  await expectNoSpinner(page);
}

/** The shared spinner, wherever it stands. */
export const spinners = (page: Page) => page.getByRole('progressbar');

/** No spinner is left on the page. */
export async function expectNoSpinner(page: Page): Promise<void> {
  await expect(spinners(page)).toHaveCount(0);
}
