/*
 * Checks that accepted orders, order details and reasons fetched once can be shown again when a
 * later fetch gets no reply. Fetches go to a `FakeService`: a test starts one, answers the waiting
 * request through `fake.last`, and only then awaits it. Notifiers built one after another in a
 * test share just the store behind `singletonPrefs`, so one that starts empty and whose fetch
 * fails can take its rows from nowhere else. A new store and a fixed clock before each test keep
 * copies and times from leaking between tests.
 */
import { AcceptedOrders, Comments, OrderDetail } from '../backoffice/records';
import {
  noConnection,
  requestTimedOut as timedOut,
  statusFailure,
} from '../backoffice/transport-exceptions';
import { installPreferences, MemoryPreferences, singletonPrefs } from '../platform/preferences';
import { AcceptedOrdersNotifier } from './accepted-orders-notifier';
import { CommentListNotifier } from './comment-list-notifier';
import { FakeService } from './test-fake-service';
import { FetchFailure } from './fetch-failure';
import { HolderStatus } from './holder-status';
import { forgetDeliveredOrder } from './kept-orders';
import { OrderDetailNotifier } from './order-detail-notifier';

/**
 * `id` and `orderid` differ on purpose: `forgetDeliveredOrder` finds the list row by the first and
 * the details copy by the second. Row 1 has id "1" and orderid "BR240001".
 */
const row = (n: number) => ({ id: `${n}`, orderid: `BR${240000 + n}`, customer: `Customer ${n}` });
/**
 * `resultCount` is the size of the whole list, sent as text, and may exceed the rows given here;
 * that gap is what leaves a next page to ask for.
 */
const page = (rows: number[], resultCount: number) => ({
  resultCount: String(resultCount),
  data: rows.map(row),
  code: 200,
  message: 'Success',
});

function acceptedList() {
  const fake = new FakeService((json) => AcceptedOrders.fromJson(json));
  const holder = new AcceptedOrdersNotifier(() => ({ fetchAcceptedOrders: fake.send }));
  /** The first page, answered as `answer` says. */
  const fetch = async (answer: (request: typeof fake.last) => void) => {
    // Not awaited yet: the promise settles only after the request is answered, so awaiting it here
    // would hang the test.
    const done = holder.getAcceptedOrders();
    answer(fake.last);
    await done;
  };
  // Needs a list shorter than its reported count. `PagedListHolder` sends nothing once every row
  // is held, and `fake.last` would then still be the request answered before.
  const more = async (answer: (request: typeof fake.last) => void) => {
    const done = holder.getMore();
    answer(fake.last);
    await done;
  };
  const shown = () => holder.orders.map((order) => order.orderid);
  return { holder, fetch, more, shown };
}

const signIn = (id: string) => singletonPrefs.replaceSignIn({ isLoggedIn: true, id });
/**
 * The prefix leaves out the sign-in entries, which live in the same store.
 */
const keptKeys = () => singletonPrefs.keys().filter((key) => key.startsWith('kept:'));

beforeEach(() => {
  // Months count from 0, so this is 31 December. `write` stamps a copy with `Date.now()`, and the
  // frozen clock lets `keptAt` be compared exactly.
  jest.useFakeTimers({ now: new Date(2026, 11, 31, 10, 42) });
  installPreferences(new MemoryPreferences({ isLoggedIn: true, id: '7' }));
});
afterEach(() => jest.useRealTimers());

