/*
 * Drives an Outbox over a memory store and a memory photo store, and checks that its entries, the
 * stored texts and the photo copies stay in step. outboxOn gives each test a fresh set with a
 * clock of its own. A kept report starts out held for its first send, so many tests first settle
 * it with release, accepted or forget before they look at what the sender would get. A restart is
 * played by making a second Outbox on the same store.
 */
import { MemoryPreferences, type PreferenceKey } from '../../platform/preferences';
import { Outbox, type DeliveryCapture, type ReasonCapture } from './outbox';
import { FullStore, MemoryPhotoStore, storedEntries, storeEntries } from './test-outbox';

/** A store that records its writes, to see one write per change. */
class CountingStore extends MemoryPreferences {
  writes: string[] = [];

  /**
   * The log line is added after the write has finished, so a write that fails leaves no line.
   */
  override async setString(key: PreferenceKey, value: string): Promise<void> {
    await super.setString(key, value);
    this.writes.push(`set ${key}`);
  }

  /**
   * One call gives one line however many keys it removes, so the log counts calls and not keys.
   */
  override async remove(keys: readonly PreferenceKey[]): Promise<void> {
    await super.remove(keys);
    this.writes.push(`remove ${keys.join(' ')}`);
  }
}

/**
 * Overrides are spread last, so a null given for photo or ratingMessage replaces the default.
 */
