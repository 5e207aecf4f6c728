/*
 * Drives the holder of the map's orders with a fake service whose replies are released by hand, so
 * a test can look at the holder while a request waits. The order is the same throughout: start a
 * fetch, answer the request it sent, then await the fetch before checking the list.
 */
import { AcceptedOrders } from '../backoffice/records';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { AcceptedMapOrdersNotifier, Status } from './accepted-map-orders-notifier';
import { FakeService } from './test-fake-service';

function subject() {
  const fake = new FakeService((json) => AcceptedOrders.fromJson(json));
  const holder = new AcceptedMapOrdersNotifier(() => ({ fetchAcceptedOrders: fake.send }));
  return { fake, holder };
}

/**
 * The count is text because the holder parses it: two ids give "2".
 */
function all(...ids: string[]): object {
  return { resultCount: String(ids.length), data: ids.map((id) => ({ id })), code: 200 };
}

const ids = (holder: AcceptedMapOrdersNotifier) => holder.orders.map((order) => order.id);

beforeEach(() => installPreferences(new MemoryPreferences({ id: '7' })));

it('asks for all accepted orders with "map" and no "page", replacing the list each time', async () => {
  const { fake, holder } = subject();
  let done = holder.getAcceptedMapOrders();
  fake.last.reply(all('1', '2'));
  await done;
  expect(holder.status).toBe(Status.success);

  done = holder.getAcceptedMapOrders();
  // Checked before the reply is released: a fetch after a success must not fall back to loading.
  expect(holder.status).toBe(Status.success);
  fake.last.reply(all('3'));
  await done;
  expect(ids(holder)).toEqual(['3']);
  expect(fake.sent.map((sent) => sent.params)).toEqual([
    [
      ['tag', 'AcceptedDetails'],
      ['did', '7'],
      ['map', '1'],
    ],
    [
      ['tag', 'AcceptedDetails'],
      ['did', '7'],
      ['map', '1'],
    ],
  ]);
});

// Both replies fail before the new list is assigned, the first while its count is parsed and the
// second while its rows are taken, so order 1 stays.
it.each([
  ['a result count that does not parse', { resultCount: 'many', data: [{ id: '9' }], code: 200 }],
  ['a reply without rows', { resultCount: '1', code: 200 }],
])('keeps the list and ends in error for %s', async (_, reply) => {
  const { fake, holder } = subject();
  let done = holder.getAcceptedMapOrders();
  fake.last.reply(all('1'));
  await done;
  done = holder.getAcceptedMapOrders();
  fake.last.reply(reply);
  await done;
  expect(holder.status).toBe(Status.error);
  expect(ids(holder)).toEqual(['1']);
});

it('drops the late reply of a fetch that a newer one superseded', async () => {
  const { fake, holder } = subject();
  const older = holder.getAcceptedMapOrders();
  // Held before the second fetch starts, because the fake's last request is then the newer one.
  const olderRequest = fake.last;
  const newer = holder.getAcceptedMapOrders();
  fake.last.reply(all('2'));
  await newer;
  // Answering in reverse order is the point: without the superseding step, this late reply would
  // replace order 2 with order 1.
  olderRequest.reply(all('1'));
  await older;
  expect(ids(holder)).toEqual(['2']);
});
