// The driver's side of the orders: lists, counts, totals, picks, reasons and deliveries.
import type { Db } from './database';
import { localDateTime } from './local-time';
import { Refusal, UNKNOWN_ORDER, WRONG_STATE } from './protocol-errors';
import {
  DELIVERED_ORDER_KEYS,
  DRIVER_DETAILS_KEYS,
  LISTED_ORDER_KEYS,
  ORDER_DETAILS_KEYS,
  PRODUCT_DETAILS_KEYS,
  rowOf,
  type JsonRow,
} from './record-keys';
import type { OrderState } from './seed';

/**
 * Pages count from 0, so page 2 skips 20 rows.
 */
export const PAGE_SIZE = 10;

/** The value of an order in fils: its total plus its delivery charge. */
const VALUE_FILS =
  'CAST(ROUND((CAST(totalamount AS REAL) + CAST(charge AS REAL)) * 100) AS INTEGER)';

/**
 * "total" counts the whole list, while "rows" holds the requested part of it.
 */
export interface Page {
  total: number;
  rows: JsonRow[];
}

/**
 * Orders with payment mode "Credit" make up the cash figures and those with another mode the card
 * figures. Sums are whole fils, so adding them loses nothing.
 */
export interface DeliveredTotals {
  count: number;
  valueFils: number;
  cashCount: number;
  cashFils: number;
  cardCount: number;
  cardFils: number;
}

/**
 * The order with its lines and its assignment, each already cut down to the keys of its reply
 * record.
 */
export interface OrderDetail {
  order: JsonRow;
  products: JsonRow[];
  assignment: JsonRow;
}

/**
 * Coordinates are texts and are stored as given. The photo is optional, and only its name and size
 * are kept here.
 */
export interface DeliveryReport {
  driverId: string;
  orderId: number;
  lat: string;
  long: string;
  location: string;
  photo?: { name: string; size: number };
}

/** "recorded" for a new delivery, "already" when this driver had delivered it before. */
export type DeliveryOutcome = 'recorded' | 'already';

/**
 * Just the columns needed to decide whether a driver may act on an order.
 */
interface OrderFacts {
  id: number;
  driver_id: string;
  state: OrderState;
}

/**
 * Statements are prepared once and reused. Reads go straight to them; accept, deliver and comment
 * each run in a transaction that first checks the order through ownOrder, so a thrown Refusal
 * leaves nothing half written.
 */
export class OrderStore {
  private readonly countOf;
  private readonly pageOf;
  private readonly allOf;
  private readonly deliveredTotals;
  private readonly deliveredPage;
  private readonly walletRows;
  private readonly detailByNumber;
  private readonly linesOf;
  private readonly assignmentOf;
  private readonly stateOf;
  private readonly markAccepted;
  private readonly markAssignmentAccepted;
  private readonly insertPick;
  private readonly insertDelivery;
  private readonly markDelivered;
  private readonly markAssignmentDelivered;
  private readonly insertComment;
  private readonly reasonRows;

