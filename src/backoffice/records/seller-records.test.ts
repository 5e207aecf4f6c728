/*
 * Checks the seller list reply and its rows: which values may be absent, which kinds are refused
 * and what is written back. Replies are read from JSON text, while the row test passes an object
 * directly.
 */
import { parseJson } from '../json-text';
import { recordJson } from '../../testing/test-record-json';
import { DataList, RecordReadError, SellerDataList } from '.';

const SELLER_KEYS = [
  'id',
  'sender_id',
  'country_id',
  'supplier_id',
  'order_date',
  'status',
  'received',
  'order_refid',
  'order_product_id',
  'product_quantity',
  'supplier_name',
  'supplier_address',
  'supplier_phone_no',
  'updated_by',
  'created_date',
];

describe('seller records', () => {
  it('reads a list reply without "data" with no list, and writes it back without one', () => {
    const list = SellerDataList.fromJson(parseJson('{"resultCount":"0","code":100,"message":"x"}'));
    expect(list.data).toBeUndefined();
    expect(list.code).toBe(100);
    // `toEqual` passes over undefined properties but not null ones, so a `data` written as null
    // would fail here.
    expect(recordJson(list)).toEqual({ resultCount: '0', code: 100, message: 'x' });
  });

  it('reads "data": [] as an empty list', () => {
    expect(SellerDataList.fromJson(parseJson('{"data":[],"code":200}')).data).toEqual([]);
  });

  it.each([
    ['"resultCount" as a number', '{"resultCount":12,"data":[]}', 'resultCount'],
    ['"code" as a text', '{"code":"200"}', 'code'],
    ['a row value as a number', '{"data":[{"order_product_id":555}]}', 'order_product_id'],
  ])('fails for %s', (_, text, key) => {
    expect(() => SellerDataList.fromJson(parseJson(text))).toThrow(RecordReadError);
    // The error keeps the innermost key on its way out, so a bad row value reports
    // `order_product_id` and not `data`.
    expect(() => SellerDataList.fromJson(parseJson(text))).toThrow(
      expect.objectContaining({ key }),
    );
  });

  it('writes a row with its fifteen keys in order, absent values as null', () => {
    const row = DataList.fromJson({ supplier_phone_no: '501234567', order_product_id: '555' });
    expect(row.supplierPhoneNo).toBe('501234567');
    const json = recordJson(row);
    // Only two of the fifteen keys were given, so the order must come from the table.
    expect(Object.keys(json)).toEqual(SELLER_KEYS);
    expect(json).toMatchObject({ id: null, order_product_id: '555' });
  });
});
