// Test support: order rows as the back office sends them, and the replies that carry them.
import type { Answer } from '../test-screen-harness';

export type OrderRow = Record<string, string | null>;

/** A pending or accepted row with the fields the screens show; `fields` replaces or adds keys. */
export function orderRow(n: number, fields: OrderRow = {}): OrderRow {
  return {
    id: String(100 + n),
    orderid: `br${240000 + n}`,
    totalamount: '150',
    charge: '0',
    customer: `Customer ${n}`,
    code: '+971',
    contact: `50111${String(n).padStart(4, '0')}`,
    address: `  Building ${n}, Al Fahidi Street  `,
    order_date: '2026-12-18 10:15:00',
    despatch_date: '2026-12-18 12:15:00',
    status: 'Pending',
    payment_mode: 'Credit',
    latitude: '25.2637',
    longitude: '55.2972',
    ...fields,
  };
}

export function orderRows(count: number, from = 1): OrderRow[] {
  return Array.from({ length: count }, (_, i) => orderRow(from + i));
}

/** One page of a list reply; `resultCount` is the size of the whole list. */
export function pageReply(rows: OrderRow[], resultCount = rows.length, code = 200): Answer {
  return () => ({ code, message: 'ok', resultCount: String(resultCount), data: rows });
}

/** Answers each page request with its own slice of `rows`, ten rows a page. */
export function pagedReplies(rows: OrderRow[]): Answer {
  return (params) => {
    const page = Number(params.page);
    return {
      code: 200,
      message: 'ok',
      resultCount: String(rows.length),
      data: rows.slice(page * 10, page * 10 + 10),
    };
  };
}

export const accepted: Answer = () => ({ code: 200, message: 'Order accepted' });
export const refused: Answer = () => ({ code: 409, message: 'Order already accepted' });
export const queued: Answer = () => ({ code: 200, message: 'Message queued' });