describe('the kept accepted list', () => {
  it('keeps every page loaded so far and shows them, with when, for a fetch without a reply', async () => {
    const list = acceptedList();
    await list.fetch((request) => request.reply(page([1, 2], 3)));
    // Two of three rows are held, so the next page is really asked for; the copy is then written
    // again with all three.
    await list.more((request) => request.reply(page([3], 3)));

    // A new run: the holder starts empty.
    const offline = acceptedList();
    await offline.fetch((request) => request.fail(noConnection()));
    // Showing the copy does not turn the failed fetch into a success: status and failure still
    // report it.
    expect(offline.holder.status).toBe(HolderStatus.error);
    expect(offline.holder.firstPageFailure).toBe(FetchFailure.noConnection);
    expect(offline.shown()).toEqual(['BR240001', 'BR240002', 'BR240003']);
    expect(offline.holder.totalCount).toBe(3);
    expect(offline.holder.keptAt).toEqual(new Date(2026, 11, 31, 10, 42));
    // A field other than the order number shows that whole rows survive the way through JSON and
    // back.
    expect(offline.holder.orders[0].customer).toBe('Customer 1');
  });

  it.each([
    ['no connection', true, noConnection],
    ['the time limit', true, timedOut],
    ['an error status', false, () => statusFailure(500)],
  ])('after %s shows the kept copy: %s', async (_case, kept, failure) => {
    // One holder makes both fetches, so the row is in its memory as well as in the store. The
    // order number looks the same from either; `keptAt` tells which one is shown.
    const list = acceptedList();
    await list.fetch((request) => request.reply(page([1], 1)));
    await list.fetch((request) => request.fail(failure()));
    // A server's failure leaves the rows in memory, under the line that they are from before.
    expect(list.shown()).toEqual(['BR240001']);
    expect(list.holder.keptAt !== undefined).toBe(kept);
  });

  it('is replaced by a fresh fetch, which is no kept copy', async () => {
    const list = acceptedList();
    await list.fetch((request) => request.reply(page([1, 2], 2)));
    await list.fetch((request) => request.fail(noConnection()));
    await list.fetch((request) => request.reply(page([5], 1)));
    // The failure before had set `keptAt`, so the fresh reply has to clear it.
    expect(list.holder.keptAt).toBeUndefined();

    const offline = acceptedList();
    await offline.fetch((request) => request.fail(noConnection()));
    // The copy is overwritten whole: rows 1 and 2 are gone, not merged with row 5.
    expect(offline.shown()).toEqual(['BR240005']);
  });

  it('shows no rows offline without a copy, not even those held in memory', async () => {
    const list = acceptedList();
    await list.fetch((request) => request.reply(page([1], 1)));
    // Another driver signs in on the same run.
    signIn('8');
    // The same holder still has driver 7's row in memory, while the store has no copy for driver
    // 8. The failed fetch must therefore empty the list itself.
    await list.fetch((request) => request.fail(noConnection()));
    expect(list.shown()).toEqual([]);
    expect(list.holder.keptAt).toBeUndefined();
  });

  it('lets a delivered order leave it, with its details', async () => {
    const list = acceptedList();
    await list.fetch((request) => request.reply(page([1, 2], 2)));
    // The content is never read here; removal goes by key, so any text will do.
    await singletonPrefs.setString('kept:order:BR240001', '{}');
    forgetDeliveredOrder('1', 'BR240001');

    const offline = acceptedList();
    await offline.fetch((request) => request.fail(noConnection()));
    expect(offline.shown()).toEqual(['BR240002']);
    // The count shrinks with the rows, 2 - 1 = 1; left at 2, it would promise a row the list no
    // longer has.
    expect(offline.holder.totalCount).toBe(1);
    expect(keptKeys()).toEqual(['kept:accepted']);
  });
});

describe('the kept copies are the signed-in driver’s only', () => {
  const keepAll = async () => {
    await acceptedList().fetch((request) => request.reply(page([1], 1)));
    const fake = new FakeService((json) => Comments.fromJson(json));
    const reasons = new CommentListNotifier(() => ({ getComment: fake.send }));
    const done = reasons.getComments();
    fake.last.reply({ data: [{ id: '1', name: 'Customer not home' }], code: 200, message: '' });
    await done;
    // Without this check, the cases expecting 0 would also pass if nothing had ever been stored.
    expect(keptKeys()).toHaveLength(2);
  };

  it.each([
    ['are cleared at sign-out', () => singletonPrefs.clearSignIn(), 0],
    ['are cleared at the sign-in of another driver', () => signIn('8'), 0],
    ['stay at a sign-in of the same driver', () => signIn('7'), 2],
  ])('%s', async (_case, change, left) => {
    await keepAll();
    // Not awaited, so the keys are counted as the store shows them right after the change.
    change();
    expect(keptKeys()).toHaveLength(left);
  });

  it('are not shown to another driver should one be left', async () => {
    await acceptedList().fetch((request) => request.reply(page([1], 1)));
    // Driver 7's copy is put straight into a store of driver 8, without the sign-in that would
    // drop it. What remains to hold it back is the `driverId` comparison in `read`.
    const stored = new MemoryPreferences({
      id: '8',
      'kept:accepted': singletonPrefs.getString('kept:accepted')!,
    });
    installPreferences(stored);
    const offline = acceptedList();
    await offline.fetch((request) => request.fail(noConnection()));
    expect(offline.shown()).toEqual([]);
  });
});

