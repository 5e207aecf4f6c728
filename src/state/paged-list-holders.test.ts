/*
 * Runs one table of paging tests against the driver and seller list holders, then tests what some
 * of them do on their own. A table entry builds a holder on a fake service and hides its method
 * names behind first and more. A test starts a call, answers the waiting request by hand and then
 * awaits the call, so it decides the order in which replies land. This needs a holder to send its
 * request before the method returns, because the test reads the newest request right away. The
 * driver id comes from preferences that are installed anew before each test.
 */
import { FetchDataException, noConnection } from '../backoffice/api-provider';
import { AcceptedOrders, Delivered, PendingDetails, SellerDataList } from '../backoffice/records';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { AcceptedOrdersNotifier } from './accepted-orders-notifier';
import { DeliveredOrdersNotifier } from './delivered-orders-notifier';
import { FakeService } from './test-fake-service';
import { FetchFailure } from './fetch-failure';
import { HolderStatus } from './holder-status';
import { PendingOrdersNotifier, Status } from './pending-orders-notifier';
import { SellerOrdersHolder } from './seller/seller-order-lists';

/**
 * The part of a holder's state that the shared tests read. Holders match it by shape, so fields
 * outside it, such as resultCount, are checked with toMatchObject or after a cast.
 */
interface PagedView {
  readonly orders: readonly { readonly id?: string }[];
  readonly status: HolderStatus;
  readonly firstPageFailure: FetchFailure | undefined;
  readonly nextPageFailure: FetchFailure | undefined;
  readonly code: number | undefined;
  readonly page: number;
  readonly params: Map<string, string>;
}

/**
 * One holder with the fake it sends to. The two closures let a shared test start a first or a next
 * page without knowing the holder's own method names or date arguments.
 */
interface Subject {
  holder: PagedView;
  fake: FakeService<unknown>;
  first(): Promise<void>;
  more(): Promise<void>;
}

/**
 * A row of the test table. Tag and keys are the expected request fields, while page builds a first
 * reply in the shape this holder parses.
 */
interface Member {
  name: string;
  tag: string;
  /** Keys set between "did" and "page". */
  keys: [string, string][];
  create(): Subject;
  /** A first page of `rows` in a list of `inAll` rows. */
  page(rows: object[], inAll: number, code?: number): object;
}

const FROM = '01-05-2026';
const TO = '31-05-2026';

/**
 * The count travels as a string while the tests expect a number on the holder, so these pages also
 * cover the parsing: '25' must become 25.
 */
function countedPage(rows: object[], inAll: number, code = 200): object {
  return { resultCount: String(inAll), data: rows, code, message: 'ok' };
}

/**
 * The amounts agree with each other, 40 in cash and 59.5 by card making 99.5, and stay the same
 * whatever rows are passed. A test that needs another amount overrides the field.
 */
function deliveredPage(rows: object[], inAll: number, code = 200): object {
  return {
    total_count: inAll,
    total_value: 99.5,
    total_cashcount: 2,
    total_cashvalue: 40,
    total_cardcount: 1,
    total_cardvalue: 59.5,
    data: rows,
    message: 'ok',
    code,
  };
}

/**
 * Ids run on from `first`, so rows(10, 3) has the ids '10', '11' and '12'. Different starts let a
 * test tell which reply a held row came from.
 */
function rows(first: number, count: number): object[] {
  return Array.from({ length: count }, (_, i) => ({ id: String(first + i) }));
}

const ids = (holder: PagedView) => holder.orders.map((order) => order.id);

