// The reply envelopes, one builder per shape. A refusal keeps its tag's shape (lists as empty
// lists, texts as empty texts), so the app's reader for that tag reads it too.
import type { DeliveredTotals, Page } from './order-store';
import { DRIVER_DETAILS_KEYS, rowOf, type JsonRow } from './record-keys';

export type Envelope =
  'plain' | 'user' | 'count' | 'orders' | 'delivered' | 'wallet' | 'detail' | 'comments';

export type Reply = Record<string, unknown>;

export const SUCCESS = 200;
export const EMPTY_LIST = 100;

export const plainReply = (message: string, code = SUCCESS): Reply => ({ code, message });

export const countReply = (count: number): Reply => ({
  data: String(count),
  code: SUCCESS,
  message: 'Success',
});

/** A page of a list: code 100 with an empty "data" when the page holds no rows. */
export const pageReply = (page: Page): Reply => ({
  resultCount: String(page.total),
  data: page.rows,
  code: page.rows.length > 0 ? SUCCESS : EMPTY_LIST,
  message: page.rows.length > 0 ? 'Success' : 'No orders found',
});

export const listReply = (rows: JsonRow[]): Reply => ({
  data: rows,
  code: rows.length > 0 ? SUCCESS : EMPTY_LIST,
  message: rows.length > 0 ? 'Success' : 'No data found',
});

const amount = (fils: number) => Math.round(fils) / 100;

export interface DeliveredPage {
  totals: DeliveredTotals;
  rows: JsonRow[];
}

/** The delivered page with the totals of the whole range, as JSON numbers. */
export const deliveredReply = ({ totals, rows }: DeliveredPage): Reply => ({
  total_count: totals.count,
  total_value: amount(totals.valueFils),
  total_cashcount: totals.cashCount,
  total_cashvalue: amount(totals.cashFils),
  total_cardcount: totals.cardCount,
  total_cardvalue: amount(totals.cardFils),
  data: rows,
  message: rows.length > 0 ? 'Success' : 'No orders found',
  code: rows.length > 0 ? SUCCESS : EMPTY_LIST,
});

export const walletReply = (totalFils: number, rows: JsonRow[]): Reply => ({
  totalWallet: (totalFils / 100).toFixed(2),
  ...listReply(rows),
});

export const detailReply = (order: JsonRow[], products: JsonRow[], driver: JsonRow): Reply => ({
  order_details: order,
  product_details: products,
  driver_details: driver,
  code: SUCCESS,
  message: 'Success',
});

/** A well-formed request the back office turns down, in its tag's shape. */
export function refusalReply(envelope: Envelope, code: number, message: string): Reply {
  switch (envelope) {
    case 'plain':
    case 'user':
      return { code, message };
    case 'count':
      return { data: '', code, message };
    case 'orders':
      return { resultCount: '0', data: [], code, message };
    case 'comments':
      return { data: [], code, message };
    case 'wallet':
      return { totalWallet: '0.00', data: [], code, message };
    case 'delivered':
      return {
        ...deliveredReply({
          totals: { count: 0, valueFils: 0, cashCount: 0, cashFils: 0, cardCount: 0, cardFils: 0 },
          rows: [],
        }),
        message,
        code,
      };
    case 'detail':
      return { ...detailReply([], [], rowOf(DRIVER_DETAILS_KEYS, {})), code, message };
  }
}