describe('the kept order details and reasons', () => {
  function details() {
    const fake = new FakeService((json) => OrderDetail.fromJson(json));
    const holder = new OrderDetailNotifier(() => ({ getOrderDetails: fake.send }));
    const open = async (orderId: string, answer: (request: typeof fake.last) => void) => {
      // Empties the lists first, so rows found after a failed fetch cannot be left over from an
      // earlier `open`.
      holder.clear();
      const done = holder.getOrderDetails(orderId);
      answer(fake.last);
      await done;
    };
    return { holder, open };
  }
  const detailOf = (orderId: string, status: string) => ({
    order_details: [{ id: '11', orderid: orderId, customer: 'Aisha' }],
    product_details: [{ name: 'Dates', quantity: '2', price: '15' }],
    driver_details: { id: '5', status, received: 'Yes' },
    code: 200,
    message: 'Success',
  });

  it('shows the details of an accepted order opened before when a fetch gets no reply', async () => {
    await details().open('BR240011', (request) => request.reply(detailOf('BR240011', 'Accepted')));
    const offline = details();
    await offline.open('BR240011', (request) => request.fail(noConnection()));
    // The failure stays set beside the details, because `fail` fills them in and then still passes
    // the failure on.
    expect(offline.holder.failure).toBe(FetchFailure.noConnection);
    expect(offline.holder.keptAt).toEqual(new Date(2026, 11, 31, 10, 42));
    expect(offline.holder.orderDetail[0].customer).toBe('Aisha');
    expect(offline.holder.productDetail[0].name).toBe('Dates');
    expect(offline.holder.driverDetail?.status).toBe('Accepted');
  });

  // The two cases fail at different ends: a "Delivered" reply is never stored, while after a 502
  // the stored copy exists but is not looked up, since a server did answer.
  it.each([
    ['an order not accepted', 'Delivered', noConnection],
    ['a server error', 'Accepted', () => statusFailure(502)],
  ])('shows nothing kept for %s', async (_case, status, failure) => {
    await details().open('BR240011', (request) => request.reply(detailOf('BR240011', status)));
    const offline = details();
    await offline.open('BR240011', (request) => request.fail(failure()));
    expect(offline.holder.keptAt).toBeUndefined();
    expect(offline.holder.orderDetail).toEqual([]);
  });

  it('offers the kept reasons when their fetch gets no reply, ready to be asked again', async () => {
    const fake = new FakeService((json) => Comments.fromJson(json));
    const first = new CommentListNotifier(() => ({ getComment: fake.send }));
    let done = first.getComments();
    fake.last.reply({ data: [{ id: '1', name: 'Customer not home' }], code: 200, message: '' });
    await done;

    const offline = new CommentListNotifier(() => ({ getComment: fake.send }));
    done = offline.getComments();
    fake.last.fail(timedOut());
    await done;
    // Unlike the accepted list, kept reasons end in success, so they can be chosen from; `failure`
    // still records that the fetch timed out.
    expect(offline.status).toBe(HolderStatus.success);
    expect(offline.commentList.map((reason) => reason.name)).toEqual(['Customer not home']);
    expect(offline.failure).toBe(FetchFailure.timedOut);
  });
});
