// Puts a data set into an open database, replacing everything it held.
import { TABLES, type Db } from './database';
import { hashPassword } from './passwords';
import { ORDER_TEXT_COLUMNS, DRIVER_DETAILS_KEYS, DATA_LIST_KEYS } from './record-keys';
import type { SeedData } from './seed';

/**
 * The assignments insert names order_id itself and gives no value for id, so neither may appear in
 * this list.
 */
const ASSIGNMENT_COLUMNS = DRIVER_DETAILS_KEYS.filter((key) => key !== 'id' && key !== 'order_id');
const SELLER_COLUMNS = DATA_LIST_KEYS.filter((key) => key !== 'id');

/**
 * Double quotes make SQL read a name as an identifier even if it is also a keyword. Names go into
 * the statement unescaped, so they must come from the fixed key lists.
 */
const quoted = (columns: readonly string[]) => columns.map((c) => `"${c}"`).join(', ');
const slots = (columns: readonly string[]) => columns.map(() => '?').join(', ');

export async function seedDatabase(db: Db, data: SeedData, password: string): Promise<void> {
  // Hashing is asynchronous and the transaction body below has no await, so the hashes are made
  // first. The users share one password, but each hash has a salt of its own.
  const hashes = await Promise.all(data.users.map(() => hashPassword(password)));
  const insertUser = db.prepare(
    `INSERT INTO users (id, name, username, email, contact, seller_permision, country_id, type,
       status, details, report_status, logo, consolidate_report, password_hash)
     VALUES (?, ?, ?, ?, ?, ?, '1', 'driver', '1', '', '0', '', '0', ?)`,
  );
  const insertOrder = db.prepare(
    `INSERT INTO orders (id, state, settled, ${quoted(ORDER_TEXT_COLUMNS)})
     VALUES (?, ?, ?, ${slots(ORDER_TEXT_COLUMNS)})`,
  );
  const insertAssignment = db.prepare(
    `INSERT INTO assignments (order_id, ${quoted(ASSIGNMENT_COLUMNS)})
     VALUES (?, ${slots(ASSIGNMENT_COLUMNS)})`,
  );
  const insertLine = db.prepare(
    'INSERT INTO order_lines (order_id, name, product_code, quantity, price) VALUES (?, ?, ?, ?, ?)',
  );
  const insertReason = db.prepare('INSERT INTO reasons (name) VALUES (?)');
  const insertSellerOrder = db.prepare(
    `INSERT INTO seller_orders (${quoted(SELLER_COLUMNS)}) VALUES (${slots(SELLER_COLUMNS)})`,
  );
  // Emptying and refilling belong to one transaction, so a failed insert does not leave a
  // half-filled database.
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // Promise.all keeps the order of its input, so hashes[i] belongs to users[i].
    data.users.forEach((user, i) =>
      insertUser.run(
        user.id,
        user.name,
        user.username,
        user.email,
        user.contact,
        user.sellerPermision,
        hashes[i],
      ),
    );
    for (const order of data.orders) {
      // Columns the plan leaves out, such as split_id, are stored as "" and not as null.
      insertOrder.run(
        order.id,
        order.state,
        order.settled ? 1 : 0,
        ...ORDER_TEXT_COLUMNS.map((column) => order.columns[column] ?? ''),
      );
      insertAssignment.run(
        order.id,
        ...ASSIGNMENT_COLUMNS.map((column) => order.assignment[column] ?? ''),
      );
      for (const line of order.lines) {
        insertLine.run(order.id, line.name, line.product_code, line.quantity, line.price);
      }
    }
    for (const reason of data.reasons) insertReason.run(reason);
    // No fallback is needed here: the row type requires every key except id.
    for (const row of data.sellerOrders) {
      insertSellerOrder.run(...SELLER_COLUMNS.map((column) => row[column]));
    }
  })();
}
