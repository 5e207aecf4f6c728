// Read-only views of what the app did, newest first, for the dev page and the dev API.
import type { Db } from './database';
import type {
  DevAttendance,
  DevComment,
  DevDelivery,
  DevMessage,
  DevOrder,
  DevOrderFilter,
  DevPick,
  DevSellerOrder,
  DevSellerOrderFilter,
} from './dev-api-types';

/**
 * One row per user, also for a user without orders, whose three counts are then 0. The permission
 * is kept as text, and the dev page shows "yes" for '1' only.
 */
export interface DriverSummary {
  id: string;
  name: string;
  username: string;
  sellerPermision: string;
  pending: number;
  accepted: number;
  delivered: number;
}

/**
 * Prepares each query once and runs it anew on every call, so a caller sees the current rows.
 * Preparing compiles the SQL against the existing tables, so the database must have its schema
 * before this is constructed.
 */
export class DevRecords {
  private readonly attendanceRows;
  private readonly pickRows;
  private readonly deliveryRows;
  private readonly commentRows;
  private readonly messageRows;
  private readonly orderRows;
  private readonly sellerOrderRows;
  private readonly driverRows;

  constructor(db: Db) {
    // The aliases give the columns the key names of the row type, so the rows need no mapping
    // afterwards. The highest id comes first, which is the latest insert.
    this.attendanceRows = db.prepare<[], DevAttendance>(
      `SELECT id, driver_id AS driverId, action, location, recorded_at AS recordedAt
       FROM attendance ORDER BY id DESC`,
    );
    // The order's number is not stored with the pick, so it comes from the joined order.
    this.pickRows = db.prepare<[], DevPick>(
      `SELECT p.id, p.driver_id AS driverId, p.order_id AS orderId, o.orderid AS orderNumber,
         p.picked_at AS pickedAt
       FROM picks p JOIN orders o ON o.id = p.order_id ORDER BY p.id DESC`,
    );
    this.deliveryRows = db.prepare<[], DevDelivery>(
      `SELECT d.id, d.order_id AS orderId, o.orderid AS orderNumber, d.driver_id AS driverId,
         d.lat, d.long, d.location, d.photo_name AS photoName, d.photo_size AS photoSize,
         d.delivered_at AS deliveredAt
       FROM deliveries d JOIN orders o ON o.id = d.order_id ORDER BY d.id DESC`,
    );
    this.commentRows = db.prepare<[], DevComment>(
      `SELECT c.id, c.driver_id AS driverId, c.order_id AS orderId, o.orderid AS orderNumber,
         c.comment, c.location, c.recorded_at AS recordedAt
       FROM comments c JOIN orders o ON o.id = c.order_id ORDER BY c.id DESC`,
    );
    this.messageRows = db.prepare<[], DevMessage>(
      'SELECT id, mobile, message, queued_at AS queuedAt FROM outbox ORDER BY id DESC',
    );
    // A null parameter switches its condition off, so one statement serves all four combinations
    // of the two filters. The inner join takes "received" from the assignment: an order without
    // one is not listed, and the unique order_id keeps an order from appearing twice. Rows come in
    // ascending id order, unlike the lists above.
    this.orderRows = db.prepare<
      [{ status: string | null; driver: string | null }],
      Omit<DevOrder, 'settled'> & { settled: number }
    >(
      `SELECT o.id, o.orderid AS orderNumber, o.driver_id AS driverId, o.state, o.status,
         a.received, o.customer, o.code, o.contact, o.address, o.totalamount, o.charge,
         o.payment_mode AS paymentMode, o.latitude, o.longitude, o.delivery_date AS deliveryDate,
         o.settled
       FROM orders o JOIN assignments a ON a.order_id = o.id
       WHERE (@status IS NULL OR o.state = @status) AND (@driver IS NULL OR o.driver_id = @driver)
       ORDER BY o.id`,
    );
    this.sellerOrderRows = db.prepare<
      [{ status: string | null; seller: string | null }],
      DevSellerOrder
    >(
      `SELECT id, order_product_id AS orderProductId, sender_id AS sellerId, status,
         order_refid AS orderRefid, supplier_name AS supplierName,
         product_quantity AS productQuantity
       FROM seller_orders
       WHERE (@status IS NULL OR status = @status) AND (@seller IS NULL OR sender_id = @seller)
       ORDER BY id`,
    );
    // A comparison yields 1 or 0 in SQLite, so SUM counts the matches: two pending orders and one
    // accepted give 2, 1, 0. Without orders the left join leaves NULL, which COALESCE turns into
    // 0.
    this.driverRows = db.prepare<[], DriverSummary>(
      `SELECT u.id, u.name, u.username, u.seller_permision AS sellerPermision,
         COALESCE(SUM(o.state = 'pending'), 0) AS pending,
         COALESCE(SUM(o.state = 'accepted'), 0) AS accepted,
         COALESCE(SUM(o.state = 'delivered'), 0) AS delivered
       FROM users u LEFT JOIN orders o ON o.driver_id = u.id
       GROUP BY u.id ORDER BY u.id`,
    );
  }

  /**
   * Arrow fields are set up before the constructor body runs, but read the statements only when
   * called, by which time they exist.
   */
  attendance = () => this.attendanceRows.all();
  picks = () => this.pickRows.all();
  deliveries = () => this.deliveryRows.all();
  comments = () => this.commentRows.all();
  outbox = () => this.messageRows.all();
  drivers = () => this.driverRows.all();

  orders(filter: DevOrderFilter = {}): DevOrder[] {
    // An absent filter must become null, because better-sqlite3 refuses to bind undefined. SQLite
    // stores "settled" as an integer, turned into a boolean here.
    return this.orderRows
      .all({ status: filter.status ?? null, driver: filter.driver ?? null })
      .map((row) => ({ ...row, settled: row.settled === 1 }));
  }

  sellerOrders(filter: DevSellerOrderFilter = {}): DevSellerOrder[] {
    return this.sellerOrderRows.all({
      status: filter.status ?? null,
      seller: filter.seller ?? null,
    });
  }
}
