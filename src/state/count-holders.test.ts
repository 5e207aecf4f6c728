/*
 * Runs one set of expectations against seven dashboard totals, three made by `driverCount` and
 * four by `sellerCount`. A row of `members` pairs a reported name with a tag and a factory; the
 * factory wires a holder to a `FakeService`, so a test decides when and how a request is answered.
 * The stored driver id is global state, reset to '7' before each test and replaced inside the
 * tests that need another. A test starts a refresh, answers it through the fake, awaits the end,
 * then looks at the status, the count and the parameters sent.
 */
import { DriverDataList } from '../backoffice/records';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { driverCount, sellerCount, Status } from './count-holders';
import { FakeService } from './test-fake-service';
import { HolderStatus } from './holder-status';

interface Subject {
  holder: { readonly status: HolderStatus; readonly count: string };
  fake: FakeService<DriverDataList>;
  refresh(): Promise<void>;
}

type Send = FakeService<DriverDataList>['send'];

/**
 * Takes the part that differs between totals, which service method receives `send`, and returns a
 * factory rather than a subject, so that no test inherits the count or the requests of another.
 */
function counting(
  make: (send: Send) => Subject['holder'] & { reload(): Promise<void> },
): () => Subject {
  return () => {
    const fake = new FakeService((json) => DriverDataList.fromJson(json));
    const holder = make(fake.send);
    return { holder, fake, refresh: () => holder.reload() };
  };
}

const driverTotal = (tag: string) => ({
  tag,
  create: counting((send) => driverCount(tag, () => ({ getCount: send }))),
});
const sellerTotal = (tag: string) => ({
  tag,
  create: counting((send) => sellerCount(tag, () => ({ getCountSeller: send }))),
});

const members: { name: string; tag: string; create: () => Subject }[] = [
  { name: 'PendingListNotifier', ...driverTotal('PendingList') },
  { name: 'AcceptedListNotifier', ...driverTotal('AcceptedList') },
  { name: 'DeliveryListNotifier', ...driverTotal('DeliveryList') },
  { name: 'AcceptedListSellerNotifier', ...sellerTotal('SellerAcceptedOrderTotal') },
  { name: 'PendingListSellerNotifier', ...sellerTotal('SellerPendingOrderTotal') },
  { name: 'PickedListSellerNotifier', ...sellerTotal('SellerPickedOrderTotal') },
  { name: 'SubmittedListSellerNotifier', ...sellerTotal('SellerSubmitOrderTotal') },
];

beforeEach(() => installPreferences(new MemoryPreferences({ id: '7' })));

describe.each(members)('$name', ({ tag, create }) => {
  // The answer has to come between the start and the await: before the start there is no request
  // to answer, and awaiting first would wait for a reply that nobody gives.
  async function refreshWith(subject: Subject, answer: (fake: Subject['fake']) => void) {
    const done = subject.refresh();
    answer(subject.fake);
    await done;
  }

  it('reports loading and an empty count before its first reply', () => {
    expect(create().holder).toMatchObject({ status: Status.loading, count: '' });
  });

  it('shows "7" whatever the code and message say', async () => {
    const subject = create();
    // Code 500 still ends in success because `reload` looks at `data` alone.
    await refreshWith(subject, (fake) => fake.last.reply({ data: '7', code: 500, message: 'no' }));
    expect(subject.holder).toMatchObject({ status: Status.success, count: '7' });
    expect(subject.fake.last.params).toEqual([
      ['tag', tag],
      ['did', '7'],
    ]);
  });

  it.each([
    ['a failed request', (fake: Subject['fake']) => fake.last.fail()],
    [
      'a count sent as a number',
      (fake: Subject['fake']) => fake.last.reply({ data: 12, code: 200 }),
    ],
    ['a reply without a count', (fake: Subject['fake']) => fake.last.reply({ code: 200 })],
  ])('keeps the earlier count after %s', async (_, answer) => {
    // The first refresh puts '7' in place, so a failure that cleared the count would show as ''
    // here.
    const subject = create();
    await refreshWith(subject, (fake) => fake.last.reply({ data: '7', code: 200 }));
    await refreshWith(subject, answer);
    expect(subject.holder).toMatchObject({ status: Status.error, count: '7' });
  });

  it('keeps the last driver numbers without loading until the new driver reply lands', async () => {
    const subject = create();
    await refreshWith(subject, (fake) => fake.last.reply({ data: '7', code: 200 }));
    installPreferences(new MemoryPreferences({ id: '0042' }));
    const done = subject.refresh();
    // Read while the second request is still open: driver 0042 is stored, yet the status and count
    // are those fetched for driver 7.
    expect(subject.holder).toMatchObject({ status: Status.success, count: '7' });
    subject.fake.last.reply({ data: '3', code: 200 });
    await done;
    expect(subject.holder.count).toBe('3');
    expect(subject.fake.last.params).toEqual([
      ['tag', tag],
      ['did', '0042'],
    ]);
  });

  it('sends nothing and changes nothing without a stored driver id', async () => {
    const subject = create();
    // Replaces the store that `beforeEach` installed, after the holder was made; `reload` reads
    // the id at the time of the call, so the late change counts.
    installPreferences(new MemoryPreferences());
    await subject.refresh();
    expect(subject.fake.sent).toHaveLength(0);
    expect(subject.holder).toMatchObject({ status: Status.loading, count: '' });
  });
});