const driverMembers: Member[] = [
  {
    name: 'PendingOrdersNotifier',
    tag: 'PendingDetails',
    keys: [],
    page: countedPage,
    create() {
      const fake = new FakeService((json) => PendingDetails.fromJson(json));
      // The service is a bare object with the one method the holder calls. The send function is
      // handed over detached from the fake, so it can't rely on being called on the fake itself.
      const holder = new PendingOrdersNotifier(() => ({ fetchPendingOrders: fake.send }));
      return { holder, fake, first: () => holder.getPendingOrders(), more: () => holder.getMore() };
    },
  },
  {
    name: 'AcceptedOrdersNotifier',
    tag: 'AcceptedDetails',
    keys: [],
    page: countedPage,
    create() {
      const fake = new FakeService((json) => AcceptedOrders.fromJson(json));
      const holder = new AcceptedOrdersNotifier(() => ({ fetchAcceptedOrders: fake.send }));
      return {
        holder,
        fake,
        first: () => holder.getAcceptedOrders(),
        more: () => holder.getMore(),
      };
    },
  },
];

/**
 * The seller lists share one holder class and differ in the tag alone, which is both given to the
 * holder and expected in its requests. The name serves as the test title.
 */
function sellerMember(name: string, tag: string): Member {
  return {
    name,
    tag,
    keys: [],
    page: countedPage,
    create() {
      const fake = new FakeService((json) => SellerDataList.fromJson(json));
      const holder = new SellerOrdersHolder(tag, () => ({ fetchOrdersSeller: fake.send }));
      return { holder, fake, first: () => holder.getOrders(), more: () => holder.getMore() };
    },
  };
}

const sellerMembers: Member[] = [
  sellerMember('seller PendingOrdersSellerNotifier', 'SellerPendingOrderList'),
  sellerMember('AcceptedOrdersSellerNotifier', 'SellerAcceptOrderList'),
  sellerMember('picked PendingOrdersSellerNotifier', 'SellerPickedOrderList'),
  sellerMember('SubmittedOrdersSellerNotifier', 'SellerSubmitOrderList'),
];

/**
 * Kept apart from the counted members because its first page has other count fields and treats
 * codes differently. The date range must be passed again for a next page, and it is expected in
 * those requests too.
 */
const delivered: Member = {
  name: 'DeliveredOrdersNotifier',
  tag: 'DeliveryDetails',
  keys: [
    ['from', FROM],
    ['to', TO],
  ],
  page: deliveredPage,
  create() {
    const fake = new FakeService((json) => Delivered.fromJson(json));
    const holder = new DeliveredOrdersNotifier(() => ({ fetchDeliveredOrders: fake.send }));
    return {
      holder,
      fake,
      first: () => holder.getDeliveredOrders(FROM, TO),
      more: () => holder.getMore(FROM, TO),
    };
  },
};

const countedMembers = [...driverMembers, ...sellerMembers];

// Sets the driver id that request('7', ...) expects, and undoes the sign-in changes that single
// tests make.
beforeEach(() => installPreferences(new MemoryPreferences({ id: '7' })));

