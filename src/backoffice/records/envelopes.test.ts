/*
 * Feeds reply texts to the record classes and checks the fields they yield, the failures they
 * raise and the JSON written back from them. Reading goes through `parseJson` and then the class's
 * `fromJson`, as the written form of a number counts as well as its value. Missing keys and nulls
 * read as undefined, except for a nested object, which must be present. Writing is stricter about
 * lists: an envelope read without its list cannot be written.
 */
import { parseJson } from '../json-text';
import {
  AcceptedOrders,
  Comments,
  Delivered,
  DriverDataList,
  OrderDetail,
  OsResponse,
  PendingDetails,
  RecordReadError,
  User,
  UserData,
  Wallet,
} from '.';
import { recordJson } from '../../testing/test-record-json';

/**
 * A plain `JSON.parse` would not do here: `parseJson` also keeps the root's text, without which
 * 200.0 would pass as the integer 200.
 */
const read = <R>(type: { fromJson(json: unknown): R }, text: string): R =>
  type.fromJson(parseJson(text));

/**
 * Four of the row's 25 keys; the others read as undefined, and the writing test below counts them
 * again.
 */
const DRIVER_DETAILS = '{"id":"3","status":"Accepted","received":"1","del_lat":"25.1"}';

describe('reading envelopes', () => {
  it.each([
    [
      'a plain reply',
      OsResponse,
      '{"code":200,"message":"Success"}',
      { code: 200, message: 'Success' },
    ],
    [
      'a plain reply without "message"',
      OsResponse,
      '{"code":200}',
      { code: 200, message: undefined },
    ],
    ['a reply without "code"', OsResponse, '{"message":"x"}', { code: undefined }],
    [
      'a refused login without "data"',
      User,
      '{"code":401,"message":"Invalid"}',
      { code: 401, data: undefined },
    ],
    [
      'a pending page with an empty list',
      PendingDetails,
      '{"resultCount":"37","data":[],"code":100}',
      { resultCount: '37', data: [] },
    ],
    [
      'a list reply with "data": null',
      AcceptedOrders,
      '{"data":null,"code":100}',
      { data: undefined },
    ],
    [
      'a count',
      DriverDataList,
      '{"data":"12","code":200,"message":"ok"}',
      { data: '12', code: 200 },
    ],
    [
      'a wallet',
      Wallet,
      '{"totalWallet":"350.50","data":[],"code":200}',
      { totalWallet: '350.50' },
    ],
    ['reasons', Comments, '{"data":[{"id":"1","name":"Door locked"}],"code":200}', { code: 200 }],
    [
      'delivered totals of any number, and a code of 200.0',
      Delivered,
      '{"total_count":3,"total_value":99.5,"total_cashcount":1,"total_cashvalue":40,' +
        '"total_cardcount":2,"total_cardvalue":59.5,"data":[],"message":"ok","code":200.0}',
      { totalCount: 3, totalValue: 99.5, totalCardvalue: 59.5, code: 200 },
    ],
  ])('reads %s', (_, type, text, fields) => {
    // `toMatchObject` compares the listed fields only, so a case names just what it is about.
    expect(read(type as { fromJson(json: unknown): object }, text)).toMatchObject(fields);
  });

  // The last two columns are the failure's key and the kind expected there. For 200.0 the decoded
  // value is 200, but its text contains a ".", so it is no integer. A row that is not an object
  // fails without a key of its own and takes that of its list, "data"; a root that is a list has
  // no key to take, hence the empty one.
  it.each([
    ['"code" as a text', OsResponse, '{"code":"200","message":"ok"}', 'code', 'integer'],
    ['"code" written as 200.0', OsResponse, '{"code":200.0,"message":"ok"}', 'code', 'integer'],
    ['"message" as a number', OsResponse, '{"code":200,"message":5}', 'message', 'text'],
    [
      '"resultCount" as a number',
      PendingDetails,
      '{"resultCount":37,"data":[]}',
      'resultCount',
      'text',
    ],
    [
      '"total_value" as a text',
      Delivered,
      '{"total_value":"99.5","code":200}',
      'total_value',
      'number',
    ],
    ['a count as a number', DriverDataList, '{"data":12,"code":200}', 'data', 'text'],
    ['"data" that is not a list', Wallet, '{"data":{"id":"1"},"code":200}', 'data', 'list'],
    [
      'a row that is not an object',
      Comments,
      '{"data":["Door locked"],"code":200}',
      'data',
      'object',
    ],
    [
      '"driver_details" null',
      OrderDetail,
      `{"order_details":[],"product_details":[],"driver_details":null,"code":200}`,
      'driver_details',
      'object',
    ],
    [
      'no "driver_details"',
      OrderDetail,
      '{"order_details":[],"code":200}',
      'driver_details',
      'object',
    ],
    ['a reply that is a list', OsResponse, '[{"code":200}]', '', 'object'],
  ])('fails for %s, naming the key', (_, type, text, key, expected) => {
    // Caught by hand so that both the class and the fields of one failure can be checked. The
    // throw after the try block stays outside the catch, so a reply that is read after all fails
    // the test with that message.
    const failure = (() => {
      try {
        read(type as { fromJson(json: unknown): unknown }, text);
      } catch (error) {
        return error;
      }
      throw new Error('the reply was read');
    })();
    expect(failure).toBeInstanceOf(RecordReadError);
    expect(failure).toMatchObject({ key, expected });
  });

  it('reads an order with its rows, products and driver assignment', () => {
    const detail = read(
      OrderDetail,
      `{"order_details":[{"id":"9","orderid":"BRV1"}],` +
        `"product_details":[{"name":"Dates 1kg","product_code":"D1","quantity":"2","price":"30.00"}],` +
        `"driver_details":${DRIVER_DETAILS},"code":200,"message":"ok"}`,
    );
    expect(detail.orderDetails?.[0].orderid).toBe('BRV1');
    expect(detail.productDetails?.[0]).toMatchObject({ productCode: 'D1', quantity: '2' });
    expect(detail.driverDetails).toMatchObject({
      status: 'Accepted',
      received: '1',
      delLat: '25.1',
    });
    expect(detail.driverDetails.cdeliveryDate).toBeUndefined();
  });

  it('names the row of a failure in a list', () => {
    const text = '{"order_details":[{"id":"1"},{"id":2}],"driver_details":{},"code":200}';
    // Given an error object, `toThrow` compares messages. Rows count from 0, so the second row is
    // `order_details[1]`; the empty driver row is itself valid.
    expect(() => read(OrderDetail, text)).toThrow(
      new RecordReadError('id', 'text', 'number', 'order_details[1].id'),
    );
  });
});

