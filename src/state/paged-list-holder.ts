import { fetchFailureOf, type FetchFailure } from './fetch-failure';
import { HolderStatus } from './holder-status';
import { parseCount, required } from './reply-values';
import { ServiceHolder, type RequestEntries, type ServiceCall } from './service-holder';

/** What every page reply carries: its rows, absent when the back office sent none. */
export interface PageReply<Row> {
  readonly data?: Row[];
  /** The number of rows of the whole list, as text; read from a first page. */
  readonly resultCount?: string;
  readonly code?: number;
}

/**
 * An order list fetched page by page: a first fetch loads page 0 and replaces the list, a next
 * page is appended. Members say their tag, their service call and their first fetch; by default a
 * first page takes, in this order, the "resultCount" that bounds paging, the code and the rows, so
 * a reply without rows still leaves its count and code. A member that bounds its list otherwise
 * takes its first page itself, and one asked within a range (`Range`) says its parameters.
 *
 * Only one request runs at a time: a next page asked for while another request waits is dropped
 * (a scroll end that fires twice would append the same page twice), and a first fetch makes every
 * request still waiting stale, so a late reply never lands on a newer list.
 */
export abstract class PagedListHolder<
  Service,
  Row,
  Reply extends PageReply<Row>,
  Range extends unknown[] = [],
> extends ServiceHolder<Service> {
  orders: Row[] = [];
  /** The code of the last first-page reply; screens show their empty view for 100. */
  code: number | undefined = 0;
  /** The page the next `getMore` asks for. */
  page = 0;
  /** The number of rows the back office reports for the whole list; bounds paging. */
  resultCount = 0;
  /** Why the last first page failed: the list held, if any, is not the one last asked for. */
  firstPageFailure: FetchFailure | undefined = undefined;
  /**
   * Why the last next page (or page 0 fetched in place) failed: the rows held stay, and the next
   * page can be asked for again.
   */
  nextPageFailure: FetchFailure | undefined = undefined;
  /**
   * Whether a failure of the request waiting (or the last one) leaves the rows held standing: a
   * next page, or page 0 fetched in place, rather than a first fetch.
   */
  private failureKeepsRows = false;
  /** The next page last asked for; resolves true once it is taken. */
  private pageOnItsWay: Promise<boolean> | undefined;

  protected constructor(
    tag: string,
    newService: () => Service,
    private readonly fetchPage: ServiceCall<Service, Reply>,
  ) {
    super(tag, newService);
  }

  getMore(...range: Range): Promise<void> {
    return this.fetchNextPage(this.rangeEntries(...range));
  }

  /**
   * Loads the whole list afresh from page 0; true once it is all held (see `fetchRemainingPages`).
   * Pages are offsets, so going on from the pages held would skip a row for every row that left
   * the list since (an order picked on its card leaves the pending list). The rows held stay
   * shown until page 0 replaces them, and a failed page 0 leaves them, as a failed next page would.
   */
  async getAll(...range: Range): Promise<boolean> {
    const entries = this.rangeEntries(...range);
    await this.fetchFirstPage(entries, { inPlace: true });
    if (this.status !== HolderStatus.success) return false;
    return this.fetchRemainingPages(entries);
  }

  /** The parameters a fetch within `range` sets before "page". */
  protected rangeEntries(..._range: Range): RequestEntries {
    return [];
  }

  /** The number of rows the whole list holds, as its last first page reported. */
  protected get rowsInAll(): number {
    return this.resultCount;
  }

  /** Takes a first page over; throws when a value it needs is missing, keeping what it took. */
  protected takeFirstPage(reply: Reply): void {
    this.resultCount = parseCount(reply.resultCount);
    this.code = this.codeOf(reply);
    this.orders = rowsOf(reply);
  }

  protected codeOf(reply: Reply): number | undefined {
    return reply.code;
  }

  /**
   * Page 0, with `entries` set before "page". The counter moves to 1 only once the page is taken,
   * so after a failed first fetch `getMore` goes on with the list still held instead of appending
   * page 0 to it again. `inPlace` keeps the list shown while page 0 is on its way (no `loading`).
   */
  protected fetchFirstPage(
    entries: RequestEntries = [],
    { inPlace = false }: { inPlace?: boolean } = {},
  ): Promise<void> {
    this.supersede();
    this.failureKeepsRows = inPlace;
    this.firstPageFailure = undefined;
    this.nextPageFailure = undefined;
    if (inPlace) this.notifyListeners();
    else this.notify(HolderStatus.loading);
    return this.request([...entries, ['page', '0']], this.fetchPage, (reply) => {
      this.takeFirstPage(reply);
      this.page = 1;
      this.pageTaken();
      this.notify(HolderStatus.success);
    });
  }

  /** The next page, appended in place; the status is left as it is when it succeeds. */
  protected async fetchNextPage(entries: RequestEntries = []): Promise<void> {
    if (this.orders.length >= this.rowsInAll) return;
    if (this.status === HolderStatus.loading || this.waiting) return;
    await this.nextPage(entries);
  }

  /**
   * Every page not loaded yet, one after another, after the one already on its way. True once the
   * list holds every row its first page reported, or a page came back empty (the list has shrunk
   * since); false when a page failed, or while or since a first fetch runs.
   */
  protected async fetchRemainingPages(entries: RequestEntries = []): Promise<boolean> {
    while (this.orders.length < this.rowsInAll) {
      if (this.status === HolderStatus.loading) return false;
      const before = this.orders.length;
      const onItsWay = this.waiting ? this.pageOnItsWay : undefined;
      if (!(await (onItsWay ?? this.nextPage(entries)))) return false;
      if (onItsWay === undefined && this.orders.length === before) return true;
    }
    return true;
  }

  /** Resolves true once the page is taken. */
  private nextPage(entries: RequestEntries): Promise<boolean> {
    let taken = false;
    this.failureKeepsRows = true;
    this.nextPageFailure = undefined;
    this.notifyListeners();
    const page = this.request(
      [...entries, ['page', String(this.page)]],
      this.fetchPage,
      (reply) => {
        for (const row of required(reply.data, 'data')) this.orders.push(row);
        this.page += 1;
        taken = true;
        this.pageTaken();
        this.notifyListeners();
      },
    ).then(() => taken);
    this.pageOnItsWay = page;
    return page;
  }

  /** After a first or a next page was taken in, before the listeners are told. */
  protected pageTaken(): void {}

  /** After a first page failed, before the listeners are told. */
  protected firstPageFailed(_failure: FetchFailure): void {}

  // One request runs at a time (see above), so a failure is that of the page asked for last.
  protected override fail(failure: unknown): void {
    if (this.failureKeepsRows) {
      this.nextPageFailure = fetchFailureOf(failure);
    } else {
      this.firstPageFailure = fetchFailureOf(failure);
      this.firstPageFailed(this.firstPageFailure);
    }
    super.fail(failure);
  }
}

/** The rows of a page as a list of the holder's own, so that appending never touches the reply. */
export function rowsOf<Row>(reply: PageReply<Row>): Row[] {
  return [...required(reply.data, 'data')];
}
