import { PagedListHolder, rowsOf, type PageReply } from './paged-list-holder';
import { parseCount } from './reply-values';

/** A page reply that reports the size of the whole list as "resultCount" text. */
export interface CountedPageReply<Row> extends PageReply<Row> {
  readonly resultCount?: string;
  readonly code?: number;
}

/**
 * A paged list bounded by the "resultCount" of its first page. A first page takes, in this order,
 * the count, the code and the rows, so a reply without rows still leaves its count and code.
 */
export abstract class ResultCountListHolder<
  Service,
  Row,
  Reply extends CountedPageReply<Row>,
> extends PagedListHolder<Service, Row, Reply> {
  /** The number of rows the back office reports for the whole list; bounds paging. */
  resultCount = 0;

  getMore(): Promise<void> {
    return this.fetchNextPage();
  }

  /** Loads every page not loaded yet; true once the whole list is held (see `fetchRemainingPages`). */
  getAll(): Promise<boolean> {
    return this.fetchRemainingPages();
  }

  protected get rowsInAll(): number {
    return this.resultCount;
  }

  protected takeFirstPage(reply: Reply): void {
    this.resultCount = parseCount(reply.resultCount);
    this.code = this.codeOf(reply);
    this.orders = rowsOf(reply);
  }

  protected codeOf(reply: Reply): number | undefined {
    return reply.code;
  }
}