describe.each([...countedMembers, delivered])('$name', (member) => {
  // The expected request as key and value pairs. Compared with toEqual, the pairs must also come
  // in this order: tag, did, the member's own keys, then page.
  const request = (did: string, page: string) => [
    ['tag', member.tag],
    ['did', did],
    ...member.keys,
    ['page', page],
  ];

  // The reply is given before the await, since the call can't settle without it. Awaiting first
  // would hang the test.
  async function firstPageOf(subject: Subject, inAll: number): Promise<void> {
    const done = subject.first();
    subject.fake.last.reply(member.page(rows(0, 10), inAll));
    await done;
  }

  // A next page reply carries no count, so the holder has to go on with the one from its first
  // page. Call this just when a next page will be sent, or the reply goes to an older request.
  async function nextPage(subject: Subject, first: number, count: number): Promise<void> {
    const done = subject.more();
    subject.fake.last.reply({ data: rows(first, count), code: 200, message: 'ok' });
    await done;
  }

  // Loading is the state before a fetch too, so it doesn't prove that a request is on its way. The
  // params hold the tag alone until then.
  it('starts loading and empty, and pages nothing before a first fetch', async () => {
    const { holder, fake, more } = member.create();
    expect(holder).toMatchObject({ status: Status.loading, code: 0, page: 0, orders: [] });
    expect([...holder.params]).toEqual([['tag', member.tag]]);
    await more();
    expect(fake.sent).toHaveLength(0);
  });

  // Page is the number of the next page to ask for: 1 after the first reply, then 2 and 3. With 25
  // of 25 rows held, the last call must resolve without a request, which leaves three sent.
  it('pages 25 rows as 10 + 10 + 5, then sends nothing', async () => {
    const subject = member.create();
    const { holder, fake } = subject;
    await firstPageOf(subject, 25);
    expect(holder).toMatchObject({ status: Status.success, code: 200, page: 1 });
    await nextPage(subject, 10, 10);
    await nextPage(subject, 20, 5);
    await subject.more();

    expect(fake.sent.map((sent) => sent.params)).toEqual([
      request('7', '0'),
      request('7', '1'),
      request('7', '2'),
    ]);
    expect(ids(holder)).toEqual(rows(0, 25).map((row) => (row as { id: string }).id));
    expect(holder).toMatchObject({ status: Status.success, page: 3 });
  });

  // The two requests are both first pages. A next page sent here would be counted from a list that
  // is about to be replaced.
  it('sends no next page while a first fetch waits', async () => {
    const subject = member.create();
    await firstPageOf(subject, 25);
    const again = subject.first();
    expect(subject.holder.status).toBe(Status.loading);
    const dropped = subject.more();
    expect(subject.fake.sent).toHaveLength(2);
    subject.fake.last.reply(member.page(rows(0, 10), 25));
    await Promise.all([again, dropped]);
    expect(subject.holder).toMatchObject({ status: Status.success, page: 1 });
  });

  // Both calls would ask for page 1, and appending it twice would give 30 rows instead of 20. The
  // step after it must ask for page 2, so the dropped call may not move the page number either.
  it('drops a next page asked for while another waits, so no page lands twice', async () => {
    const subject = member.create();
    await firstPageOf(subject, 25);
    const waiting = subject.more();
    const dropped = subject.more();
    expect(subject.fake.sent).toHaveLength(2);
    subject.fake.last.reply({ data: rows(10, 10), code: 200, message: 'ok' });
    await Promise.all([waiting, dropped]);
    expect(subject.holder.orders).toHaveLength(20);
    await nextPage(subject, 20, 5);
    expect(subject.fake.last.params).toEqual(request('7', '2'));
  });

  // The fresh list starts at id 100 so that a stale row would show. Appending the late rows would
  // give 20 rows of two different fetches and move page to 2, skipping a page of the fresh list.
  it('drops the late reply of a next page that a newer first fetch superseded', async () => {
    const subject = member.create();
    await firstPageOf(subject, 25);
    const late = subject.more();
    const lateRequest = subject.fake.last;
    const fresh = subject.first();
    subject.fake.last.reply(member.page(rows(100, 10), 25));
    await fresh;
    lateRequest.reply({ data: rows(10, 10), code: 200, message: 'ok' });
    await late;
    expect(subject.holder.orders).toHaveLength(10);
    expect(subject.holder.orders[0].id).toBe('100');
    expect(subject.holder).toMatchObject({ status: Status.success, page: 1 });
  });

  // The newest request wins, not the newest reply. The older reply has other rows and a smaller
  // count, so taking any of it would show.
  it('drops a late first page, or its failure, once a newer first fetch was asked for', async () => {
    const subject = member.create();
    const older = subject.first();
    const olderRequest = subject.fake.last;
    const newer = subject.first();
    const newerRequest = subject.fake.last;
    newerRequest.reply(member.page(rows(100, 10), 25));
    await newer;
    olderRequest.reply(member.page(rows(0, 3), 3));
    await older;
    expect(subject.holder.orders[0].id).toBe('100');

    // The same order with a failure: a stale error must not turn the newer success into an error,
    // even though it arrives last.
    const failing = subject.first();
    const failingRequest = subject.fake.last;
    const latest = subject.first();
    subject.fake.last.reply(member.page(rows(200, 10), 25));
    await latest;
    failingRequest.fail();
    await failing;
    expect(subject.holder).toMatchObject({ status: Status.success, page: 1 });
    expect(subject.holder.orders[0].id).toBe('200');
  });

  // Page 1 is asked for three times here, because a failure and a reply without a row list both
  // leave the page number at 1.
  it('keeps the rows of a failed next page step, and still pages after it', async () => {
    const subject = member.create();
    await firstPageOf(subject, 25);
    const failing = subject.more();
    subject.fake.last.fail();
    await failing;
    expect(subject.holder).toMatchObject({ status: Status.error, page: 1 });
    expect(subject.holder.orders).toHaveLength(10);

    const withoutRows = subject.more();
    subject.fake.last.reply({ code: 200, message: 'ok' });
    await withoutRows;
    expect(subject.holder).toMatchObject({ status: Status.error, page: 1 });

    // An empty row list still counts as a page that arrived: page moves from 1 to 2 with 10 rows
    // held, yet the status is expected to be error.
    await nextPage(subject, 10, 0);
    expect(subject.holder).toMatchObject({ status: Status.error, page: 2 });
    expect(subject.holder.orders).toHaveLength(10);
    expect(subject.fake.last.params).toEqual(request('7', '1'));
  });

  // The failure is reported through the status, so the promise resolves and callers need no catch.
  // Rows, count and page number stay together, which is why paging can go on at page 1 and reach
  // 20 rows.
  it('keeps the list of an earlier fetch when a first fetch fails, and pages on from it', async () => {
    const subject = member.create();
    await firstPageOf(subject, 25);
    const failing = subject.first();
    subject.fake.last.fail();
    await expect(failing).resolves.toBeUndefined();
    expect(subject.holder).toMatchObject({ status: Status.error, page: 1 });
    expect(subject.holder.orders).toHaveLength(10);
    await nextPage(subject, 10, 10);
    expect(subject.fake.last.params).toEqual(request('7', '1'));
    expect(subject.holder.orders).toHaveLength(20);
  });

  // The two failures are kept apart, so a failed next page doesn't look like a failed list. The
  // status alone can't tell them apart, as it is error for both.
  it('keeps why a first page and why a next page failed, each until it is asked for again', async () => {
    const subject = member.create();
    const { holder } = subject;
    let done = subject.first();
    subject.fake.last.fail(noConnection());
    await done;
    expect(holder).toMatchObject({
      firstPageFailure: FetchFailure.noConnection,
      nextPageFailure: undefined,
    });

    await firstPageOf(subject, 25);
    expect(holder).toMatchObject({ firstPageFailure: undefined, nextPageFailure: undefined });
    done = subject.more();
    // A failure of kind 'status' with status 500 must be sorted as a server error, just as the
    // missing connection above gets its own value.
    subject.fake.last.fail(
      new FetchDataException('Error occured', { kind: 'status', status: 500 }),
    );
    await done;
    expect(holder).toMatchObject({
      status: Status.error,
      firstPageFailure: undefined,
      nextPageFailure: FetchFailure.serverError,
    });

    // Asked for again, the page no longer shows its failure while it waits.
    done = subject.more();
    expect(holder.nextPageFailure).toBeUndefined();
    subject.fake.last.reply({ data: rows(10, 10), code: 200, message: 'ok' });
    await done;
    expect(holder).toMatchObject({ firstPageFailure: undefined, nextPageFailure: undefined });
  });

  // The id is read for each request instead of once at creation. It is also kept as text: '0042'
  // must not be sent as 42.
  it('sends the current driver id, under its tag, after another driver signs in', async () => {
    const subject = member.create();
    await firstPageOf(subject, 25);
    installPreferences(new MemoryPreferences({ id: '0042' }));
    await nextPage(subject, 10, 10);
    expect(subject.fake.last.params).toEqual(request('0042', '1'));
    await firstPageOf(subject, 25);
    expect(subject.fake.last.params).toEqual(request('0042', '0'));
  });

  // The fetch has to settle by itself here, since there is no request that the test could answer.
  it('ends in error without sending when no driver is signed in', async () => {
    installPreferences(new MemoryPreferences());
    const subject = member.create();
    await subject.first();
    expect(subject.fake.sent).toHaveLength(0);
    expect(subject.holder.status).toBe(Status.error);
  });
});

