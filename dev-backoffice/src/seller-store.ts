// The seller (supplier pick-up) orders of a user with the seller screens.
import type { Db } from './database';
import { PAGE_SIZE, type Page } from './order-store';
import { Refusal, UNKNOWN_ORDER, WRONG_STATE } from './protocol-errors';
import { rowOf, DATA_LIST_KEYS } from './record-keys';

/**
 * The type below is derived from this list, so a status added here becomes valid for the store's
 * methods too.
 */
export const SELLER_STATUSES = ['Pending', 'Accepted', 'Picked', 'Submitted'] as const;
export type SellerStatus = (typeof SELLER_STATUSES)[number];

export class SellerStore {
  private readonly countOf;
  private readonly pageOf;
  private readonly byProductId;
  private readonly markAccepted;

  constructor(private readonly db: Db) {
    this.countOf = db.prepare<[string, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM seller_orders WHERE sender_id = ? AND status = ?',
    );
    // The fixed order by id keeps pages from overlapping or skipping rows while the set of
    // matching orders stays the same.
    this.pageOf = db.prepare<[string, string, number, number], Record<string, unknown>>(
      'SELECT * FROM seller_orders WHERE sender_id = ? AND status = ? ORDER BY id LIMIT ? OFFSET ?',
    );
    this.byProductId = db.prepare<[string], { sender_id: string; status: string }>(
      'SELECT sender_id, status FROM seller_orders WHERE order_product_id = ?',
    );
    // The status condition lets the update touch pending orders only, whatever the caller checked
    // before.
    this.markAccepted = db.prepare<[string]>(
      `UPDATE seller_orders SET status = 'Accepted', received = 'Yes', updated_by = sender_id
       WHERE order_product_id = ? AND status = 'Pending'`,
    );
  }

  count(sellerId: string, status: SellerStatus): number {
    // COUNT without GROUP BY yields one row even when nothing matches, so the result is never
    // undefined.
    return this.countOf.get(sellerId, status)!.n;
  }

  page(sellerId: string, status: SellerStatus, page: number): Page {
    // Pages are zero-based: with a page size of 10, page 1 starts at offset 10. A page past the
    // end has no rows but still carries the full total.
    const rows = this.pageOf.all(sellerId, status, PAGE_SIZE, page * PAGE_SIZE);
    return {
      total: this.count(sellerId, status),
      rows: rows.map((r) => rowOf(DATA_LIST_KEYS, r)),
    };
  }

  /** Takes on a pending seller order; one the seller had already taken on is left as it is. */
  accept(sellerId: string, orderProductId: string): void {
    // Reading the status and changing it form one transaction; a thrown refusal rolls it back.
    this.db.transaction(() => {
      const row = this.byProductId.get(orderProductId);
      // Another seller's order gets the same answer as one that does not exist.
      if (!row || row.sender_id !== sellerId) throw new Refusal(UNKNOWN_ORDER, 'Order not found');
      if (row.status === 'Accepted') return;
      if (row.status !== 'Pending') throw new Refusal(WRONG_STATE, `Order already ${row.status}`);
      this.markAccepted.run(orderProductId);
    })();
  }
}
