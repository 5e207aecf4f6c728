/*
 * Runs `deliverOrKeep` and `submitOrKeepReason` with a real `Outbox` and `OutboxSender` over
 * in-memory stores; only the transport is replaced. `setUp` answers each request by its tag and
 * records the tags in the order sent, while uploads with a photo are stubbed separately on
 * `AuthService`. The tests then compare three things: the result the screen gets, the requests
 * that went out, and the entries left in the store. They cover a first send that is taken, refused
 * or unanswered, and stores that cannot keep the report.
 */
import {
  ApiProvider,
  noConnection,
  requestTimedOut,
  statusFailure,
} from '../../backoffice/api-provider';
import { AuthService } from '../../backoffice/auth-service';
import { MemoryPreferences } from '../../platform/preferences';
import { Outbox, type DeliveryCapture, type ReasonCapture } from './outbox';
import { backofficeRequests } from './requests';
import { OutboxSender } from './sender';
import { FullStore, MemoryPhotoStore, storedEntries } from './test-outbox';
import { deliverOrKeep, submitOrKeepReason } from './send-or-keep';

const ratingMessage = {
  mobile: '971501234567',
  message: 'Hi,LaylaThanks for shopping with us ...',
};
const photo = { uri: 'blob:http://app/picked', name: 'door.jpg', type: 'image/jpeg' };

/**
 * A capture without a photo goes through `getAPI`; one given a photo goes through
 * `setDeliveryWithImage` instead.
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
/**
 * Answers are functions, run anew for each request, so one answer can serve several sends.
 */
const reply =
  (code: number): Answer =>
  () => ({ code, message: 'ok' });
const failing =
  (failure: unknown): Answer =>
  () => {
    throw failure;
  };

const signIn = { isLoggedIn: true, id: '0042' } as const;

/**
 * The answers are looked up at each request, so a test may change the object between two sends. A
 * tag without an answer gets code 200.
 */
function setUp(answers: Partial<Record<string, Answer>>, store = new MemoryPreferences(signIn)) {
  const sent: string[] = [];
  jest.spyOn(ApiProvider.prototype, 'getAPI').mockImplementation(async (_path, params) => {
    const tag = params.get('tag')!;
    sent.push(tag);
    return (answers[tag] ?? reply(200))();
  });
  const photos = new MemoryPhotoStore();
  const outbox = new Outbox(store, photos);
  const sender = new OutboxSender(outbox, backofficeRequests());
  // These spies still run the real methods; they are there to count the calls.
  jest.spyOn(sender, 'keptAfterFailure');
  jest.spyOn(sender, 'sendNow');
  // `shown` tells whether the screen is still there to show a refusal; here it is.
  const keeping = { outbox, sender, shown: () => true };
  return { sent, store, photos, sender, keeping };
}

/** A reply held until the test gives its answer. */
function held() {
  let give!: (answer: Answer) => void;
  // The promise runs its executor at once, so `give` is set before `held` returns. Each call of
  // `answer` gets this same promise, so it serves one held request.
  const reply = new Promise((resolve) => {
    // Running the answer inside `then` turns its throw into a rejection of the held reply, instead
    // of an error thrown in the test that called `give`.
    give = (answer) => resolve(Promise.resolve().then(answer));
  });
  return { answer: () => reply, give };
}

