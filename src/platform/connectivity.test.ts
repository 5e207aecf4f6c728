import NetInfo from '@react-native-community/netinfo';

import { sendTriggers } from '../actions/outbox/handles';
import { Outbox } from '../actions/outbox/outbox';
import { OutboxSender } from '../actions/outbox/sender';
import {
  DONE,
  FakeRequests,
  keepWaitingReason,
  MemoryPhotoStore,
} from '../actions/outbox/test-outbox';
import { onConnectionRestored } from './connectivity';
import { MemoryPreferences } from './preferences';

// The NetInfo stand-in's own control (__mocks__/@react-native-community/netinfo.js).
const { mockConnectivity } = NetInfo as unknown as {
  mockConnectivity: (isConnected: boolean) => void;
};

afterEach(() => mockConnectivity(true));

describe('onConnectionRestored', () => {
  it.each([
    ['staying connected', [true, true], 0],
    ['coming back after a loss', [false, true], 1],
    ['each return after each loss', [false, true, false, false, true, true], 2],
    ['a loss without a return', [false, false], 0],
  ])('calls once per return: %s', (_, states, calls) => {
    const listener = jest.fn();
    const stop = onConnectionRestored(listener);
    // For false, true, false, false, true, true the second and fifth reports count, giving 2: a
    // repeated loss adds nothing, and neither does a repeated connection.
    for (const isConnected of states) mockConnectivity(isConnected);
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    // A full loss and return after stop() must leave the count as it was.
    mockConnectivity(false);
    mockConnectivity(true);
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});

describe('the app’s outbox sender', () => {
  const settle = async () => {
    // Gives pending promise callbacks forty turns to run; a wait on setTimeout would hang here, as
    // the test below uses fake timers.
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
  };

  it('sends what waits as soon as the device is connected again', async () => {
    jest.useFakeTimers();
    const outbox = new Outbox(new MemoryPreferences({ id: '0042' }), new MemoryPhotoStore());
    const requests = new FakeRequests();
    const sender = new OutboxSender(outbox, requests);
    mockConnectivity(false);
    sender.start(sendTriggers);
    await settle();

    await keepWaitingReason(outbox, {
      orderNumber: 'BR240011',
      driverId: '0042',
      orderId: '11',
      comment: 'Customer not at home',
      location: 'Jumeirah Street',
    });
    expect(requests.sent).toHaveLength(0);
    // Nothing else asks the sender to send: the connection's return does.
    mockConnectivity(true);
    await settle();
    expect(requests.sent.map(({ kind }) => kind)).toEqual(['reason']);
    // The entry leaves the outbox only once its request is answered as done, so the answer comes
    // before the check for an empty outbox.
    requests.answer(DONE);
    await settle();
    expect(outbox.entries).toEqual([]);
    sender.stop();
    jest.useRealTimers();
  });
});
