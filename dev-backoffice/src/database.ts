// The SQLite file of the local back office and its tables. Column names come from the constant
// key lists only; every value travels as a bound parameter.
import Database from 'better-sqlite3';

import { DRIVER_DETAILS_KEYS, ORDER_TEXT_COLUMNS, DATA_LIST_KEYS, USER_KEYS } from './record-keys';

export type Db = Database.Database;

/** Raised when the schema changes: an older file is rebuilt and seeded again. */
const SCHEMA_VERSION = 1;

const text = (columns: readonly string[]) =>
  columns.map((column) => `"${column}" TEXT NOT NULL DEFAULT ''`).join(',\n  ');

const SCHEMA = `
CREATE TABLE users (
  id TEXT PRIMARY KEY,
  ${text(USER_KEYS.filter((key) => key !== 'id' && key !== 'username'))},
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  ${text(ORDER_TEXT_COLUMNS)},
  state TEXT NOT NULL CHECK (state IN ('pending', 'accepted', 'delivered')),
  settled INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX orders_by_number ON orders (orderid COLLATE NOCASE);
CREATE INDEX orders_by_driver ON orders (driver_id, state, id);
CREATE TABLE order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id),
  name TEXT NOT NULL,
  product_code TEXT NOT NULL,
  quantity TEXT NOT NULL,
  price TEXT NOT NULL
);
CREATE INDEX order_lines_by_order ON order_lines (order_id);
CREATE TABLE assignments (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders (id),
  ${text(DRIVER_DETAILS_KEYS.filter((key) => key !== 'id' && key !== 'order_id'))}
);
CREATE TABLE deliveries (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders (id),
  driver_id TEXT NOT NULL,
  lat TEXT NOT NULL,
  long TEXT NOT NULL,
  location TEXT NOT NULL,
  photo_name TEXT,
  photo_size INTEGER,
  delivered_at TEXT NOT NULL
);
CREATE TABLE picks (
  id INTEGER PRIMARY KEY,
  driver_id TEXT NOT NULL,
  order_id INTEGER NOT NULL REFERENCES orders (id),
  picked_at TEXT NOT NULL
);
CREATE TABLE attendance (
  id INTEGER PRIMARY KEY,
  driver_id TEXT NOT NULL,
  action TEXT NOT NULL,
  location TEXT NOT NULL,
  recorded_at TEXT NOT NULL
);
CREATE TABLE reasons (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  driver_id TEXT NOT NULL,
  order_id INTEGER NOT NULL REFERENCES orders (id),
  comment TEXT NOT NULL,
  location TEXT NOT NULL,
  recorded_at TEXT NOT NULL
);
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  message TEXT NOT NULL,
  queued_at TEXT NOT NULL
);
CREATE TABLE seller_orders (
  id INTEGER PRIMARY KEY,
  ${text(DATA_LIST_KEYS.filter((key) => key !== 'id' && key !== 'order_product_id'))},
  order_product_id TEXT NOT NULL UNIQUE
);
CREATE INDEX seller_orders_by_sender ON seller_orders (sender_id, status, id);
`;

/** Every table, children first, so that emptying them in this order keeps the references. */
export const TABLES = [
  'deliveries',
  'picks',
  'comments',
  'assignments',
  'order_lines',
  'orders',
  'attendance',
  'outbox',
  'reasons',
  'seller_orders',
  'users',
] as const;

/** Opens (or creates) the database file in WAL mode; `fresh` is true when it holds no data. */
export function openDatabase(file: string): { db: Db; fresh: boolean } {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version !== SCHEMA_VERSION) {
    db.transaction(() => {
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      db.exec(SCHEMA);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }
  const users = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return { db, fresh: users.n === 0 };
}
