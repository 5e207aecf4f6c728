/*
 * Runs watchDevicePosition against a mocked expo-location whose watch starts only when the test
 * says so. That separates the two moments a caller can stop: after the device has handed over its
 * subscription, and before. In both cases the subscription must be removed once and later fixes
 * dropped.
 */
import * as Location from 'expo-location';

import { watchDevicePosition } from './device-position';

jest.mock('expo-location', () => ({ Accuracy: { High: 4 }, watchPositionAsync: jest.fn() }));

type Update = (location: { coords: { latitude: number; longitude: number } }) => void;

/** A device whose watch starts when `start` is called, handing its updates to `update`. */
function deviceWatch() {
  const remove = jest.fn();
  let update: Update = () => undefined;
  let start: () => void = () => undefined;
  jest.mocked(Location.watchPositionAsync).mockImplementation(
    (_options, callback) =>
      new Promise((resolve) => {
        update = callback as unknown as Update;
        // The promise stays pending until start() is called, which lets a test stop the watch
        // while there is no subscription to remove yet.
        start = () => resolve({ remove });
      }),
  );
  return {
    remove,
    update: (location: Parameters<Update>[0]) => update(location),
    start: () => start(),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the code awaiting the watch
 * has its subscription, or its error, by then.
 */
const started = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps implementations, so each test installs its own
// watchPositionAsync behaviour.
afterEach(() => jest.clearAllMocks());

describe('watchDevicePosition', () => {
  it('hands on each fix in map range until stopped, then ends the watch', async () => {
    const device = deviceWatch();
    const positions: unknown[] = [];
    const stop = watchDevicePosition((position) => positions.push(position));
    device.start();
    await started();
    device.update({ coords: { latitude: 25.2, longitude: 55.3 } });
    // Out of map range on purpose: latitude 90.5 is cut to 90, and longitude 180 becomes -180, the
    // same meridian.
    device.update({ coords: { latitude: 90.5, longitude: 180 } });
    expect(positions).toEqual([
      { latitude: 25.2, longitude: 55.3 },
      { latitude: 90, longitude: -180 },
    ]);
    stop();
    expect(device.remove).toHaveBeenCalledTimes(1);
    // A fix delivered after stop() must not reach the caller, even though the device still sends
    // it.
    device.update({ coords: { latitude: 1, longitude: 1 } });
    expect(positions).toHaveLength(2);
  });

  it('ends a watch stopped before the device had started it, and hands on nothing', async () => {
    const device = deviceWatch();
    const positions: unknown[] = [];
    const stop = watchDevicePosition((position) => positions.push(position));
    stop();
    device.update({ coords: { latitude: 25.2, longitude: 55.3 } });
    device.start();
    await started();
    // The subscription arrives only after stop(), so it has to be removed on arrival or the device
    // would go on watching.
    expect(device.remove).toHaveBeenCalledTimes(1);
    expect(positions).toEqual([]);
  });

  it('logs a watch the device refuses', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .mocked(Location.watchPositionAsync)
      .mockRejectedValue(new Error('Not authorized to use location services'));
    watchDevicePosition(() => undefined);
    await started();
    // The log gets the error's message as text, not the Error object.
    expect(log).toHaveBeenCalledWith(
      'position watch failed:',
      'Not authorized to use location services',
    );
    log.mockRestore();
  });
});
