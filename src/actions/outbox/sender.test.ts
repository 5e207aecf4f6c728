/*
 * Runs an OutboxSender against an Outbox over an in-memory store and photo store, with
 * FakeRequests in place of the back office. A test keeps entries, starts a run through sendNow,
 * start or a trigger, then compares what the requests carried with what is left in the outbox and
 * in the store. FakeRequests answers through the callback it is given; without one, each request
 * stays open until the test calls answer, which lets a test look at a run halfway. Tests of the
 * pauses switch to fake timers before the sender starts, and stop the sender at the end so that no
 * pause outlives them.
 */
import { statusFailure } from '../../backoffice/api-provider';
import { failedResult, type ActionResult } from '../action-result';
import { MemoryPreferences } from '../../platform/preferences';
import { Outbox, type DeliveryCapture } from './outbox';
import type { OutboxEntry } from './entry';
import { OutboxSender, RETRY_PAUSES_MS, type SendTrigger } from './sender';
import {
  DONE,
  FakeLocks,
  FakeRequests,
  keepWaitingDelivery,
  keepWaitingReason,
  MemoryPhotoStore,
  NO_CONNECTION,
  refused,
  SharedDevice,
  storedEntries,
  TIMED_OUT,
} from './test-outbox';

type Result = ActionResult<unknown>;

