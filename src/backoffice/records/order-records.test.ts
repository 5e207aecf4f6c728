/*
 * Checks how order rows are read into records and written back. A row is built from a list of
 * keys, each value being `v` and the key's position, so a value that lands in the wrong field
 * shows by its number. Rows go either straight to a record's `fromJson` or as text inside a page
 * through `parseJson`, which gives a read error a path such as `data[0].vip`. The write tests
 * compare the order of the keys as well as the values.
 */
import { parseJson } from '../json-text';
import {
  Accepted,
  DeliveredOrders,
  OrderDetails,
  Pending,
  PendingDetails,
  RecordReadError,
} from '.';
import { recordJson } from '../../testing/test-record-json';

// The core in the back office's order, written out here as the oracle for the writers.
const CORE_KEYS = [
  'id', 'staff_id', 'orderid', 'totalamount', 'customer', 'orderfrom', 'code', 'contact', 'ano',
  'address', 'emirate', 'area', 'order_date', 'despatch_date', 'delivery_date', 'cancel_date',
  'hold_date', 'odd', 'invoiceno', 'invoice_date', 'refund', 'charge', 'replacement', 'print',
  'status', 'refid', 'payment_mode', 'fort_id', 'payment_type', 'sms_status', 'adjusted_amt',
  'discount', 'sameday_delivery', 'updated_by', 'updated_date', 'cash_refund', 'processing_fee',
  'vat', 'gender', 'nationality', 'despatch_status', 'scan_by', 'scan_date', 'driver_id',
  'sales_return_value', 'sales_return_date', 'sales_return_satus', 'sales_return_updated',
  'balance_amount', 'zone', 'country_id', 'latitude', 'longitude', 'comment_assinedto',
  'comment_date', 'vip',
]; // prettier-ignore
const ACCEPTED_KEYS = [...CORE_KEYS, 'virtual_store', 'split_id', 'split_date'];
/**
 * The delivered ending sits directly on the core: `customer_ddate` has index 56 and `senderStatus`
 * 57.
 */
const DELIVERED_KEYS = [...CORE_KEYS, 'customer_ddate', 'senderStatus'];
const DETAILS_KEYS = [
  ...CORE_KEYS,
  'virtual_store',
  'status_change',
  'change_date',
  'to_status',
  'split_id',
  'split_date',
];

/** A row as the back office sends it: every key, each a text. */
function row(keys: string[], changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last, so a change replaces the numbered value of its key and leaves the
  // key in its place; a key that is not in `keys` goes to the end.
  return { ...Object.fromEntries(keys.map((key, i) => [key, `v${i}`])), ...changes };
}

/**
 * The page around the row must be readable itself, with `resultCount` a text and `code` a number,
 * so that the row alone decides the outcome.
 */
function pendingPage(rowJson: string): string {
  return `{"resultCount":"1","data":[${rowJson}],"code":200,"message":"ok"}`;
}

