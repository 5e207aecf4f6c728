// Test support: seller order rows as the back office sends them, and the list replies that carry
// them ten rows a page.
import type { Answer } from '../test-screen-harness';

export type SellerRow = Record<string, string | null>;

/** A seller row with every shown field; `fields` replaces or adds keys. */
export function sellerRow(n: number, fields: SellerRow = {}): SellerRow {
  return {
    id: String(900 + n),
    sender_id: '0107',
    order_date: '2026-12-18 09:30:00',
    status: 'Pending',
    order_refid: `SR-${8100 + n}`,
    order_product_id: String(5100 + n),
    product_quantity: String(1 + (n % 4)),
    supplier_name: `Supplier ${n}`,
    supplier_address: `  Unit ${n}, Al Quoz Industrial  `,
    supplier_phone_no: `0455500${String(n).padStart(2, '0')}`,
    ...fields,
  };
}

export function sellerRows(count: number, from = 1, fields: SellerRow = {}): SellerRow[] {
  return Array.from({ length: count }, (_, i) => sellerRow(from + i, fields));
}

/**
 * Every list request answered with its own page of `rows`, `pageSize` rows a page; code 100 and
 * no rows when there are none.
 */
export function sellerPages(rows: SellerRow[], pageSize = 10): Answer {
  return (params) => {
    const page = Number(params.page);
    return {
      resultCount: String(rows.length),
      data: rows.slice(page * pageSize, page * pageSize + pageSize),
      code: rows.length === 0 ? 100 : 200,
      message: rows.length === 0 ? 'No orders' : 'ok',
    };
  };
}
