// Paging 100 pages of 10 rows through PendingOrdersNotifier against an instant fake service: the
// cost of appending the last page against the cost of appending the first. Appending must cost
// the rows of the page, not the rows already held, so the ratio stays near 1. One page of ten rows
// takes microseconds, so each step is timed over many holders paging side by side; the pages
// before it are fetched untimed.
import type { RequestParams } from '../src/backoffice/api-provider';
import { PendingDetails } from '../src/backoffice/records';
import { installPreferences, MemoryPreferences } from '../src/platform/preferences';
import { PendingOrdersNotifier } from '../src/state/pending-orders-notifier';
import { ratioOf, report, roundsText, type Trial } from './measure';

const PAGES = 100;
const ROWS = 10;
const HOLDERS = 200;
const TARGET = 1.5;

const page = PendingDetails.fromJson({
  resultCount: String(PAGES * ROWS),
  data: Array.from({ length: ROWS }, (_, i) => ({ id: String(i), orderid: `BRV${i}` })),
  code: 200,
  message: 'ok',
});

interface Paging {
  holder: PendingOrdersNotifier;
  pagesAsked: string[];
}

function pagingHolder(): Paging {
  const pagesAsked: string[] = [];
  const service = {
    fetchPendingOrders(params: RequestParams): Promise<PendingDetails> {
      pagesAsked.push(params.get('page') ?? '?');
      return Promise.resolve(page);
    },
  };
  return { holder: new PendingOrdersNotifier(() => service), pagesAsked };
}

/** Holders that hold their first `pages` pages. */
async function holdersWith(pages: number): Promise<Paging[]> {
  const holders = Array.from({ length: HOLDERS }, pagingHolder);
  await Promise.all(holders.map(({ holder }) => holder.getPendingOrders()));
  for (let held = 1; held < pages; held += 1) {
    await Promise.all(holders.map(({ holder }) => holder.getMore()));
  }
  return holders;
}

/** Times every holder appending page `page` (counted from 1) to the pages before it. */
function appending(page: number, after: (holders: Paging[]) => Promise<void>): Trial {
  return async () => {
    const holders = await holdersWith(page - 1);
    const started = performance.now();
    await Promise.all(holders.map(({ holder }) => holder.getMore()));
    const ms = performance.now() - started;
    await after(holders);
    return ms;
  };
}

/** Past the last page, a further `getMore` asks for nothing. */
async function checkOneRequestPerPage(holders: Paging[]): Promise<void> {
  await Promise.all(holders.map(({ holder }) => holder.getMore()));
  const expected = Array.from({ length: PAGES }, (_, i) => String(i)).join(',');
  for (const { holder, pagesAsked } of holders) {
    if (pagesAsked.join(',') !== expected || holder.orders.length !== PAGES * ROWS) {
      throw new Error(`expected pages 0..${PAGES - 1} once each, got ${pagesAsked.join(',')}`);
    }
  }
}

export const timeLimitMinutes = 3;

export default async function holderPaging(): Promise<void> {
  installPreferences(new MemoryPreferences({ id: '7' }));
  const measured = await ratioOf(
    appending(PAGES, checkOneRequestPerPage),
    appending(2, async () => undefined),
  );
  report(
    'appending page 100 over page 2 (PendingOrdersNotifier)',
    measured.ratio,
    TARGET,
    `${HOLDERS} holders per step: ${measured.subjectMs.toFixed(3)} ms against ` +
      `${measured.baselineMs.toFixed(3)} ms; one request per page, none after the last; ` +
      roundsText(measured),
  );
}