const message = { mobile: '971501234567', message: 'Hi,LaylaThanks for shopping with us ...' };
const photo = { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' };

/**
 * Without overrides a delivery has neither photo nor rating message, so it makes a single request
 * and a test has to ask for the extra steps. The order number is built from the order id: '11'
 * gives 'BR240011'.
 */
const delivery = (orderId: string, overrides: Partial<DeliveryCapture> = {}): DeliveryCapture => ({
  orderNumber: `BR2400${orderId}`,
  driverId: '0042',
  orderId,
  latitude: 25.2048,
  longitude: 55.25,
  location: 'Al Wasl Road',
  photo: null,
  ratingMessage: null,
  ...overrides,
});

const reason = (orderId: string) => ({
  orderNumber: `BR2400${orderId}`,
  driverId: '0042',
  orderId,
  comment: 'Customer not at home',
  location: 'Jumeirah Street',
});

/**
 * The store and photos are returned next to the outbox so that a test can build a second Outbox
 * over the same ones, as an app started again would.
 */
function setUp(requests = new FakeRequests()) {
  const store = new MemoryPreferences({ isLoggedIn: true, id: '0042' });
  const photos = new MemoryPhotoStore();
  let clock = Date.parse('2026-03-05T08:00:00.000Z');
  // The clock moves on one second at each reading, the first giving 08:00:01 and the next
  // 08:00:02, so no two readings are equal and the order of capture is never a tie.
  const outbox = new Outbox(store, photos, () => new Date((clock += 1000)));
  const sender = new OutboxSender(outbox, requests);
  return { store, photos, outbox, sender, requests };
}

/** What a request carried, as the test reads it: kind and order. */
const sentOrders = (requests: FakeRequests) =>
  requests.sent.map(({ kind, request }) =>
    kind === 'ratingMessage' ? 'message' : `${kind} ${request.orderId}`,
  );

/**
 * Keeps the outbox's own order, so a comparison with toEqual checks the sequence of the entries as
 * well as their states.
 */
const states = (outbox: Outbox) =>
  outbox.entries.map((entry: OutboxEntry) => [entry.orderId, entry.kind, entry.state]);

/** Lets every settled promise run its continuations. */
const settle = async () => {
  // Each await gives one turn to the promise callbacks that are queued, so a chain of up to about
  // 40 steps gets through. No timer is used, so this works under fake timers too and leaves a
  // running pause exactly where it was.
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
};

// Runs after a failed test as well, so a fake clock does not leak into the tests that rely on real
// timers.
afterEach(() => jest.useRealTimers());

describe('OutboxSender', () => {
  it('sends the entries in the order captured, one at a time, each marked sending before its request', async () => {
    const { outbox, sender, requests, store } = setUp();
    await keepWaitingDelivery(outbox, delivery('11'));
    await keepWaitingReason(outbox, reason('12'));
    await keepWaitingDelivery(outbox, delivery('13'));

    // Not awaited here: the run cannot end before its three requests are answered, and the loop
    // below is what answers them.
    const run = sender.sendNow();
    for (const orderId of ['11', '12', '13']) {
      await settle();
      expect(requests.waitingCount).toBe(1);
      // Looks in the store, not in the outbox's memory: the mark has to be written down while the
      // request is still open, or an app stopped at this moment would leave no trace of the try.
      expect(storedEntries(store).find((entry) => entry.orderId === orderId)).toMatchObject({
        state: { kind: 'sending' },
      });
      // Answering 11 lets the run remove it and go on to 12; the next settle gives it the time to
      // open that request.
      requests.answer(DONE);
    }
    await run;

    expect(sentOrders(requests)).toEqual(['delivery 11', 'reason 12', 'delivery 13']);
    expect(requests.mostAtOnce).toBe(1);
    expect(outbox.entries).toEqual([]);
    expect(storedEntries(store)).toEqual([]);
  });

  it('sends each entry exactly as captured, under the driver it was captured under', async () => {
    // The store starts with driver 0042 signed in, which is also the driver of both captures; the
    // sign-in changes before the run so that the two can be told apart.
    const { outbox, sender, store, requests } = setUp(new FakeRequests(() => DONE));
    await keepWaitingDelivery(
      outbox,
      delivery('11', {
        photo: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      }),
    );
    await keepWaitingReason(outbox, reason('12'));
    // Another driver signs in, or nobody is signed in at all.
    await store.setString('id', '0107');
    await sender.sendNow();

    // toEqual also fails on additional fields that have a value, so this pins that the order
    // number stays out of the request. The photo's address is that of the kept copy, since the
    // file in the cache may be gone by the time of sending.
    expect(requests.sent).toEqual([
      {
        kind: 'delivery',
        request: {
          driverId: '0042',
          orderId: '11',
          latitude: 25.2048,
          longitude: 55.25,
          location: 'Al Wasl Road',
          photo: { uri: expect.stringMatching(/^kept:/), name: 'a.jpg', type: 'image/jpeg' },
        },
      },
      {
        kind: 'reason',
        request: {
          driverId: '0042',
          orderId: '12',
          comment: 'Customer not at home',
          location: 'Jumeirah Street',
        },
      },
    ]);
  });

  describe("a run of one driver's entries (his own press)", () => {
    const ofDriver = (orderId: string, driverId: string) => ({ ...delivery(orderId), driverId });

    it('sends his entries only; the others go at the next run of all', async () => {
      const { outbox, sender, requests } = setUp(new FakeRequests(() => DONE));
      await keepWaitingDelivery(outbox, ofDriver('11', '0107'));
      await keepWaitingDelivery(outbox, ofDriver('12', '0042'));
      // Order 11 was captured first but belongs to 0107, so this run passes it over without
      // changing its state.
      await sender.sendNow('0042');
      expect(sentOrders(requests)).toEqual(['delivery 12']);
      expect(states(outbox)).toEqual([['11', 'delivery', { kind: 'waiting' }]]);

      await sender.sendNow();
      expect(requests.sent[1].request).toMatchObject({ driverId: '0107', orderId: '11' });
      expect(outbox.entries).toEqual([]);
    });

    it('is followed, not joined, by a run of all asked meanwhile; one of all is joined', async () => {
      const { outbox, sender, requests } = setUp();
      await keepWaitingDelivery(outbox, ofDriver('11', '0107'));
      await keepWaitingDelivery(outbox, ofDriver('12', '0042'));
      const own = sender.sendNow('0042');
      // Joining the run of 0042 would leave order 11 of 0107 unsent, so this ask gets a run of its
      // own that begins after the first.
      const all = sender.sendNow();
      await settle();
      // The run of all has not begun yet and will cover the entries of 0042 too, so a new ask for
      // him gets that same promise, although his own run is still open.
      expect(sender.sendNow('0042')).toBe(all);
      // Answers delivery 12, which ends the driver's own run; the request found open after the
      // next settle is delivery 11, from the run of all.
      requests.answer(DONE);
      await own;
      await settle();
      expect(requests.waitingCount).toBe(1);
      requests.answer(DONE);
      await all;
      expect(sentOrders(requests)).toEqual(['delivery 12', 'delivery 11']);
      expect(requests.mostAtOnce).toBe(1);
    });

    it('leaves the pause of a failed run of all under way', async () => {
      jest.useFakeTimers();
      // Taken in the order of the requests: 503 for order 11 at the start, then success for order
      // 12 in the driver's own run, then success for order 11 after the pause.
      const answers: Result[] = [failedResult(statusFailure(503)), DONE, DONE];
      const { outbox, sender, requests } = setUp(new FakeRequests(() => answers.shift() ?? DONE));
      await keepWaitingDelivery(outbox, ofDriver('11', '0107'));
      // Starting asks for a run at once, even without triggers. It fails on order 11 and so begins
      // the first pause.
      sender.start([]);
      await settle();
      await keepWaitingDelivery(outbox, ofDriver('12', '0042'));
      await sender.sendNow('0042');
      expect(sentOrders(requests)).toEqual(['delivery 11', 'delivery 12']);

      // No fake time has passed since the failure, so the whole first pause is still to run. Had
      // the driver's successful run ended it, order 11 would not be tried here.
      await jest.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0]);
      expect(sentOrders(requests)).toEqual(['delivery 11', 'delivery 12', 'delivery 11']);
      expect(outbox.entries).toEqual([]);
      sender.stop();
    });
  });

  it('never runs twice at once: every ask while a run goes joins it', async () => {
    jest.useFakeTimers();
    const { outbox, sender, requests } = setUp();
    let fire!: () => void;
    // start hands each trigger its send function straight away, which is why fire can be declared
    // with "!" and called right after start. A trigger returns the function that removes it.
    const trigger: SendTrigger = (send) => {
      fire = send;
      return () => undefined;
    };
    await keepWaitingReason(outbox, reason('11'));
    await keepWaitingReason(outbox, reason('12'));

    sender.start([trigger]);
    // With the run begun by start and the trigger fired below, this makes four asks before the
    // first answer, and still a single request is open.
    const asked = [sender.sendNow(), sender.sendNow()];
    fire();
    await settle();
    expect(requests.sent).toHaveLength(1);
    requests.answer(DONE);
    await settle();
    // Fired while reason 12 is open, in the middle of the run: this ask joins as well and does not
    // send 12 a second time.
    fire();
    requests.answer(DONE);
    await Promise.all(asked);

    expect(sentOrders(requests)).toEqual(['reason 11', 'reason 12']);
    expect(requests.mostAtOnce).toBe(1);
    sender.stop();
  });

  it('after a failed try, tries again after 5 s, 15 s, 1 min, then every 5 min', async () => {
    jest.useFakeTimers();
    const { outbox, sender, requests } = setUp(new FakeRequests(() => NO_CONNECTION));
    await keepWaitingReason(outbox, reason('11'));
    sender.start([]);
    await settle();
    const tries = () => requests.sent.length;
    expect(tries()).toBe(1);

    // Six pauses are checked: the four listed and two more of 5 minutes, which show that the last
    // one repeats. With index 0 there is 1 try at 4,999 ms and there are 2 at 5,000 ms; after the
    // sixth pause there are 7.
    for (const [index, pause] of [...RETRY_PAUSES_MS, 300_000, 300_000].entries()) {
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(tries()).toBe(index + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(tries()).toBe(index + 2);
    }
    // The loop takes its pauses from the constant, so it would pass with other values too; this
    // line pins the numbers themselves.
    expect(RETRY_PAUSES_MS).toEqual([5_000, 15_000, 60_000, 300_000]);
    expect(states(outbox)).toEqual([['11', 'reason', { kind: 'waiting' }]]);
    sender.stop();
    // Ten minutes is twice the longest pause, so a pause left running by stop would show up as an
    // eighth try.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(tries()).toBe(7);
  });

  it('a time-out waits like a lost connection; a success starts the pauses from 5 s again', async () => {
    jest.useFakeTimers();
    const outcomes = [TIMED_OUT, NO_CONNECTION, DONE, NO_CONNECTION];
    const { outbox, sender, requests } = setUp(new FakeRequests(() => outcomes.shift() ?? DONE));
    await keepWaitingReason(outbox, reason('11'));
    sender.start([]);
    // The tries fall at 0 s (time-out), 5 s (no connection) and 20 s (taken). The time-out
    // therefore counts as one failed try, after which the second pause is 15 s.
    await jest.advanceTimersByTimeAsync(5_000 + 15_000);
    expect(requests.sent).toHaveLength(3);
    expect(outbox.entries).toEqual([]);

    await keepWaitingReason(outbox, reason('12'));
    // The fourth request, which fails. Had the earlier failures still counted, the next pause
    // would be 1 minute; the fifth request after 5 s shows that the success reset them.
    await sender.sendNow();
    await jest.advanceTimersByTimeAsync(4_999);
    expect(requests.sent).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests.sent).toHaveLength(5);
    sender.stop();
  });

  it('"Send now" does not wait for the pause', async () => {
    jest.useFakeTimers();
    const outcomes = [NO_CONNECTION, DONE];
    const { outbox, sender, requests } = setUp(new FakeRequests(() => outcomes.shift() ?? DONE));
    await keepWaitingReason(outbox, reason('11'));
    sender.start([]);
    await settle();
    // Sent while the fake clock stands still, so none of the 5 s pause has passed when the second
    // request goes.
    await sender.sendNow();
    expect(requests.sent).toHaveLength(2);
    expect(outbox.entries).toEqual([]);
    // The pause that was running is over too.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(requests.sent).toHaveLength(2);
    sender.stop();
  });

  it('tries a report kept after its own send failed once the first pause is over', async () => {
    jest.useFakeTimers();
    const { outbox, sender, requests } = setUp(new FakeRequests(() => DONE));
    sender.start([]);
    await settle();
    // The confirmation's own send just timed out; it keeps the report.
    await keepWaitingReason(outbox, reason('11'));
    sender.keptAfterFailure();
    // The second call, at the same moment, neither sends at once nor adds a pause: one request
    // follows at 5 s, and no other in the ten minutes after.
    sender.keptAfterFailure();
    await jest.advanceTimersByTimeAsync(4_999);
    expect(requests.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(sentOrders(requests)).toEqual(['reason 11']);
    await jest.advanceTimersByTimeAsync(600_000);
    expect(requests.sent).toHaveLength(1);
    sender.stop();
  });

  it('stops at the first entry that fails by transport, keeping the order for the next run', async () => {
    // Order 11 is taken and 12 finds no connection, so 13 is not tried in this run. The next run
    // starts again at 12, which keeps 13 behind it.
    const outcomes = [DONE, NO_CONNECTION];
    const { outbox, sender, requests } = setUp(new FakeRequests(() => outcomes.shift() ?? DONE));
    await keepWaitingReason(outbox, reason('11'));
    await keepWaitingReason(outbox, reason('12'));
    await keepWaitingReason(outbox, reason('13'));
    await sender.sendNow();
    expect(sentOrders(requests)).toEqual(['reason 11', 'reason 12']);
    await sender.sendNow();
    expect(sentOrders(requests)).toEqual(['reason 11', 'reason 12', 'reason 12', 'reason 13']);
  });

  it('does not send a refused entry again: it waits for Discard, and the others go on', async () => {
    // The single refusal goes to delivery 11 and the success to reason 12. If the second run sent
    // 11 again, the request would show up in the list of sent orders.
    const outcomes = [refused(409), DONE];
    const { outbox, sender, requests } = setUp(new FakeRequests(() => outcomes.shift() ?? DONE));
    const refusedOne = await keepWaitingDelivery(
      outbox,
      delivery('11', { ratingMessage: message }),
    );
    await keepWaitingReason(outbox, reason('12'));
    await sender.sendNow();
    await sender.sendNow();

    expect(sentOrders(requests)).toEqual(['delivery 11', 'reason 12']);
    expect(states(outbox)).toEqual([['11', 'delivery', { kind: 'refused', code: 409 }]]);
    // A refused report still counts, as it was not taken; discard is what removes it from the
    // outbox.
    expect(outbox.reportCount).toBe(1);
    await outbox.discard(refusedOne.id);
    expect(outbox.entries).toEqual([]);
  });

  it('sends the rating message once, only after the report was taken', async () => {
    // One outcome for each request over four runs: the delivery fails, then is taken, its message
    // fails in that same run, and the message goes in the third. The fourth run finds nothing to
    // send.
    const outcomes = [NO_CONNECTION, DONE, NO_CONNECTION, DONE];
    const { outbox, sender, requests } = setUp(new FakeRequests(() => outcomes.shift() ?? DONE));
    await keepWaitingDelivery(outbox, delivery('11', { ratingMessage: message }));

    await sender.sendNow();
    expect(sentOrders(requests)).toEqual(['delivery 11']);
    await sender.sendNow();
    // The report went; the message could not, and waits alone.
    expect(sentOrders(requests)).toEqual(['delivery 11', 'delivery 11', 'message']);
    // Once the report is taken, its entry stays under the same order as a rating message, so a
    // later run repeats the message without repeating the delivery. It is no longer a report,
    // hence the count of 0 below.
    expect(states(outbox)).toEqual([['11', 'ratingMessage', { kind: 'waiting' }]]);
    expect(outbox.reportCount).toBe(0);
    await sender.sendNow();
    await sender.sendNow();

    expect(sentOrders(requests)).toEqual(['delivery 11', 'delivery 11', 'message', 'message']);
    expect(requests.sent.at(-1)).toEqual({ kind: 'ratingMessage', request: message });
    expect(outbox.entries).toEqual([]);
  });

  it('tells a failure its request throws by its status: a "no" is refused, a "try later" waits', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first run uses two of these: 404 refuses order 11 and 503 leaves 12 waiting. The second
    // run skips 11 and gives 12 the TypeError, which has no status and so counts as a lost
    // connection.
    const failures = [statusFailure(404), statusFailure(503), new TypeError('fetch failed')];
    const { outbox, sender } = setUp(
      new FakeRequests(() => {
        throw failures.shift();
      }),
    );
    await keepWaitingReason(outbox, reason('11'));
    await keepWaitingReason(outbox, reason('12'));
    await sender.sendNow();
    await sender.sendNow();
    expect(states(outbox)).toEqual([
      ['11', 'reason', { kind: 'refused', code: 404 }],
      ['12', 'reason', { kind: 'waiting' }],
    ]);
  });

  it('drops a rating message the back office refuses: its reply is not looked at', async () => {
    // The 400 falls on the message, after the delivery was taken. A report with such an answer
    // would stay as refused; the message's entry leaves, and the second run has nothing to send.
    const outcomes = [DONE, refused(400)];
    const { outbox, sender, requests } = setUp(new FakeRequests(() => outcomes.shift() ?? DONE));
    await keepWaitingDelivery(outbox, delivery('11', { ratingMessage: message }));
    await sender.sendNow();
    await sender.sendNow();
    expect(sentOrders(requests)).toEqual(['delivery 11', 'message']);
    expect(outbox.entries).toEqual([]);
  });

  it('after a stop between the request and its removal, sends the entry again', async () => {
    const first = setUp();
    await keepWaitingDelivery(first.outbox, delivery('11', { ratingMessage: message }));
    // This promise is left open on purpose: the request gets no answer, so the run stays where a
    // stopped app would have left it.
    void first.sender.sendNow();
    await settle();
    expect(first.requests.waitingCount).toBe(1);
    // The app is killed here: the request went, its answer never came back.

    const requests = new FakeRequests(() => DONE);
    // The new Outbox shares only the store and photos with the first, so all it knows of the
    // report is what was written down.
    const restarted = new Outbox(first.store, first.photos);
    expect(states(restarted)).toEqual([['11', 'delivery', { kind: 'sending' }]]);
    // The stored 'sending' does not hold back a new Outbox. The back office may thus get a report
    // twice when only its answer was lost, but the report itself is not lost.
    await new OutboxSender(restarted, requests).sendNow();
    expect(sentOrders(requests)).toEqual(['delivery 11', 'message']);
    expect(restarted.entries).toEqual([]);
  });

  it('parks a delivery whose kept photo is gone, and goes on with the others', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { outbox, sender, requests, photos } = setUp(new FakeRequests(() => DONE));
    await keepWaitingDelivery(
      outbox,
      delivery('11', { photo: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' } }),
    );
    await keepWaitingReason(outbox, reason('12'));
    // Removes the files behind the outbox's back, while the stored entry still names its photo.
    photos.files.clear();
    await sender.sendNow();
    expect(sentOrders(requests)).toEqual(['reason 12']);
    // The delivery is not sent without its photo. It stays in the outbox under a state of its own,
    // and the run goes on to reason 12.
    expect(states(outbox)).toEqual([['11', 'delivery', { kind: 'photoMissing' }]]);
  });

  it('passes over a delivery whose kept photo cannot be read just now, and tries it after the pause', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { outbox, sender, requests, photos } = setUp(new FakeRequests(() => DONE));
    await keepWaitingDelivery(outbox, delivery('11', { photo }));
    await keepWaitingReason(outbox, reason('12'));
    const read = jest.spyOn(photos, 'read');
    // Only the first read fails; later ones reach the photo store again. The file is still there,
    // so this must not end as photoMissing, which is not tried again by itself.
    read.mockRejectedValueOnce(new Error('the photo database is busy'));
    sender.start([]);
    await settle();
    expect(sentOrders(requests)).toEqual(['reason 12']);
    // The delivery is back to waiting while the run is still going, so the run has to remember
    // that it passed it over, or it would read the photo again at once.
    expect(read).toHaveBeenCalledTimes(1);
    expect(states(outbox)).toEqual([['11', 'delivery', { kind: 'waiting' }]]);

    await jest.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0]);
    expect(sentOrders(requests)).toEqual(['reason 12', 'delivery 11']);
    expect(outbox.entries).toEqual([]);
    sender.stop();
  });

  it('deletes its photo once the report was taken, and stray photos when it starts', async () => {
    jest.useFakeTimers();
    const { outbox, sender, photos } = setUp(new FakeRequests(() => DONE));
    // Put in under a key that belongs to no entry, before the sender starts, since the start is
    // what clears such leftovers. The size of 0 at the end covers this file and the delivery's
    // own.
    photos.files.set('stray', 'file:///cache/old.jpg');
    await keepWaitingDelivery(
      outbox,
      delivery('11', { photo: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' } }),
    );
    sender.start([]);
    await settle();
    expect(outbox.entries).toEqual([]);
    expect(photos.files.size).toBe(0);
    sender.stop();
  });

  it('sends when a trigger fires, and no more once stopped', async () => {
    const { outbox, sender, requests } = setUp(new FakeRequests(() => DONE));
    const fires: (() => void)[] = [];
    let stopped = 0;
    const trigger: SendTrigger = (send) => {
      fires.push(send);
      return () => (stopped += 1);
    };
    sender.start([trigger, trigger]);
    // A second start on a running sender does nothing: its trigger is not installed, so two
    // functions are collected, not three.
    sender.start([trigger]);
    expect(fires).toHaveLength(2);
    await settle();

    await keepWaitingReason(outbox, reason('11'));
    fires[1]();
    await settle();
    expect(sentOrders(requests)).toEqual(['reason 11']);
    // stop calls the function that each installed trigger returned, which makes the count 2.
    sender.stop();
    expect(stopped).toBe(2);
  });

  describe('a report whose first send is under way', () => {
    it('is left alone, whatever asks for a send, until its first send lets it go', async () => {
      const { outbox, sender, requests, store } = setUp(new FakeRequests(() => DONE));
      // Kept without the test helper, so the entry is still claimed by its first send, the way a
      // capture screen keeps a report before it sends it.
      const first = await outbox.keepDelivery(delivery('11'));
      await keepWaitingReason(outbox, reason('12'));
      await sender.sendNow();
      await sender.sendNow();

      expect(sentOrders(requests)).toEqual(['reason 12']);
      expect(storedEntries(store)).toEqual([
        expect.objectContaining({ orderId: '11', state: { kind: 'sending' } }),
      ]);
      // Not taken yet: the dashboard counts it.
      expect(outbox.reportCount).toBe(1);
      // What the first send does when it got no answer: the claim ends, the entry waits, and the
      // next run may take it.
      await outbox.release(first.id);
      await sender.sendNow();
      expect(sentOrders(requests)).toEqual(['reason 12', 'delivery 11']);
    });

    it('is sent, with its kept photo, by the next run after the app stopped while it waited', async () => {
      const first = setUp();
      await first.outbox.keepDelivery(delivery('11', { photo, ratingMessage: message }));
      // The app is killed here, its first send still waiting.

      const restarted = new Outbox(first.store, first.photos);
      const [entry] = restarted.entries;
      expect(states(restarted)).toEqual([['11', 'delivery', { kind: 'sending' }]]);
      // The same stored state that holds back the sender in the test above does not do so here:
      // the claim lives with the Outbox that kept the report, and this one is new.
      expect(restarted.next()).toBe(entry);
      expect([...first.photos.files.keys()]).toEqual([entry.id]);
      const requests = new FakeRequests(() => DONE);
      await new OutboxSender(restarted, requests).sendNow();

      expect(requests.sent).toEqual([
        {
          kind: 'delivery',
          request: expect.objectContaining({
            orderId: '11',
            photo: { uri: `kept:${entry.id}`, name: 'a.jpg', type: 'image/jpeg' },
          }),
        },
        { kind: 'ratingMessage', request: message },
      ]);
      expect(restarted.entries).toEqual([]);
      expect(first.photos.files.size).toBe(0);
    });
  });

  describe('at its edges', () => {
    it('tries a report answered HTTP 5xx again later, and passes it over for the rest of the run', async () => {
      jest.useFakeTimers();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Answers are looked up by request, not by turn, because the order of the requests is what
      // is being tested. The message has no list here and falls back to success.
      const outcomes = new Map<string, Result[]>([
        ['delivery 11', [failedResult(statusFailure(500)), DONE]],
        ['reason 12', [DONE]],
      ]);
      const { outbox, sender, requests } = setUp(
        new FakeRequests((sent) => {
          const key =
            sent.kind === 'ratingMessage' ? 'message' : `${sent.kind} ${sent.request.orderId}`;
          return outcomes.get(key)?.shift() ?? DONE;
        }),
      );
      await keepWaitingDelivery(outbox, delivery('11', { ratingMessage: message }));
      await keepWaitingReason(outbox, reason('12'));
      sender.start([]);
      await settle();
      // The 500 holds back nothing after it; the delivery waits for the pause.
      expect(sentOrders(requests)).toEqual(['delivery 11', 'reason 12']);
      // Unlike a lost connection, which ends the run, a 5xx concerns this one report: it goes back
      // to waiting and 12 is still sent in the same run.
      expect(states(outbox)).toEqual([['11', 'delivery', { kind: 'waiting' }]]);

      await jest.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0]);
      expect(sentOrders(requests)).toEqual(['delivery 11', 'reason 12', 'delivery 11', 'message']);
      expect(outbox.entries).toEqual([]);
      sender.stop();
    });

    it('reads the entries afresh before each send: what another tab sent or kept counts', async () => {
      const device = new SharedDevice();
      const photos = new MemoryPhotoStore();
      const first = new Outbox(device.tab(), photos);
      const second = new Outbox(device.tab(), photos);
      await keepWaitingReason(first, reason('11'));
      // Written through the second tab after the first Outbox was built, so the first one's sender
      // finds order 12 only by reading the store again.
      await keepWaitingReason(second, reason('12'));

      const requests = new FakeRequests(() => DONE);
      await new OutboxSender(first, requests).sendNow();
      expect(sentOrders(requests)).toEqual(['reason 11', 'reason 12']);
      // The second tab's sender, on the same store, finds nothing left.
      await new OutboxSender(second, requests).sendNow();
      expect(sentOrders(requests)).toHaveLength(2);
      expect(second.entries).toEqual([]);
      // The emptied outbox takes its key off the device and does not leave an empty list behind.
      expect([...device.values.keys()]).toEqual([]);
    });

    it('two tabs send a waiting report once: one sender per origin at a time', async () => {
      // Here both senders run at the same time, where the test above ran one after the other, so
      // they need locks to keep out of each other's way. The finally block removes them even when
      // an expectation fails, so that later tests run without them.
      const uninstall = new FakeLocks().install();
      try {
        const device = new SharedDevice();
        const photos = new MemoryPhotoStore();
        const tabs = [new Outbox(device.tab(), photos), new Outbox(device.tab(), photos)];
        await keepWaitingDelivery(tabs[0], delivery('11', { ratingMessage: message }));
        const requests = new FakeRequests(() => DONE);
        await Promise.all(tabs.map((outbox) => new OutboxSender(outbox, requests).sendNow()));
        expect(sentOrders(requests)).toEqual(['delivery 11', 'message']);
        expect([...device.values.keys()]).toEqual([]);
        // Holds for both tabs, also for the one whose sender found the work already done.
        for (const outbox of tabs) expect(outbox.entries).toEqual([]);
      } finally {
        uninstall();
      }
    });

    it('a return to the app within the first pause does not cut it; a later one does', async () => {
      jest.useFakeTimers();
      let trigger: () => void = () => undefined;
      const { outbox, sender, requests } = setUp(new FakeRequests(() => NO_CONNECTION));
      await keepWaitingReason(outbox, reason('11'));
      // This trigger passes 'soon', a milder ask than a plain send: it respects the first pause,
      // while a plain sendNow sends at once.
      sender.start([(send) => ((trigger = () => send('soon')), () => undefined)]);
      await settle();
      expect(requests.sent).toHaveLength(1);
      // One millisecond before the pause ends: the return sends nothing, and it does not start the
      // pause over either, as the second try still comes at 5 s.
      await jest.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0] - 1);
      trigger();
      await settle();
      expect(requests.sent).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(requests.sent).toHaveLength(2);
      // The second pause is 15 s; a return after 5 s of it sends at once.
      await jest.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0]);
      trigger();
      await settle();
      expect(requests.sent).toHaveLength(3);
      sender.stop();
    });
  });
});
