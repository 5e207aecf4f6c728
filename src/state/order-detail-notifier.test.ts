/*
 * Drives `OrderDetailNotifier` through a fake service: a full reply, replies lacking a part, and a
 * reply that arrives after another order was asked for. Each fetch is started, checked or answered
 * through `fake.last`, and then awaited. The driver id in the request comes from the store
 * installed before each test.
 */
import { OrderDetail } from '../backoffice/records';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { FakeService } from './test-fake-service';
import { OrderDetailNotifier, Status } from './order-detail-notifier';

function subject() {
  const fake = new FakeService((json) => OrderDetail.fromJson(json));
  const holder = new OrderDetailNotifier(() => ({ getOrderDetails: fake.send }));
  return { fake, holder };
}

function detailOf(orderId: string): object {
  return {
    order_details: [{ id: `row-${orderId}`, orderid: orderId }],
    product_details: [{ name: 'Dates', product_code: 'D1', quantity: '2', price: '15' }],
    driver_details: { id: '5', status: 'Accepted', received: '0' },
    code: 200,
    message: 'ok',
  };
}

beforeEach(() => installPreferences(new MemoryPreferences({ id: '7' })));

it('asks for one order and takes its rows, products and driver details', async () => {
  const { fake, holder } = subject();
  const done = holder.getOrderDetails('A100');
  expect(holder.status).toBe(Status.loading);
  // `did` is the stored id "7"; the order's own parameter follows the common ones.
  expect(fake.last.params).toEqual([
    ['tag', 'OrderDetails'],
    ['did', '7'],
    ['orderid', 'A100'],
  ]);
  fake.last.reply(detailOf('A100'));
  await done;
  expect(holder.status).toBe(Status.success);
  expect(holder.orderDetail.map((row) => row.orderid)).toEqual(['A100']);
  expect(holder.productDetail.map((line) => line.name)).toEqual(['Dates']);
  expect(holder.driverDetail?.status).toBe('Accepted');
});

it('ends in error for a reply without driver details', async () => {
  const { fake, holder } = subject();
  const done = holder.getOrderDetails('A100');
  fake.last.reply({ ...detailOf('A100'), driver_details: null });
  await done;
  expect(holder.status).toBe(Status.error);
  // The notifier's callback takes the order rows first and does not check the driver details, so
  // an empty list means the reply was refused before reaching it.
  expect(holder.orderDetail).toEqual([]);
});

it('ends in error for a reply without products, keeping the order rows it took', async () => {
  const { fake, holder } = subject();
  const done = holder.getOrderDetails('A100');
  fake.last.reply({ ...detailOf('A100'), product_details: null });
  await done;
  expect(holder.status).toBe(Status.error);
  // Rows are assigned before the missing products throw, and nothing rolls them back.
  expect(holder.orderDetail).toHaveLength(1);
});

it('never shows the order opened before once the lists are emptied for the next one', async () => {
  const { fake, holder } = subject();
  let done = holder.getOrderDetails('A100');
  fake.last.reply(detailOf('A100'));
  await done;

  holder.clear();
  expect(holder).toMatchObject({ orderDetail: [], productDetail: [] });
  const late = holder.getOrderDetails('A100');
  // Held on to because `fake.last` moves to the B200 request below.
  const lateRequest = fake.last;
  holder.clear();
  done = holder.getOrderDetails('B200');
  // The stale reply still settles its promise, but must change neither status nor rows: B200 is
  // still loading.
  lateRequest.reply(detailOf('A100'));
  await late;
  expect(holder).toMatchObject({ status: Status.loading, orderDetail: [] });
  fake.last.reply(detailOf('B200'));
  await done;
  expect(holder.orderDetail.map((row) => row.orderid)).toEqual(['B200']);
});
