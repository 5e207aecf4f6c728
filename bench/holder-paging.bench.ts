// Paging 100 pages of 10 rows through PendingOrdersNotifier against an instant fake service: the
// cost of appending the last page against the cost of appending the first. Appending must cost
// the rows of the page, not the rows already held, so the ratio stays near 1. One page of ten rows
// takes microseconds, so each step is timed over many holders paging side by side.
import type { RequestParams } from '../src/backoffice/api-provider';
import { PendingDetails } from '../src/backoffice/records';
import { installPreferences, MemoryPreferences } from '../src/platform/preferences';
import { PendingOrdersNotifier } from '../src/state/pending-orders-notifier';
import { median, report } from './measure';

const PAGES = 100;
const ROWS = 10;
const HOLDERS = 200;
const ROUNDS = 15;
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

/** One round: every holder pages to the end; the times of its first and last appended page. */
async function round(): Promise<{ firstMs: number; lastMs: number; holders: Paging[] }> {
  const holders = Array.from({ length: HOLDERS }, pagingHolder);
  await Promise.all(holders.map(({ holder }) => holder.getPendingOrders()));
  const appendMs: number[] = [];
  for (let next = 1; next < PAGES; next += 1) {
    const started = performance.now();
    await Promise.all(holders.map(({ holder }) => holder.getMore()));
    appendMs.push(performance.now() - started);
  }
  await Promise.all(holders.map(({ holder }) => holder.getMore()));
  return { firstMs: appendMs[0], lastMs: appendMs[appendMs.length - 1], holders };
}

function checkOneRequestPerPage(holders: Paging[]): void {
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
  await round();
  const first: number[] = [];
  const last: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const { firstMs, lastMs, holders } = await round();
    checkOneRequestPerPage(holders);
    first.push(firstMs);
    last.push(lastMs);
  }
  const firstMs = median(first);
  const lastMs = median(last);
  report(
    'appending page 100 over page 2 (PendingOrdersNotifier)',
    lastMs / firstMs,
    TARGET,
    `${HOLDERS} holders per step: ${lastMs.toFixed(3)} ms against ${firstMs.toFixed(3)} ms; ` +
      `one request per page, none after the last`,
  );
}
