/*
 * Puts the driver and seller dashboard totals through one shared set of checks. A table row says
 * how to build a holder on a fake service and which of its own methods refreshes it, so the checks
 * themselves see just a status, a count and a refresh. Where a reply is needed, the refresh is
 * started first, then answered through the fake, then awaited; awaiting it first would never
 * finish, because the fake answers only when told to.
 */
import { DriverDataList } from '../backoffice/records';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { AcceptedListNotifier } from './accepted-list-notifier';
import { DeliveryListNotifier } from './delivery-list-notifier';
import { FakeService } from './fake-service';
import { HolderStatus } from './holder-status';
import { PendingListNotifier, Status } from './pending-list-notifier';
import { AcceptedListSellerNotifier } from './seller/accepted-list-seller-notifier';
import { PendingListSellerNotifier } from './seller/pending-list-seller-notifier';
import { PickedListSellerNotifier } from './seller/picked-list-seller-notifier';
import { SubmittedListSellerNotifier } from './seller/submitted-list-seller-notifier';

interface Subject {
  holder: { readonly status: HolderStatus; readonly count: string };
  fake: FakeService<DriverDataList>;
  refresh(): Promise<void>;
}

type Send = FakeService<DriverDataList>['send'];

/**
 * `H` is inferred from `make`, which lets `refresh` call the method that only this holder has. The
 * result is a factory and not a ready subject, so each test gets a holder and a fake with no
 * history.
 */
function counting<H extends Subject['holder']>(
  make: (send: Send) => H,
  refresh: (holder: H) => Promise<void>,
): () => Subject {
  return () => {
    // Replies pass through the real record reader, so a reply it refuses rejects the request
    // instead of reaching the holder.
    const fake = new FakeService((json) => DriverDataList.fromJson(json));
    const holder = make(fake.send);
    return { holder, fake, refresh: () => refresh(holder) };
  };
}

const members: { name: string; tag: string; create: () => Subject }[] = [
  {
    name: 'PendingListNotifier',
    tag: 'PendingList',
    create: counting(
      (send) => new PendingListNotifier(() => ({ getCount: send })),
      (h) => h.getPendingCountList(),
    ),
  },
  {
    name: 'AcceptedListNotifier',
    tag: 'AcceptedList',
    create: counting(
      (send) => new AcceptedListNotifier(() => ({ getCount: send })),
      (h) => h.getAcceptedCountList(),
    ),
  },
  {
    name: 'DeliveryListNotifier',
    tag: 'DeliveryList',
    create: counting(
      (send) => new DeliveryListNotifier(() => ({ getCount: send })),
      (h) => h.getDeliveryCountList(),
    ),
  },
  {
    name: 'AcceptedListSellerNotifier',
    tag: 'SellerAcceptedOrderTotal',
    create: counting(
      (send) => new AcceptedListSellerNotifier(() => ({ getCountSeller: send })),
      (h) => h.getAcceptedCountList(),
    ),
  },
  {
    name: 'PendingListSellerNotifier',
    tag: 'SellerPendingOrderTotal',
    create: counting(
      (send) => new PendingListSellerNotifier(() => ({ getCountSeller: send })),
      (h) => h.getPendingCountList(),
    ),
  },
  {
    name: 'PickedListSellerNotifier',
    tag: 'SellerPickedOrderTotal',
    create: counting(
      (send) => new PickedListSellerNotifier(() => ({ getCountSeller: send })),
      (h) => h.getDeliveryCountList(),
    ),
  },
  {
    name: 'SubmittedListSellerNotifier',
    tag: 'SellerSubmitOrderTotal',
    create: counting(
      (send) => new SubmittedListSellerNotifier(() => ({ getCountSeller: send })),
      (h) => h.getSubmittedCountList(),
    ),
  },
];

// Installed anew before each test, so the other ids that some tests install do not leak into the
// next one.
beforeEach(() => installPreferences(new MemoryPreferences({ id: '7' })));

describe.each(members)('$name', ({ tag, create }) => {
  // `fake.last` throws when nothing was sent, so this also relies on the request going out before
  // `refresh()` returns its promise.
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
    // Code 500 is deliberate: a total takes the count from `data` without looking at the code, so
    // this reply still ends in success.
    await refreshWith(subject, (fake) => fake.last.reply({ data: '7', code: 500, message: 'no' }));
    expect(subject.holder).toMatchObject({ status: Status.success, count: '7' });
    // Compared as ordered pairs: the tag comes first, the driver id second, and nothing else may
    // be sent.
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
    const subject = create();
    // The success comes first so that there is a count to lose: '7' must survive the bad answer
    // that follows.
    await refreshWith(subject, (fake) => fake.last.reply({ data: '7', code: 200 }));
    await refreshWith(subject, answer);
    expect(subject.holder).toMatchObject({ status: Status.error, count: '7' });
  });

  it('keeps the last driver numbers without loading until the new driver reply lands', async () => {
    const subject = create();
    await refreshWith(subject, (fake) => fake.last.reply({ data: '7', code: 200 }));
    installPreferences(new MemoryPreferences({ id: '0042' }));
    const done = subject.refresh();
    // The request for driver 0042 is still open here, so the status and the count are those of
    // driver 7.
    expect(subject.holder).toMatchObject({ status: Status.success, count: '7' });
    subject.fake.last.reply({ data: '3', code: 200 });
    await done;
    expect(subject.holder.count).toBe('3');
    // The id is looked up at each refresh, not when the holder is made, and its leading zeros
    // survive because it stays text.
    expect(subject.fake.last.params).toEqual([
      ['tag', tag],
      ['did', '0042'],
    ]);
  });

  it('sends nothing and changes nothing without a stored driver id', async () => {
    const subject = create();
    // Replaces the id stored by `beforeEach` after the holder was made, which is early enough
    // because `reload` checks for it on each call.
    installPreferences(new MemoryPreferences());
    await subject.refresh();
    expect(subject.fake.sent).toHaveLength(0);
    expect(subject.holder).toMatchObject({ status: Status.loading, count: '' });
  });
});