// Delivered orders are left out, because their first page has no resultCount and so can't take
// these replies.
describe.each(countedMembers)('$name first page', (member) => {
  async function firstPage(subject: Subject, json: object): Promise<void> {
    const done = subject.first();
    subject.fake.last.reply(json);
    await done;
  }

  // The missing row list makes this an error, but code and count are taken over first, so they can
  // still be read from the holder.
  it('keeps the code and count of a reply without rows, and ends in error', async () => {
    const subject = member.create();
    await firstPage(subject, { resultCount: '0', code: 100, message: 'none' });
    expect(subject.holder).toMatchObject({ status: Status.error, code: 100, resultCount: 0 });
  });

  // Differs from the test before it by the empty list alone: having a list is what makes a
  // success, even with no rows and code 100.
  it('ends in success with an empty list for code 100 and an empty list', async () => {
    const subject = member.create();
    await firstPage(subject, { resultCount: '0', data: [], code: 100, message: 'none' });
    expect(subject.holder).toMatchObject({ status: Status.success, code: 100, orders: [] });
  });

  // A reply with a bad count is refused whole, so its code 100 and its rows from 50 on must leave
  // no trace. The value '2x' rules out a lenient parser, as parseInt would read it as 2.
  it.each([
    ['absent', undefined],
    ['not a decimal integer', '2x'],
  ])('changes nothing but the status when resultCount is %s', async (_, resultCount) => {
    const subject = member.create();
    await firstPage(subject, countedPage(rows(0, 10), 25));
    await firstPage(subject, { resultCount, data: rows(50, 3), code: 100, message: 'odd' });
    expect(subject.holder).toMatchObject({
      status: Status.error,
      code: 200,
      resultCount: 25,
      page: 1,
    });
    expect(subject.holder.orders[0].id).toBe('0');
  });
});