describe('the login row', () => {
  const LOGIN =
    '{"data":[{"id":"0042","name":"Sam","username":"sam","password":"hunter2",' +
    '"email":"sam@brivo.ae","contact":"501234567","seller_permision":"0"}],"code":200}';

  it('keeps the password in the record and only there', () => {
    const user = read(User, LOGIN);
    expect(user.data?.[0]).toBeInstanceOf(UserData);
    expect(user.data?.[0]).toMatchObject({ id: '0042', password: 'hunter2', sellerPermision: '0' });
  });

  it('never puts a value in a failure text', () => {
    // Puts the password's text where the id should be, inside a list, so that a message quoting
    // the offending value would reveal it.
    const text = LOGIN.replace('"0042"', '["hunter2"]');
    // Needed beside the next check, which would also pass if nothing were thrown.
    expect(() => read(User, text)).toThrow(RecordReadError);
    expect(() => read(User, text)).not.toThrow(/hunter2/);
  });
});

describe('writing envelopes', () => {
  it('writes every key in table order, lists as lists and the driver row as an object', () => {
    const text =
      `{"message":"ok","code":200,"driver_details":${DRIVER_DETAILS},` +
      `"product_details":[{"name":"Dates"}],"order_details":[]}`;
    const json = recordJson(read(OrderDetail, text));
    // Compared as a list of keys because `toEqual` ignores key order in objects; the text above
    // has them in another order on purpose.
    expect(Object.keys(json)).toEqual([
      'order_details',
      'product_details',
      'driver_details',
      'code',
      'message',
    ]);
    expect(json.product_details).toEqual([
      { name: 'Dates', product_code: null, quantity: null, price: null },
    ]);
    expect(Object.keys(json.driver_details as object)).toHaveLength(25);
  });

  it('writes absent scalars as null', () => {
    expect(recordJson(read(PendingDetails, '{"data":[]}'))).toEqual({
      resultCount: null,
      data: [],
      code: null,
      message: null,
    });
  });

  it('cannot write an envelope read without its list', () => {
    // The refused login itself reads without failure; only writing it back throws, since an absent
    // list is not taken for an empty one.
    const user = read(User, '{"code":401,"message":"Invalid"}');
    expect(() => recordJson(user)).toThrow('User was read without "data" and cannot be written');
  });
});