const delivery = (overrides: Partial<DeliveryCapture> = {}): DeliveryCapture => ({
  orderNumber: 'BR240011',
  driverId: '0042',
  orderId: '11',
  latitude: 25.2048,
  longitude: 55.0,
  location: 'Al Wasl Road',
  photo: { uri: 'file:///cache/ImagePicker/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
  ratingMessage: { mobile: '971501234567', message: 'Hi,LaylaThanks for shopping with us ...' },
  ...overrides,
});

const reason = (overrides: Partial<ReasonCapture> = {}): ReasonCapture => ({
  orderNumber: 'BR240012',
  driverId: '0042',
  orderId: '12',
  comment: 'Customer not at home',
  location: 'Jumeirah Street',
  ...overrides,
});

/**
 * Keys that share the store with the entries, there to show that the outbox leaves them alone.
 */
const signIn = { isLoggedIn: true, name: 'Aisha', id: '0042' } as const;

/**
 * The defaults are evaluated at each call, so no two tests share a store unless they pass one in.
 */
function outboxOn(store = new CountingStore(signIn), photos = new MemoryPhotoStore()) {
  let clock = Date.parse('2026-03-05T08:00:00.000Z');
  // Each reading moves the clock on by one second, so the first capture is stamped 08:00:01 and no
  // two readings are equal.
  const outbox = new Outbox(store, photos, () => new Date((clock += 1000)));
  return { outbox, store, photos };
}

describe('Outbox storage', () => {
  it('keeps every captured input, and a new outbox on the same store reads the same entries', async () => {
    const { outbox, store, photos } = outboxOn();
    const kept = await outbox.keepDelivery(delivery());
    await outbox.keepReason(reason());

    expect(kept).toEqual({
      kind: 'delivery',
      id: expect.stringMatching(/^[a-z0-9-]+$/),
      capturedAt: '2026-03-05T08:00:01.000Z',
      // Kept before its first send, as one the sender is sending.
      state: { kind: 'sending' },
      orderNumber: 'BR240011',
      driverId: '0042',
      orderId: '11',
      latitude: 25.2048,
      longitude: 55.0,
      location: 'Al Wasl Road',
      photo: { key: kept.id, name: 'a.jpg', type: 'image/jpeg' },
      ratingMessage: delivery().ratingMessage,
    });
    // The photo is a copy of the store's own, under the entry's id.
    expect(photos.files).toEqual(new Map([[kept.id, 'file:///cache/ImagePicker/a.jpg']]));
    // The second outbox has only the stored texts to go by, so equal lists show that both the
    // fields and the capture order survive a restart.
    expect(new Outbox(store, photos).entries).toEqual(outbox.entries);
    expect(outbox.entries.map((entry) => entry.kind)).toEqual(['delivery', 'reason']);
  });

  it('writes an entry whole in one write at every change of it, and removes it when it leaves', async () => {
    const { outbox, store } = outboxOn();
    const first = await outbox.keepDelivery(delivery({ photo: null, ratingMessage: null }));
    const second = await outbox.keepReason(reason());
    const third = await outbox.keepReason(reason({ orderId: '13' }));
    // Release ends the hold of the first send. The refusal that follows moves the entry out of
    // sending, without which the discard below would leave it in place.
    await outbox.release(second.id);
    await outbox.setState(second.id, { kind: 'refused', code: 409 });
    // With no rating message there is nothing to follow the delivery, so its key is removed and
    // not written again.
    await outbox.accepted(first.id);
    await outbox.discard(second.id);
    // The third entry was never released, so it is still held and forget can drop it.
    await outbox.forget(third.id);

    const [one, two, three] = [first, second, third].map(({ id }) => `outbox:${id}`);
    expect(store.writes).toEqual([
      `set ${one}`,
      `set ${two}`,
      `set ${three}`,
      `set ${two}`,
      `set ${two}`,
      `remove ${one}`,
      `remove ${two}`,
      `remove ${three}`,
    ]);
    expect(store.keys().sort()).toEqual(['id', 'isLoggedIn', 'name']);
  });

  it('stores nothing of the sign-in: no password, no name, only what the requests carry', async () => {
    const { outbox, store } = outboxOn();
    await outbox.keepDelivery(delivery());
    const [stored] = storedEntries(store);
    expect(Object.keys(stored).sort()).toEqual(
      [
        'capturedAt',
        'driverId',
        'id',
        'kind',
        'latitude',
        'location',
        'longitude',
        'orderId',
        'orderNumber',
        'photo',
        'ratingMessage',
        'state',
      ].sort(),
    );
  });

  it('keeps the capture order when a photo copy finishes after a later capture', async () => {
    let finishCopy!: () => void;
    const photos = new MemoryPhotoStore();
    const keep = photos.keep.bind(photos);
    // The copy hangs until the test calls finishCopy, which is set only once keep has been called.
    photos.keep = async (photo, key) => {
      await new Promise<void>((resolve) => (finishCopy = resolve));
      return keep(photo, key);
    };
    const { outbox } = outboxOn(undefined, photos);
    // Not awaited, so the reason below is captured and stored while this copy is still open.
    const slow = outbox.keepDelivery(delivery());
    await outbox.keepReason(reason());
    finishCopy();
    await slow;
    expect(outbox.entries.map((entry) => entry.kind)).toEqual(['delivery', 'reason']);
  });

  it('turns an accepted delivery into its rating message in its place, and deletes its photo', async () => {
    const { outbox, photos } = outboxOn();
    const first = await outbox.keepReason(reason());
    const kept = await outbox.keepDelivery(delivery());
    const last = await outbox.keepReason(reason({ orderId: '13' }));
    await outbox.accepted(kept.id);

    // The rating message takes over the delivery's id and so its store key, which lets one write
    // replace the one by the other.
    expect(outbox.entries.map((entry) => entry.id)).toEqual([first.id, kept.id, last.id]);
    expect(outbox.entries[1]).toMatchObject({
      kind: 'ratingMessage',
      orderNumber: 'BR240011',
      state: { kind: 'waiting' },
      ...delivery().ratingMessage,
    });
    expect(photos.files.size).toBe(0);
    // Two, for the reasons before and after: a rating message is an entry but not a report.
    expect(outbox.reportCount).toBe(2);
  });

  // Each row gives the way the first send ends, the kind and state of the entries left, and the
  // number of photos left. A release keeps the photo for the next try; the other two have no more
  // use for it.
  it.each<[string, (outbox: Outbox, id: string) => unknown, [string, string][], number]>([
    ['no answer', (outbox, id) => outbox.release(id), [['delivery', 'waiting']], 1],
    ['taken', (outbox, id) => outbox.accepted(id), [['ratingMessage', 'waiting']], 0],
    ['refused', (outbox, id) => outbox.forget(id), [], 0],
  ])(
    'holds a report for its first send until it is settled, here by %s',
    async (_, settle, entries, photoCount) => {
      const { outbox, store, photos } = outboxOn();
      const kept = await outbox.keepDelivery(delivery());
      // The entry's state is sending, which the sender may normally take, so it is the hold in
      // this outbox that keeps it back.
      expect(outbox.next()).toBeUndefined();
      // A new run holds nothing: the report is the sender's, as one it was sending.
      expect(new Outbox(store, photos).next()).toMatchObject({ id: kept.id });

      await settle(outbox, kept.id);
      expect(outbox.entries.map((entry) => [entry.kind, entry.state.kind])).toEqual(entries);
      // Where nothing is left, both sides are undefined, so the row for forget passes here too.
      expect(outbox.next()).toBe(outbox.entries[0]);
      expect(photos.files.size).toBe(photoCount);
    },
  );

  it('discards any entry but one being sent; a refused one may be tried again', async () => {
    const { outbox, photos } = outboxOn();
    const kept = await outbox.keepDelivery(delivery());
    // Has no effect, because a newly kept report is already in the sending state.
    await outbox.discard(kept.id);
    expect(outbox.entries).toHaveLength(1);

    // Only its first send forgets a report, and only while it holds it.
    await outbox.release(kept.id);
    await outbox.forget(kept.id);
    expect(outbox.entries).toHaveLength(1);

    await outbox.setState(kept.id, { kind: 'refused', code: 404 });
    // Puts the refused entry back to waiting, with the code gone from its state.
    await outbox.retry(kept.id);
    expect(outbox.entries[0].state).toEqual({ kind: 'waiting' });
    await outbox.setState(kept.id, { kind: 'sending' });
    await outbox.discard(kept.id);
    expect(outbox.entries).toHaveLength(1);

    await outbox.setState(kept.id, { kind: 'waiting' });
    await outbox.discard(kept.id);
    expect(outbox.entries).toEqual([]);
    expect(photos.files.size).toBe(0);
  });

  it('keeps nothing the device did not take: the keep fails, and the photo copy goes', async () => {
    // The cast is needed because outboxOn expects a CountingStore, and this store refuses its
    // writes.
    const { outbox, photos } = outboxOn(new FullStore(signIn) as never);
    await expect(outbox.keepDelivery(delivery())).rejects.toThrow('QuotaExceededError');
    await expect(outbox.keepReason(reason())).rejects.toThrow('QuotaExceededError');
    expect(outbox.entries).toEqual([]);
    // The photo is copied before the entry is written, so the failed write has to take the copy
    // with it, or no entry would ever point to it.
    expect(photos.files.size).toBe(0);
  });

  it('deletes the photos no entry refers to, but not one being copied', async () => {
    const photos = new MemoryPhotoStore();
    // A file without an entry, the one that removeStrayPhotos should delete.
    photos.files.set('left-by-a-stop', 'file:///cache/x.jpg');
    const { outbox } = outboxOn(undefined, photos);
    const kept = await outbox.keepDelivery(delivery());
    let finishCopy!: () => void;
    // Replaced only after the first delivery was kept, so that copy went through at once and just
    // the second one hangs.
    const keep = photos.keep.bind(photos);
    photos.keep = async (photo, key) => {
      await new Promise<void>((resolve) => (finishCopy = resolve));
      return keep(photo, key);
    };
    // A copy that has written its file but not yet its entry.
    const copying = outbox.keepDelivery(delivery({ orderId: '14' }));
    // Runs between the start and the end of the second copy, when no stored entry names its key
    // yet.
    await outbox.removeStrayPhotos();
    finishCopy();
    const later = await copying;

    expect([...photos.files.keys()].sort()).toEqual([kept.id, later.id].sort());
  });

  it('removes a stored entry that does not read, logged by its key only, and keeps the others', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { outbox, store } = outboxOn();
    const good = await outbox.keepReason(reason());
    // Each fails one check: stringify drops the undefined comment, the delivery has no latitude or
    // longitude, the refusal has no code, and 42 is not a text.
    const damaged = [
      { ...good, id: 'no-comment', comment: undefined },
      { ...good, id: 'a-delivery-without-position', kind: 'delivery' },
      { ...good, id: 'refused-without-code', state: { kind: 'refused' } },
      { ...good, id: 'numeric-driver', driverId: 42 },
    ];
    storeEntries(store, damaged as never[]);
    // Cut off in the middle, so JSON.parse throws; the list below parses well but is not an entry,
    // even with a good one inside.
    await store.setString('outbox:not-json', '{"kind":');
    await store.setString('outbox:a-list', JSON.stringify([good]));
    expect(new Outbox(store, new MemoryPhotoStore()).entries).toEqual([good]);
    // The entries are right as soon as the outbox is made, but the removal from the store is
    // asynchronous and needs this turn before the keys are read.
    await Promise.resolve();
    expect(store.keys().filter((key) => key.startsWith('outbox:'))).toEqual([`outbox:${good.id}`]);
    // The keys come in the order they were stored, and nothing of the entries' contents is logged.
    expect(console.log).toHaveBeenCalledWith(
      'unreadable outbox entries removed',
      'outbox:no-comment outbox:a-delivery-without-position outbox:refused-without-code ' +
        'outbox:numeric-driver outbox:not-json outbox:a-list',
    );
  });
});