// Index 1 is the accepted list. The count is taken although the missing rows end the fetch in
// error, and both fields must show 37.
it('keeps the result count of the accepted list as its total count', async () => {
  const { holder, fake, first } = driverMembers[1].create();
  const done = first();
  fake.last.reply({ resultCount: '37', code: 200, message: 'ok' });
  await done;
  expect(holder).toMatchObject({ status: Status.error, resultCount: 37, totalCount: 37 });
});

// Driver and seller lists part ways on a missing code: with the same reply the first succeed and
// the second fail. The count of 1 is taken over in both cases.
it.each([
  ...driverMembers.map((member) => [member, Status.success] as const),
  ...sellerMembers.map((member) => [member, Status.error] as const),
])('$name: a first page without a code ends in %s', async (member, status) => {
  const { holder, fake, first } = member.create();
  const done = first();
  fake.last.reply({ resultCount: '1', data: rows(0, 1), message: 'ok' });
  await done;
  expect(holder).toMatchObject({ status, resultCount: 1 });
});

describe('DeliveredOrdersNotifier totals', () => {
  it('takes the totals and rows of a code 200 page, and keeps them for any other code', async () => {
    const { holder, fake, first } = delivered.create();
    // The shared view has no totals, so the cast opens the holder's own fields and its method with
    // dates.
    const holderOf = holder as DeliveredOrdersNotifier;
    const done = first();
    fake.last.reply(deliveredPage(rows(0, 10), 25));
    await done;
    const totals = { totalCount: 25, totalValue: 99.5, totalCashvalue: 40, totalCardvalue: 59.5 };
    expect(holderOf).toMatchObject(totals);

    const empty = holderOf.getDeliveredOrders('01-06-2026', '30-06-2026');
    // Count and value are both 0 here, so a holder that took them would no longer match 25 and
    // 99.5. The code does change to 100, and the earlier 10 rows stay.
    fake.last.reply({ ...deliveredPage([], 0, 100), total_value: 0 });
    await empty;
    expect(holderOf).toMatchObject({ ...totals, code: 100, status: Status.success, page: 1 });
    expect(holderOf.orders).toHaveLength(10);
  });

  // Totals are taken before the rows are looked at: the count of 12 stays even though the null
  // list ends the fetch in error.
  it('ends in error for a code 200 page without rows, keeping its totals', async () => {
    const { holder, fake, first } = delivered.create();
    const done = first();
    fake.last.reply({ ...deliveredPage([], 12), data: null });
    await done;
    expect(holder).toMatchObject({ status: Status.error, code: 200, totalCount: 12 });
  });
});

