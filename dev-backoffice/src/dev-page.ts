// The "/dev" page: the seeded drivers and orders and the last things the app reported.
import type { DevRecords } from './dev-records';

/**
 * Applied with slice(0, LAST) to lists that arrive newest first, so the latest rows are the ones
 * that stay. Drivers, orders and seller orders are shown in full.
 */
const LAST = 20;

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric
 * references: "<" has code 60 and becomes "&#60;". Null and undefined give an empty text, while 0
 * stays "0".
 */
const escape = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The cell function returns finished HTML that table() inserts as it is, so each cell must escape
 * its own values. The heading is plain text and is escaped by table().
 */
type Column<T> = [heading: string, cell: (row: T) => string];

/**
 * Wraps a picker into a cell that escapes what it picks. Use it for every column that shows plain
 * text; a column that needs markup has to call escape() itself.
 */
const text =
  <T>(pick: (row: T) => unknown) =>
  (row: T) =>
    escape(pick(row));

function table<T>(title: string, columns: Column<T>[], rows: T[]): string {
  const head = columns.map(([heading]) => `<th>${escape(heading)}</th>`).join('');
  // An empty list still gets one row, spanning all columns, so the table keeps its shape: with 3
  // columns it is a single "none yet" cell with colspan 3.
  const body = rows.length
    ? rows
        .map((row) => `<tr>${columns.map(([, cell]) => `<td>${cell(row)}</td>`).join('')}</tr>`)
        .join('\n')
    : `<tr><td colspan="${columns.length}">none yet</td></tr>`;
  return `<h2>${escape(title)}</h2>\n<table><tr>${head}</tr>\n${body}</table>`;
}

export function renderDevPage(records: DevRecords): string {
  // Read once, because the heading's count and the rows below must come from the same list.
  const orders = records.orders();
  // The photo column is the only one without text(): it builds a link and an image, so it escapes
  // the name and the size one by one. A delivery without a photo shows "none".
  const sections = [
    table(
      'Drivers',
      [
        ['id', text((d) => d.id)],
        ['name', text((d) => d.name)],
        ['user name', text((d) => d.username)],
        ['seller', text((d) => (d.sellerPermision === '1' ? 'yes' : 'no'))],
        ['pending', text((d) => d.pending)],
        ['accepted', text((d) => d.accepted)],
        ['delivered', text((d) => d.delivered)],
      ],
      records.drivers(),
    ),
    table(
      `Attendance (last ${LAST})`,
      [
        ['at', text((a) => a.recordedAt)],
        ['driver', text((a) => a.driverId)],
        ['action', text((a) => a.action)],
        ['street', text((a) => a.location)],
      ],
      records.attendance().slice(0, LAST),
    ),
    table(
      `Picks (last ${LAST})`,
      [
        ['at', text((p) => p.pickedAt)],
        ['driver', text((p) => p.driverId)],
        ['order', text((p) => `${p.orderNumber} (#${p.orderId})`)],
      ],
      records.picks().slice(0, LAST),
    ),
    table(
      `Deliveries (last ${LAST})`,
      [
        ['at', text((d) => d.deliveredAt)],
        ['driver', text((d) => d.driverId)],
        ['order', text((d) => `${d.orderNumber} (#${d.orderId})`)],
        ['position', text((d) => `${d.lat}, ${d.long}`)],
        ['street', text((d) => d.location)],
        [
          'photo',
          (d) =>
            d.photoName
              ? `<a href="/dev/photos/${escape(d.photoName)}"><img src="/dev/photos/${escape(
                  d.photoName,
                )}" alt="delivery photo" height="80"></a> ${escape(d.photoSize)} bytes`
              : 'none',
        ],
      ],
      records.deliveries().slice(0, LAST),
    ),
    table(
      `Non-delivery reasons (last ${LAST})`,
      [
        ['at', text((c) => c.recordedAt)],
        ['driver', text((c) => c.driverId)],
        ['order', text((c) => `${c.orderNumber} (#${c.orderId})`)],
        ['reason', text((c) => c.comment)],
        ['street', text((c) => c.location)],
      ],
      records.comments().slice(0, LAST),
    ),
    table(
      `Text message outbox (last ${LAST})`,
      [
        ['queued', text((m) => m.queuedAt)],
        ['mobile', text((m) => m.mobile)],
        ['message', text((m) => m.message)],
      ],
      records.outbox().slice(0, LAST),
    ),
    table(
      `Orders (${orders.length})`,
      [
        ['id', text((o) => o.id)],
        ['order', text((o) => o.orderNumber)],
        ['driver', text((o) => o.driverId)],
        ['state', text((o) => o.state)],
        ['customer', text((o) => o.customer)],
        ['total', text((o) => o.totalamount)],
        ['payment', text((o) => o.paymentMode)],
        ['street', text((o) => o.address)],
      ],
      orders,
    ),
    table(
      'Seller orders',
      [
        ['order id', text((s) => s.orderProductId)],
        ['seller', text((s) => s.sellerId)],
        ['status', text((s) => s.status)],
        ['supplier', text((s) => s.supplierName)],
        ['ref', text((s) => s.orderRefid)],
      ],
      records.sellerOrders(),
    ),
  ];
  // The sections go in unescaped, since table() has already escaped titles and headings and the
  // cells their values. Escaping here would show the tags as text.
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Brivo local back office</title>
<style>
body { font: 14px system-ui, sans-serif; margin: 1.5em; }
table { border-collapse: collapse; margin-bottom: 1.5em; }
th, td { border: 1px solid #ccc; padding: 3px 8px; text-align: left; vertical-align: top; }
th { background: #f3f3f3; }
</style></head>
<body><h1>Brivo local back office</h1>
${sections.join('\n')}
</body></html>`;
}