/** Lets the unawaited rating message go out. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('deliverOrKeep', () => {
  it('reports the delivery, then has the sender ask for the rating once, and keeps nothing', async () => {
    const { sent, store, sender, keeping } = setUp({});
    expect(await deliverOrKeep(delivery(), keeping)).toEqual({ kind: 'done', value: 'sent' });
    // `deliverOrKeep` resolves without waiting for the rating message, so the requests are
    // compared after a turn of the event loop.
    await settle();
    expect(sent).toEqual(['set_delivery', 'sendSMS']);
    expect(storedEntries(store)).toEqual([]);
    expect(sender.sendNow).toHaveBeenCalledTimes(1);
    expect(sender.keptAfterFailure).not.toHaveBeenCalled();
  });

  it('keeps the report as "sending" before it goes; the sender, asked meanwhile, leaves it', async () => {
    const upload = held();
    const answers: Record<string, Answer> = { set_delivery: upload.answer };
    const { sent, store, sender, keeping } = setUp(answers);
    const delivering = deliverOrKeep(delivery(), keeping);
    // The send is not awaited, since it cannot end before `give`. This wait lets the entry be
    // written and the upload start.
    await settle();
    expect(storedEntries(store)).toEqual([
      expect.objectContaining({ kind: 'delivery', state: { kind: 'sending' }, ...delivery() }),
    ]);
    // The entry is sendable, but its id is still claimed by the first send, so `next` passes over
    // it. Without the claim the delivery would go out twice at the same time.
    await sender.sendNow();
    expect(sent).toEqual(['set_delivery']);

    // No answer means `release`: the claim ends and the stored state goes from "sending" to
    // "waiting".
    upload.give(failing(noConnection()));
    expect(await delivering).toEqual({ kind: 'done', value: 'kept' });
    expect(storedEntries(store)).toEqual([
      expect.objectContaining({ kind: 'delivery', state: { kind: 'waiting' } }),
    ]);
    // The next send reads this changed answer. The delivery is taken, its rating message replaces
    // it under the same key, and the same `sendNow` sends that too, which empties the store.
    answers.set_delivery = reply(200);
    await sender.sendNow();
    expect(sent).toEqual(['set_delivery', 'set_delivery', 'sendSMS']);
    expect(storedEntries(store)).toEqual([]);
  });

  it('leaves the rating message of a taken delivery in the outbox while it cannot go', async () => {
    const { sent, store, keeping } = setUp({ sendSMS: failing(new TypeError('fetch failed')) });
    expect(await deliverOrKeep(delivery(), keeping)).toEqual({ kind: 'done', value: 'sent' });
    await settle();
    expect(sent).toEqual(['set_delivery', 'sendSMS']);
    // One entry is left: `accepted` wrote the rating message over the delivery in a single write,
    // so the delivery cannot be sent again.
    expect(storedEntries(store)).toEqual([
      expect.objectContaining({
        kind: 'ratingMessage',
        state: { kind: 'waiting' },
        ...ratingMessage,
      }),
    ]);
  });

  // Each of these failures is worth trying again, so the claim is released and the entry waits.
  // The rating message stays inside the stored delivery until that is taken.
  it.each([
    ['no connection', failing(noConnection())],
    ['the time limit', failing(requestTimedOut())],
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
    // The sender is told once that a report was kept after a failure.
    expect(sender.keptAfterFailure).toHaveBeenCalledTimes(1);
  });

  // The driver sees the refusal on the screen, so the entry is forgotten: sent again, it would be
  // refused again. A reply code gives a `refused` result and an HTTP status a `transport` one, but
  // both leave the store empty.
  it.each([
    ['a refusal code', reply(409), { kind: 'refused', code: 409 }],
    ['HTTP 404', failing(statusFailure(404)), { kind: 'transport' }],
  ])('keeps nothing after %s shown by its screen: it is the result', async (_, answer, result) => {
    const { sent, store, sender, keeping } = setUp({ set_delivery: answer });
    expect(await deliverOrKeep(delivery(), keeping)).toMatchObject(result);
    await settle();
    expect(sent).toEqual(['set_delivery']);
    expect(storedEntries(store)).toEqual([]);
    expect(sender.keptAfterFailure).not.toHaveBeenCalled();
  });

  it('forgets a refused upload with the copy of its photo at once', async () => {
    const { store, photos, keeping } = setUp({});
    jest.spyOn(AuthService.prototype, 'setDeliveryWithImage').mockResolvedValue(404);
    expect(await deliverOrKeep(delivery({ photo }), keeping)).toMatchObject({ kind: 'transport' });
    expect(storedEntries(store)).toEqual([]);
    // The copy was made before the send, so forgetting the entry has to delete it as well.
    expect(photos.files.size).toBe(0);
  });

  it('keeps an upload that could not reach the host with a copy of its photo', async () => {
    const { store, photos, keeping } = setUp({});
    jest.spyOn(AuthService.prototype, 'setDeliveryWithImage').mockRejectedValue(noConnection());
    expect(await deliverOrKeep(delivery({ photo }), keeping)).toEqual({
      kind: 'done',
      value: 'kept',
    });
    const [entry] = storedEntries(store);
    // The photo is kept under the id of its entry, which is how the copy can be found for the
    // upload and deleted with the entry.
    expect(entry).toMatchObject({ photo: { key: entry.id, name: 'door.jpg' } });
    expect(photos.files).toEqual(new Map([[entry.id, photo.uri]]));
  });

  // The copy fails before an entry is written, so the report goes straight to the back office with
  // nothing stored behind it. Status 200 gives `sent`, and the rating message is requested without
  // an outbox entry to follow up. Status 504 would normally leave the report waiting, but nothing
  // holds it, so the driver must be told `notKept`.
  it.each([
    ['taken, asking for the rating itself', 200, { kind: 'done', value: 'sent' }, ['sendSMS']],
    ['unanswered: neither sent nor saved', 504, { kind: 'done', value: 'notKept' }, []],
  ])(
    'sends a delivery whose photo cannot be kept all the same: %s',
    async (_, status, result, messages) => {
      const { sent, store, photos, sender, keeping } = setUp({});
      const uploads = jest
        .spyOn(AuthService.prototype, 'setDeliveryWithImage')
        .mockResolvedValue(status);
      photos.keep = () => Promise.reject(new Error('the disk is full'));
      expect(await deliverOrKeep(delivery({ photo }), keeping)).toMatchObject(result);
      await settle();
      expect(uploads).toHaveBeenCalledTimes(1);
      // `sent` records plain requests only; the upload is counted by its own spy above.
      expect(sent).toEqual(messages);
      expect(storedEntries(store)).toEqual([]);
      expect(sender.keptAfterFailure).not.toHaveBeenCalled();
    },
  );
});

describe('submitOrKeepReason', () => {
  // A reason has no rating message to follow it, so one request goes out in each case, and an
  // entry remains only when no answer came.
  it.each([
    ['taken', reply(200), { kind: 'done', value: 'sent' }, []],
    ['refused', reply(404), { kind: 'refused', code: 404 }, []],
    [
      'cut off',
      failing(noConnection()),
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

describe('a first send at its edges', () => {
  // The write fails before the list is changed, and the claim is dropped with it, so the outbox
  // stays empty in memory as well as on the device. The report is still sent once. HTTP 500 is
  // worth trying again, yet the result is `notKept`, because no entry is there to try.
  it.each([
    ['taken', reply(200), 'sent', ['set_delivery', 'sendSMS']],
    ['unanswered', failing(noConnection()), 'notKept', ['set_delivery']],
    ['answered HTTP 500', failing(statusFailure(500)), 'notKept', ['set_delivery']],
  ])('a store that takes no write: %s, it says so', async (_, answer, value, sent) => {
    const store = new FullStore(signIn);
    const { sent: requests, keeping, sender } = setUp({ set_delivery: answer }, store);
    expect(await deliverOrKeep(delivery(), keeping)).toEqual({ kind: 'done', value });
    await settle();
    expect(requests).toEqual(sent);
    expect(storedEntries(store)).toEqual([]);
    expect(keeping.outbox.entries).toEqual([]);
    expect(sender.keptAfterFailure).not.toHaveBeenCalled();
  });

  it('keeps a refusal that no screen shows as refused, with its code, for the list', async () => {
    const { store, keeping } = setUp({
      set_delivery: reply(409),
      submitComment: failing(statusFailure(404)),
    });
    // Shares the outbox and sender of `keeping`; only the screen is gone. The refusal is then
    // stored with `refuse` instead of being forgotten, so the driver can still find it in the
    // list.
    const gone = { ...keeping, shown: () => false };
    expect(await deliverOrKeep(delivery(), gone)).toEqual({ kind: 'refused', code: 409 });
    expect(await submitOrKeepReason(reason, gone)).toMatchObject({ kind: 'transport' });
    // The delivery's 409 is the code of the reply, while the reason's 404 is the HTTP status of
    // the failure.
    expect(storedEntries(store).map(({ kind, state }) => [kind, state])).toEqual([
      ['delivery', { kind: 'refused', code: 409 }],
      ['reason', { kind: 'refused', code: 404 }],
    ]);
    expect(keeping.outbox.tallyOf('0042')).toMatchObject({ waiting: 0, refused: 2 });
  });

  it('keeps one delivery per order: a second capture while the first waits keeps the first', async () => {
    const { sent, store, keeping } = setUp({
      set_delivery: failing(noConnection()),
    });
    expect(await deliverOrKeep(delivery(), keeping)).toEqual({ kind: 'done', value: 'kept' });
    const [first] = storedEntries(store);
    // The latitude differs, so an overwrite of the first capture would show below. `keepDelivery`
    // fails with `AlreadyKept` before anything is copied or written, and the second capture is not
    // sent either.
    expect(await deliverOrKeep(delivery({ latitude: 25.3 }), keeping)).toEqual({
      kind: 'done',
      value: 'alreadyKept',
    });
    expect(sent).toEqual(['set_delivery']);
    expect(storedEntries(store)).toEqual([first]);
    // Another order is its own.
    expect(await deliverOrKeep(delivery({ orderId: '12' }), keeping)).toEqual({
      kind: 'done',
      value: 'kept',
    });
  });

  // After the delivery is taken, the entry left for its order is of kind `ratingMessage`. The
  // check for a kept delivery counts that kind too; otherwise a second capture would report the
  // same order again.
  it('counts a delivery whose rating message still waits as the one delivery of its order', async () => {
    const { sent, keeping } = setUp({ sendSMS: failing(noConnection()) });
    expect(await deliverOrKeep(delivery(), keeping)).toEqual({ kind: 'done', value: 'sent' });
    await settle();
    expect(await deliverOrKeep(delivery(), keeping)).toEqual({
      kind: 'done',
      value: 'alreadyKept',
    });
    // Only the delivery requests are counted, as the rating message may be tried independently of
    // them.
    expect(sent.filter((tag) => tag === 'set_delivery')).toHaveLength(1);
  });
});