  constructor(private readonly db: Db) {
    this.countOf = db.prepare<[string, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM orders WHERE driver_id = ? AND state = ?',
    );
    // The order by id keeps the pages consistent; without it SQLite could return rows in any order
    // and pages might overlap.
    this.pageOf = db.prepare<[string, string, number, number], Record<string, unknown>>(
      'SELECT * FROM orders WHERE driver_id = ? AND state = ? ORDER BY id LIMIT ? OFFSET ?',
    );
    this.allOf = db.prepare<[string, string], Record<string, unknown>>(
      'SELECT * FROM orders WHERE driver_id = ? AND state = ? ORDER BY id',
    );
    // The prefix is empty for a query on orders alone and "o." for the join, where assignments has
    // a delivery_date too. Only the first ten characters are compared: "2024-05-03 14:20:00"
    // counts as "2024-05-03", so an order delivered during the last day is still inside the range.
    const inRange = (o: string) => `${o}driver_id = ? AND ${o}state = 'delivered'
      AND substr(${o}delivery_date, 1, 10) BETWEEN ? AND ?`;
    // A comparison yields 1 or 0 in SQLite, so its SUM is a count. SUM over no rows is NULL, which
    // COALESCE turns into 0 for an empty range.
    this.deliveredTotals = db.prepare<[string, string, string], DeliveredTotals>(
      `SELECT COUNT(*) AS count,
         COALESCE(SUM(${VALUE_FILS}), 0) AS valueFils,
         COALESCE(SUM(payment_mode = 'Credit'), 0) AS cashCount,
         COALESCE(SUM(CASE WHEN payment_mode = 'Credit' THEN ${VALUE_FILS} ELSE 0 END), 0) AS cashFils,
         COALESCE(SUM(payment_mode <> 'Credit'), 0) AS cardCount,
         COALESCE(SUM(CASE WHEN payment_mode <> 'Credit' THEN ${VALUE_FILS} ELSE 0 END), 0) AS cardFils
       FROM orders WHERE ${inRange('')}`,
    );
    // An order is listed through its assignments row, which must exist for it to appear. The id
    // settles the order of deliveries made in the same second.
    this.deliveredPage = db.prepare<
      [string, string, string, number, number],
      Record<string, unknown>
    >(
      `SELECT o.*, a.delivery_status AS senderStatus
       FROM orders o JOIN assignments a ON a.order_id = o.id
       WHERE ${inRange('o.')}
       ORDER BY o.delivery_date DESC, o.id DESC LIMIT ? OFFSET ?`,
    );
    this.walletRows = db.prepare<[string], Record<string, unknown>>(
      `SELECT *, ${VALUE_FILS} AS value_fils FROM orders
       WHERE driver_id = ? AND state = 'delivered' AND payment_mode = 'Credit' AND settled = 0
       ORDER BY delivery_date DESC, id DESC`,
    );
    // The order number matches without regard to letter case, so "br240001" finds "BR240001".
    this.detailByNumber = db.prepare<[string, string], Record<string, unknown>>(
      'SELECT * FROM orders WHERE orderid = ? COLLATE NOCASE AND driver_id = ?',
    );
    this.linesOf = db.prepare<[number], Record<string, unknown>>(
      'SELECT * FROM order_lines WHERE order_id = ? ORDER BY id',
    );
    this.assignmentOf = db.prepare<[number], Record<string, unknown>>(
      'SELECT * FROM assignments WHERE order_id = ?',
    );
    this.stateOf = db.prepare<[number], OrderFacts>(
      'SELECT id, driver_id, state FROM orders WHERE id = ?',
    );
    // The state condition keeps the update from touching an order that has moved on from pending.
    this.markAccepted = db.prepare<[string, string, number]>(
      `UPDATE orders SET state = 'accepted', status = 'Accepted', updated_by = ?, updated_date = ?
       WHERE id = ? AND state = 'pending'`,
    );
    this.markAssignmentAccepted = db.prepare<[string, string, string, string, number]>(
      `UPDATE assignments SET status = 'Accepted', received = 'Yes', driver_status = 'Accepted',
         accept_date = ?, driver_updateddate = ?, updated_by = ?, updated_date = ?
       WHERE order_id = ?`,
    );
    this.insertPick = db.prepare<[string, number, string]>(
      'INSERT INTO picks (driver_id, order_id, picked_at) VALUES (?, ?, ?)',
    );
    // This statement and the two after it are fed from one object of named values, so a name
    // changed here must change in deliver as well.
    this.insertDelivery = db.prepare(
      `INSERT INTO deliveries
         (order_id, driver_id, lat, long, location, photo_name, photo_size, delivered_at)
       VALUES (@orderId, @driverId, @lat, @long, @location, @photoName, @photoSize, @at)`,
    );
    this.markDelivered = db.prepare(
      `UPDATE orders SET state = 'delivered', status = 'Delivered', delivery_date = @at,
         customer_ddate = @at, updated_by = @driverId, updated_date = @at
       WHERE id = @orderId AND state = 'accepted'`,
    );
    // An assignment stores an empty text when there is no photo, whereas the deliveries row keeps
    // null.
    this.markAssignmentDelivered = db.prepare(
      `UPDATE assignments SET status = 'Delivered', delivery_status = 'Delivered',
         driver_status = 'Delivered', delivery_date = @at, actual_deliverydate = @at,
         driver_updateddate = @at, updated_by = @driverId, updated_date = @at,
         del_lat = @lat, del_long = @long, del_location = @location,
         delivery_photo = COALESCE(@photoName, '')
       WHERE order_id = @orderId`,
    );
    this.insertComment = db.prepare<[string, number, string, string, string]>(
      `INSERT INTO comments (driver_id, order_id, comment, location, recorded_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    this.reasonRows = db.prepare<[], { id: number; name: string }>(
      'SELECT id, name FROM reasons ORDER BY id',
    );
  }

  /** The non-delivery reasons a driver chooses from. */
  reasons(): JsonRow[] {
    return this.reasonRows.all().map((r) => rowOf(['id', 'name'], r));
  }

  count(driverId: string, state: OrderState): number {
    // COUNT gives one row even when nothing matches, so the result is never undefined.
    return this.countOf.get(driverId, state)!.n;
  }

  page(driverId: string, state: OrderState, page: number): Page {
    // A page past the end gives no rows, while the total still tells the length of the list.
    const rows = this.pageOf.all(driverId, state, PAGE_SIZE, page * PAGE_SIZE);
    return {
      total: this.count(driverId, state),
      rows: rows.map((r) => rowOf(LISTED_ORDER_KEYS, r)),
    };
  }

  /**
   * The whole list as a single page, so the total is simply the number of rows.
   */
  all(driverId: string, state: OrderState): Page {
    const rows = this.allOf.all(driverId, state).map((r) => rowOf(LISTED_ORDER_KEYS, r));
    return { total: rows.length, rows };
  }

  /** Delivered orders of the days `fromDay` to `toDay` ("YYYY-MM-DD", both included). */
  delivered(
    driverId: string,
    fromDay: string,
    toDay: string,
    page: number,
  ): { totals: DeliveredTotals; rows: JsonRow[] } {
    // The totals take no page: they cover the whole range and stay the same while the app turns
    // pages.
    const totals = this.deliveredTotals.get(driverId, fromDay, toDay)!;
    const rows = this.deliveredPage.all(driverId, fromDay, toDay, PAGE_SIZE, page * PAGE_SIZE);
    return { totals, rows: rows.map((r) => rowOf(DELIVERED_ORDER_KEYS, r)) };
  }

  /** Cash-on-delivery orders delivered and not yet handed in, with their sum in fils. */
  wallet(driverId: string): { totalFils: number; rows: JsonRow[] } {
    // Each row brings its value computed in SQL: a total of 100.50 with a charge of 10 gives
    // 11050. That column serves the sum.
    const rows = this.walletRows.all(driverId);
    const totalFils = rows.reduce((sum, row) => sum + Number(row.value_fils), 0);
    return { totalFils, rows: rows.map((r) => rowOf(LISTED_ORDER_KEYS, r)) };
  }

  /** One of the driver's orders by the order number drivers see and scan. */
  detail(driverId: string, orderNumber: string): OrderDetail {
    // Searches by number and driver together, so another driver's order gets the same refusal as
    // one that does not exist.
    const order = this.detailByNumber.get(orderNumber, driverId);
    if (!order) throw new Refusal(UNKNOWN_ORDER, 'Order not found');
    // Lines and assignments refer to the row id, not to the order number the driver sent.
    const id = Number(order.id);
    return {
      order: rowOf(ORDER_DETAILS_KEYS, order),
      products: this.linesOf.all(id).map((line) => rowOf(PRODUCT_DETAILS_KEYS, line)),
      assignment: rowOf(DRIVER_DETAILS_KEYS, this.assignmentOf.get(id) ?? {}),
    };
  }

  /**
   * Moves the listed pending orders of the driver to accepted, all or none. Orders the driver
   * has already accepted are left as they are, so a repeated pick is not an error.
   */
  accept(driverId: string, orderIds: number[], now = new Date()): number {
    // The call at the very end runs the transaction and passes its result on; a throw inside rolls
    // everything back.
    return this.db.transaction(() => {
      // All orders are looked up before the first write. The ids must be distinct, since a
      // repeated one would be read as pending twice.
      const orders = orderIds.map((id) => this.ownOrder(driverId, id));
      const delivered = orders.find((order) => order.state === 'delivered');
      // One delivered order refuses the whole pick: with 11 pending and 12 delivered, 11 stays
      // pending.
      if (delivered) throw new Refusal(WRONG_STATE, `Order already delivered: ${delivered.id}`);
      const at = localDateTime(now);
      // Already accepted orders drop out here. With 11 pending and 12 accepted, only 11 is written
      // and the result is 1.
      const pending = orders.filter((order) => order.state === 'pending');
      // The order, its assignment and the pick log change together and carry the same time.
      for (const order of pending) {
        this.markAccepted.run(driverId, at, order.id);
        this.markAssignmentAccepted.run(at, at, driverId, at, order.id);
        this.insertPick.run(driverId, order.id, at);
      }
      return pending.length;
    })();
  }

  /** Records a delivery once; a second report of the same delivery records nothing. */
  deliver(report: DeliveryReport, now = new Date()): DeliveryOutcome {
    return this.db.transaction((): DeliveryOutcome => {
      const order = this.ownOrder(report.driverId, report.orderId);
      // Has to precede the next check, which would refuse a repeated report as being in the wrong
      // state.
      if (order.state === 'delivered') return 'already';
      if (order.state !== 'accepted') throw new Refusal(WRONG_STATE, 'Order not accepted yet');
      // One time value serves all three statements, so their dates agree; a missing photo becomes
      // null.
      const values = {
        orderId: report.orderId,
        driverId: report.driverId,
        lat: report.lat,
        long: report.long,
        location: report.location,
        photoName: report.photo?.name ?? null,
        photoSize: report.photo?.size ?? null,
        at: localDateTime(now),
      };
      // The delivery row, the order and the assignment are written in one transaction, so an order
      // is not marked delivered without its report.
      this.insertDelivery.run(values);
      this.markDelivered.run(values);
      this.markAssignmentDelivered.run(values);
      return 'recorded';
    })();
  }

  /** A non-delivery reason for one of the driver's open orders. */
  comment(driverId: string, orderId: number, comment: string, location: string, now = new Date()) {
    this.db.transaction(() => {
      const order = this.ownOrder(driverId, orderId);
      // Pending and accepted orders both take a comment, and their state does not change.
      if (order.state === 'delivered') throw new Refusal(WRONG_STATE, 'Order already delivered');
      this.insertComment.run(driverId, orderId, comment, location, localDateTime(now));
    })();
  }

  /** The order, when it exists and is assigned to the driver; others' orders are not found. */
  private ownOrder(driverId: string, orderId: number): OrderFacts {
    const order = this.stateOf.get(orderId);
    // A missing order and another driver's order get the same refusal, so the reply does not
    // reveal that the other exists.
    if (!order || order.driver_id !== driverId) {
      throw new Refusal(UNKNOWN_ORDER, `Order not found: ${orderId}`);
    }
    return order;
  }
}
