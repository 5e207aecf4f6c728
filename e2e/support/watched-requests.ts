// The requests of one tag that a page sends, as the browser sees them, to wait until each has
// been answered before the back office's records are read.
import type { Page, Request } from '@playwright/test';

export interface WatchedRequests {
  /** How many have been sent so far. */
  readonly count: number;
  /** Resolves once every one sent so far has been answered or has failed. */
  settled(): Promise<void>;
}

export function watchRequests(page: Page, tag: string): WatchedRequests {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('tag') === tag) sent.push(request);
  });
  return {
    get count() {
      return sent.length;
    },
    settled: async () => {
      await Promise.all(sent.map((request) => request.response().catch(() => null)));
    },
  };
}