describe('reading an order row', () => {
  it('fills every field from its key, values exactly as sent', () => {
    const pending = Pending.fromJson(
      row(ACCEPTED_KEYS, { id: '0042', customer: '  José ', totalamount: '150', latitude: '' }),
    );
    expect(pending).toBeInstanceOf(Pending);
    expect(pending.id).toBe('0042');
    expect(pending.customer).toBe('  José ');
    expect(pending.totalamount).toBe('150');
    expect(pending.latitude).toBe('');
    expect(pending.staffId).toBe('v1');
    expect(pending.salesReturnSatus).toBe(`v${CORE_KEYS.indexOf('sales_return_satus')}`);
    expect(pending.commentAssinedto).toBe(`v${CORE_KEYS.indexOf('comment_assinedto')}`);
    // The core takes the indexes 0 to 55, so the accepted ending is `v56`, `v57` and `v58`.
    expect(pending.splitDate).toBe('v58');
  });

  it.each([
    ['an empty text as the empty text', { vip: '' }, ''],
    ['null as absent', { vip: null }, undefined],
    ['a missing key as absent', { vip: undefined }, undefined],
  ])('reads %s', (_, changes, vip) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so the third case sends a row
    // with no `vip` at all, while null is sent as null.
    const rowJson = JSON.stringify(row(ACCEPTED_KEYS, changes));
    const page = PendingDetails.fromJson(parseJson(pendingPage(rowJson)));
    expect(page.data?.[0].vip).toBe(vip);
  });

  it.each([
    ['a number', 'vip', 1, 'number'],
    ['the number 150 for "totalamount"', 'totalamount', 150, 'number'],
    ['a boolean', 'status', true, 'boolean'],
    ['a list', 'address', ['x'], 'list'],
    ['an object', 'code', { c: '+971' }, 'object'],
  ])('fails the whole page for %s, naming the key', (_, key, value, found) => {
    const rowJson = JSON.stringify(row(ACCEPTED_KEYS, { [key]: value }));
    const read = () => PendingDetails.fromJson(parseJson(pendingPage(rowJson)));
    // `toThrow` with a text looks for it in the message and says nothing of the class, so the
    // class is checked on its own.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(`Cannot read "data[0].${key}": expected text, found ${found}`);
  });

  it('reads a row whose keys come in another order, with extra keys, like one in order', () => {
    const inOrder = row(ACCEPTED_KEYS);
    // Each entry carries its key with its value, so `id` still holds `v0` though it now comes
    // last. The 5 under `extra` would fail as a text if it were read.
    const shuffled = Object.fromEntries([['extra', 5], ...Object.entries(inOrder).reverse()]);
    expect(recordJson(Accepted.fromJson(shuffled))).toEqual(recordJson(Accepted.fromJson(inOrder)));
    expect(Accepted.fromJson(shuffled).id).toBe('v0');
  });

  it('reads a delivered row with its own ending and ignores the accepted one', () => {
    const delivered = DeliveredOrders.fromJson(
      row([
        ...CORE_KEYS,
        'virtual_store',
        'split_id',
        'split_date',
        'customer_ddate',
        'senderStatus',
      ]),
    );
    // Values are numbered by the list passed above, not by `DELIVERED_KEYS`: the three accepted
    // keys take 56 to 58, which leaves 59 and 60 for the delivered ending.
    expect(delivered.senderStatus).toBe('v60');
    expect(delivered.customerDdate).toBe('v59');
    expect(Object.keys(recordJson(delivered))).toEqual(DELIVERED_KEYS);
  });

  it('reads an accepted row with its own ending and ignores "senderStatus"', () => {
    // A number under a key of the table would throw, so a read that succeeds shows that this key
    // is not looked at.
    const accepted = Accepted.fromJson(row(ACCEPTED_KEYS, { senderStatus: 7 }));
    expect([accepted.virtualStore, accepted.splitId, accepted.splitDate]).toEqual([
      'v56',
      'v57',
      'v58',
    ]);
    expect(recordJson(accepted)).not.toHaveProperty('senderStatus');
  });

  it('reads an order detail row with or without its three status fields', () => {
    const full = OrderDetails.fromJson(row(DETAILS_KEYS));
    expect([full.statusChange, full.changeDate, full.toStatus]).toEqual(['v57', 'v58', 'v59']);
    const plain = OrderDetails.fromJson(row(ACCEPTED_KEYS));
    expect([plain.statusChange, plain.changeDate, plain.toStatus]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Without the three status keys `split_id` moves from index 60 to 57, and must still be found
    // by its key.
    expect(plain.splitId).toBe('v57');
  });

  it('never changes a record after reading it', () => {
    const pending = Pending.fromJson(row(ACCEPTED_KEYS));
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(pending, 'id', 'other')).toBe(false);
    expect(pending.id).toBe('v0');
  });
});

describe('writing an order row', () => {
  it('writes the 62 keys of an order detail in table order, absent fields as null', () => {
    const json = recordJson(
      OrderDetails.fromJson(row(DETAILS_KEYS, { vip: null, to_status: undefined })),
    );
    expect(Object.keys(json)).toEqual(DETAILS_KEYS);
    expect(Object.keys(json).indexOf('to_status')).toBeLessThan(
      Object.keys(json).indexOf('split_id'),
    );
    // Null and undefined both read as absent, so both are written as null and the difference
    // between them is not kept.
    expect(json.vip).toBeNull();
    expect(json.to_status).toBeNull();
    expect(json.id).toBe('v0');
  });

  it.each([
    ['Accepted', Accepted, ACCEPTED_KEYS],
    ['Pending', Pending, ACCEPTED_KEYS],
    ['DeliveredOrders', DeliveredOrders, DELIVERED_KEYS],
  ])('writes %s back as it was read', (_, type, keys) => {
    const json = row(keys);
    expect(recordJson(type.fromJson(json))).toEqual(json);
    // `toEqual` ignores the order of an object's keys, so the order needs this comparison of
    // arrays.
    expect(Object.keys(recordJson(type.fromJson(json)))).toEqual(keys);
  });
});
