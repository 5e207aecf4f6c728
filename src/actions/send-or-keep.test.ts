/*
 * Runs a report's first send against a scripted back office and checks three things: the result
 * the screen gets, the requests that went out, and what the outbox store holds afterwards. Each
 * test scripts its answers by request tag through `setUp`, makes one call, then reads the store
 * back. A send ends as sent, as kept for the sender, or as a failure that leaves nothing behind.
 * Uploads with a photo are stubbed on `AuthService` instead of by tag.
 */
import {
  ApiProvider,
  FetchDataException,
  NO_CONNECTION,
  REQUEST_TIMED_OUT,
  statusFailure,
} from '../backoffice/api-provider';
import { AuthService } from '../backoffice/auth-service';
import { MemoryPreferences } from '../platform/preferences';
import { Outbox, type DeliveryCapture, type ReasonCapture } from './outbox';
import { MemoryPhotoStore, storedEntries } from './outbox-test-support';
import { deliverOrKeep, submitOrKeepReason } from './send-or-keep';

const ratingMessage = {
  mobile: '971501234567',
  message: 'Hi,LaylaThanks for shopping with us ...',
};
const photo = { uri: 'blob:http://app/picked', name: 'door.jpg', type: 'image/jpeg' };

/**
 * Builds a new capture on each call, so a test can pass one in and compare the stored entry with
 * another.
 */
const delivery = (overrides: Partial<DeliveryCapture> = {}): DeliveryCapture => ({
  orderNumber: 'BR240011',
  driverId: '0042',
  orderId: '11',
  latitude: 25.2048,
  longitude: 55.25,
  location: 'Al Wasl Road',
  photo: null,
  ratingMessage,
  ...overrides,
});

const reason: ReasonCapture = {
  orderNumber: 'BR240012',
  driverId: '0042',
  orderId: '12',
  comment: 'Customer not at home',
  location: 'Jumeirah Street',
};

/** The back office's answer to a plain request: a reply, or a thrown failure. */
type Answer = () => unknown;
const reply =
  (code: number): Answer =>
  () => ({ code, message: 'ok' });
/**
 * Throws only when the request is made; inside the async mock that becomes a rejected promise, as
 * a real failed request would be.
 */
const failing =
  (failure: unknown): Answer =>
  () => {
    throw failure;
  };

/**
 * A tag without a scripted answer gets code 200, so a test names only the request that should go
 * differently.
 */
function setUp(answers: Partial<Record<string, Answer>>) {
  const sent: string[] = [];
  // Spied on the prototype, since the actions create their own service objects and offer no place
  // to pass a fake in.
  jest.spyOn(ApiProvider.prototype, 'getAPI').mockImplementation(async (_path, params) => {
    const tag = params.get('tag')!;
    sent.push(tag);
    return (answers[tag] ?? reply(200))();
  });
  const store = new MemoryPreferences({ isLoggedIn: true, id: '0042' });
  const photos = new MemoryPhotoStore();
  const sender = { keptAfterFailure: jest.fn() };
  const keeping = { outbox: new Outbox(store, photos), sender };
  return { sent, store, photos, sender, keeping };
}

/** Lets the unawaited rating message go out. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The spies sit on shared prototypes and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('deliverOrKeep', () => {
  it('reports the delivery, then asks for the rating once, and keeps nothing', async () => {
    const { sent, store, sender, keeping } = setUp({});
    expect(await deliverOrKeep(delivery(), keeping)).toEqual({ kind: 'done', value: 'sent' });
    // The rating message is sent without being awaited, so `sent` may lack it until pending work
    // has run.
    await settle();
    expect(sent).toEqual(['set_delivery', 'sendSMS']);
    expect(storedEntries(store)).toEqual([]);
    expect(sender.keptAfterFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', failing(new FetchDataException(NO_CONNECTION))],
    ['the time limit', failing(new FetchDataException(REQUEST_TIMED_OUT))],
    ['a gateway without a back office (503)', failing(statusFailure(503))],
  ])('keeps a delivery that got %s, sending no rating message yet', async (_, answer) => {
    const { sent, store, sender, keeping } = setUp({ set_delivery: answer });
    expect(await deliverOrKeep(delivery(), keeping)).toEqual({ kind: 'done', value: 'kept' });
    await settle();
    expect(sent).toEqual(['set_delivery']);
    expect(storedEntries(store)).toEqual([
      expect.objectContaining({
        kind: 'delivery',
        state: { kind: 'waiting' },
        ...delivery(),
      }),
    ]);
    expect(sender.keptAfterFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal code', reply(409), { kind: 'refused', code: 409 }],
    ['HTTP 500', failing(statusFailure(500)), { kind: 'transport' }],
  ])('keeps nothing after %s: it is the result', async (_, answer, result) => {
    // HTTP 500 shows that the result's kind alone does not decide: it is a "transport" result like
    // a lost connection, yet it is not kept.
    const { sent, store, sender, keeping } = setUp({ set_delivery: answer });
    expect(await deliverOrKeep(delivery(), keeping)).toMatchObject(result);
    await settle();
    expect(sent).toEqual(['set_delivery']);
    expect(storedEntries(store)).toEqual([]);
    expect(sender.keptAfterFailure).not.toHaveBeenCalled();
  });

  it('keeps an upload that could not reach the host with a copy of its photo', async () => {
    const { store, photos, keeping } = setUp({});
    jest
      .spyOn(AuthService.prototype, 'setDeliveryWithImage')
      .mockRejectedValue(new FetchDataException(NO_CONNECTION));
    expect(await deliverOrKeep(delivery({ photo }), keeping)).toEqual({
      kind: 'done',
      value: 'kept',
    });
    const [entry] = storedEntries(store);
    // The entry's own id serves as the photo's key, which ties the copy to its entry.
    expect(entry).toMatchObject({ photo: { key: entry.id, name: 'door.jpg' } });
    expect(photos.files).toEqual(new Map([[entry.id, photo.uri]]));
  });

  it('fails, keeping nothing, when the photo cannot be kept', async () => {
    const { store, photos, sender, keeping } = setUp({});
    // Here the upload resolves with a status instead of throwing; 504 still has to lead to
    // keeping, or `photos.keep` would never be reached.
    jest.spyOn(AuthService.prototype, 'setDeliveryWithImage').mockResolvedValue(504);
    photos.keep = () => Promise.reject(new Error('the disk is full'));
    // `sendOrKeep` awaits the keeping outside `attempt`, so this error reaches the caller, and
    // `keptAfterFailure`, which comes after it, is skipped.
    await expect(deliverOrKeep(delivery({ photo }), keeping)).rejects.toThrow('the disk is full');
    expect(storedEntries(store)).toEqual([]);
    expect(sender.keptAfterFailure).not.toHaveBeenCalled();
  });
});

describe('submitOrKeepReason', () => {
  it.each([
    ['taken', reply(200), { kind: 'done', value: 'sent' }, []],
    ['refused', reply(404), { kind: 'refused', code: 404 }, []],
    [
      'cut off',
      failing(new FetchDataException(NO_CONNECTION)),
      { kind: 'done', value: 'kept' },
      [expect.objectContaining({ kind: 'reason', state: { kind: 'waiting' }, ...reason })],
    ],
  ])('a reason %s', async (_, answer, result, kept) => {
    const { sent, store, keeping } = setUp({ submitComment: answer });
    expect(await submitOrKeepReason(reason, keeping)).toEqual(result);
    expect(sent).toEqual(['submitComment']);
    expect(storedEntries(store)).toEqual(kept);
  });
});