describe('PendingOrdersNotifier.getAll', () => {
  // The first page is answered but not yet processed on return, so await `ready` before relying on
  // the rows. With 7 in all it holds 7 rows, with 25 it holds 10.
  function pendingWithFirstPage(inAll: number) {
    const fake = new FakeService((json) => PendingDetails.fromJson(json));
    const holder = new PendingOrdersNotifier(() => ({ fetchPendingOrders: fake.send }));
    const first = holder.getPendingOrders();
    fake.last.reply(countedPage(rows(0, Math.min(10, inAll)), inAll));
    return { holder, fake, ready: first };
  }

  const pageOf = (first: number, count: number) => ({ data: rows(first, count), code: 200 });
  const pagesSent = (fake: FakeService<unknown>) =>
    fake.sent.map((sent) => new Map(sent.params).get('page'));

  /** Answers the requests from the `from`th on, each once it is sent, then waits for `all`. */
  async function answerPages(
    fake: FakeService<unknown>,
    all: Promise<boolean>,
    answers: ((request: (typeof fake.sent)[number]) => void)[],
    from = 1,
  ): Promise<boolean> {
    // A later page is requested once the holder has handled the reply before it, which takes some
    // microtasks, so the loop yields until the request exists. Give no more answers than there
    // will be requests, or it keeps waiting.
    for (const [i, answer] of answers.entries()) {
      const request = from + i;
      while (fake.sent.length <= request) await Promise.resolve();
      answer(fake.sent[request]);
    }
    return all;
  }

  const idsOf = (first: number, count: number) =>
    rows(first, count).map((row) => (row as { id: string }).id);

  // The first '0' belongs to the setup, and answers start at request 1 by default. The second '0'
  // shows that the held page is fetched again instead of being built upon.
  it('loads the whole list afresh from page 0, one page after another', async () => {
    const { holder, fake, ready } = pendingWithFirstPage(25);
    await ready;
    const all = holder.getAll();
    const whole = await answerPages(fake, all, [
      (request) => request.reply(countedPage(rows(0, 10), 25)),
      (request) => request.reply(pageOf(10, 10)),
      (request) => request.reply(pageOf(20, 5)),
    ]);
    expect(whole).toBe(true);
    expect(pagesSent(fake)).toEqual(['0', '0', '1', '2']);
    expect(ids(holder)).toEqual(idsOf(0, 25));
  });

  // Going on from the held rows 0 to 9 would ask for page 1, which now starts at row 11, and row
  // 10 would be missing. Starting afresh gives 10, 10 and 4 rows, the ids 1 to 24.
  it('misses no row of a list that shrank since its pages were held', async () => {
    // Order 0 was picked on its card: every later row moved one place up in the pages.
    const { holder, fake, ready } = pendingWithFirstPage(25);
    await ready;
    const all = holder.getAll();
    const whole = await answerPages(fake, all, [
      (request) => request.reply(countedPage(rows(1, 10), 24)),
      (request) => request.reply(pageOf(11, 10)),
      (request) => request.reply(pageOf(21, 4)),
    ]);
    expect(whole).toBe(true);
    expect(ids(holder)).toEqual(idsOf(1, 24));
  });

  // The held count isn't trusted without asking: page 0 is fetched once more, and its 7 of 7 rows
  // end the run.
  it('asks for page 0 alone when it holds the whole list', async () => {
    const { holder, fake, ready } = pendingWithFirstPage(7);
    await ready;
    const all = holder.getAll();
    fake.last.reply(countedPage(rows(0, 7), 7));
    expect(await all).toBe(true);
    expect(pagesSent(fake)).toEqual(['0', '0']);
  });

  // Request 1 is the scrolled page, so the answers for the full load start at request 2. Its late
  // rows 10 to 19 would otherwise be in the list twice.
  it('leaves a next page on its way stale instead of appending it to the fresh list', async () => {
    const { holder, fake, ready } = pendingWithFirstPage(25);
    await ready;
    const scrolled = holder.getMore();
    const all = holder.getAll();
    fake.sent[1].reply(pageOf(10, 10));
    await scrolled;
    const whole = await answerPages(
      fake,
      all,
      [
        (request) => request.reply(countedPage(rows(0, 10), 25)),
        (request) => request.reply(pageOf(10, 10)),
        (request) => request.reply(pageOf(20, 5)),
      ],
      2,
    );
    expect(whole).toBe(true);
    expect(pagesSent(fake)).toEqual(['0', '1', '0', '1', '2']);
    expect(ids(holder)).toEqual(idsOf(0, 25));
  });

  // After 10 and 4 rows the count of 25 still promises more, so page 2 is asked for. Without a
  // stop at the empty page the run would go on asking, as 14 never reaches 25.
  it('ends whole at a page that came back empty: the list has shrunk since', async () => {
    const { holder, fake, ready } = pendingWithFirstPage(25);
    await ready;
    const all = holder.getAll();
    const whole = await answerPages(fake, all, [
      (request) => request.reply(countedPage(rows(0, 10), 25)),
      (request) => request.reply(pageOf(10, 4)),
      (request) => request.reply({ data: [], code: 100, message: 'none' }),
    ]);
    expect(whole).toBe(true);
    expect(holder.orders).toHaveLength(14);
  });

  // `answers` is how many pages succeed before the failure. With 0 the setup's 10 rows remain;
  // with 2 the pages 0 and 1 have landed, so 20 rows are held and page is 2.
  it.each([
    { failing: 'page 0', answers: 0, page: 1, held: 10 },
    { failing: 'a next page', answers: 2, page: 2, held: 20 },
  ])('ends not whole when $failing fails, keeping the rows it has', async (failed) => {
    const { holder, fake, ready } = pendingWithFirstPage(25);
    await ready;
    const all = holder.getAll();
    const answers = [
      (request: (typeof fake.sent)[number]) => request.reply(countedPage(rows(0, 10), 25)),
      (request: (typeof fake.sent)[number]) => request.reply(pageOf(10, 10)),
    ].slice(0, failed.answers);
    const whole = await answerPages(fake, all, [...answers, (request) => request.fail()]);
    expect(whole).toBe(false);
    expect(holder).toMatchObject({ status: Status.error, page: failed.page });
    expect(holder.orders).toHaveLength(failed.held);
  });

  // The full load must end as soon as its own stale reply arrives, while the newer fetch still
  // waits. The false result tells its caller that the held rows may not be the whole list.
  it('ends not whole when a first fetch takes over', async () => {
    const { holder, fake, ready } = pendingWithFirstPage(25);
    await ready;
    const all = holder.getAll();
    const late = fake.last;
    const again = holder.getPendingOrders();
    late.reply(pageOf(10, 10));
    expect(await all).toBe(false);
    fake.last.reply(countedPage(rows(0, 10), 25));
    await again;
    expect(holder.orders).toHaveLength(10);
  });
});
