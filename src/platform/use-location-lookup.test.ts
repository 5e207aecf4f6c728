/*
 * Drives the location hook with a mocked initLocation whose position, street and end each test
 * delivers by hand. Answers are queued one per call, so a test queues one before the hook makes
 * the call that uses it. The tests cover the lookup on opening, the later one on demand, and how a
 * wait is settled by a position, by its time bound or by the last lookup ending.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { initLocation, type LocationReceiver } from './location';
import { useLocationLookup } from './use-location-lookup';

// Only initLocation is replaced; describeFailure stays real, so the logged text is the one the
// hook really produces.
jest.mock('./location', () => ({
  ...jest.requireActual('./location'),
  initLocation: jest.fn(),
}));

const lookup = jest.mocked(initLocation);

/** A lookup the test answers step by step. */
function pendingLookup() {
  // Both are set only once the hook calls initLocation, so the returned functions work only after
  // the lookup has started.
  let receiver!: LocationReceiver;
  let finish!: (error?: Error) => void;
  lookup.mockImplementationOnce(
    (given) =>
      new Promise<void>((resolve, reject) => {
        receiver = given;
        finish = (error) => (error ? reject(error) : resolve());
      }),
  );
  return {
    position: (latitude: number, longitude: number) =>
      act(() => receiver.onPosition?.({ latitude, longitude })),
    street: (street: string) => act(() => receiver.onStreet(street)),
    finish: (error?: Error) => act(() => finish(error)),
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // A reset also drops queued answers a test did not use up; clearing the calls alone would leave
  // them for the next test.
  lookup.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('useLocationLookup', () => {
  it('looks up once per opening and fills the street', async () => {
    const device = pendingLookup();
    const { result, rerender } = renderHook(() => useLocationLookup());
    // With keepPosition unchanged the lookup callback stays the same, so a new render does not run
    // the effect again.
    rerender({});
    expect(result.current.address).toBe('');
    await device.position(25, 55);
    await device.street('Al Wasl Road');
    expect(result.current.address).toBe('Al Wasl Road');
    // Without keepPosition the position is not stored, though one was delivered.
    expect(result.current.latLng).toBeUndefined();
    expect(result.current.latest().address).toBe('Al Wasl Road');
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('keeps the position when asked to, before the street arrives', async () => {
    const device = pendingLookup();
    const { result } = renderHook(() => useLocationLookup({ keepPosition: true }));
    await device.position(25, 55);
    expect(result.current.latLng).toEqual({ latitude: 25, longitude: 55 });
    expect(result.current.latest()).toEqual({
      address: '',
      latLng: { latitude: 25, longitude: 55 },
    });
  });

  it('logs a failed check and leaves the street empty', async () => {
    const device = pendingLookup();
    const { result } = renderHook(() => useLocationLookup());
    await device.finish(new Error('Location permissions are denied'));
    expect(result.current.address).toBe('');
    expect(log).toHaveBeenCalledWith('location lookup failed:', 'Location permissions are denied');
  });

  it('asks once more on demand and resolves with the position, or nothing', async () => {
    lookup.mockRejectedValueOnce(new Error('Location services are disabled.'));
    const { result } = renderHook(() => useLocationLookup({ keepPosition: true }));
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(1));

    // Queued after the rejection, so the opening takes the failure and the lookup on demand gets
    // this one.
    const again = pendingLookup();
    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not returned: act would otherwise wait for an answer that is given
      // only further down.
      answer = result.current.lookUpAgain(10_000);
    });
    await again.position(1.5, 2.5);
    await expect(answer).resolves.toEqual({ latitude: 1.5, longitude: 2.5 });
    expect(result.current.latLng).toEqual({ latitude: 1.5, longitude: 2.5 });
    await again.finish();

    lookup.mockRejectedValueOnce(new Error('Location permissions are denied'));
    // This is the only lookup running, so its failure brings the count to 0 and ends the wait at
    // once, long before the 10 seconds are up.
    await expect(act(() => result.current.lookUpAgain(10_000))).resolves.toBeUndefined();
  });

  it('stops waiting at the bound, and still takes a position and street that come later', async () => {
    const first = pendingLookup();
    const { result } = renderHook(() => useLocationLookup({ keepPosition: true }));
    // A second lookup whose fix never comes.
    pendingLookup();
    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Both lookups are still running, so only the 50 ms bound can end this wait.
      answer = result.current.lookUpAgain(50);
    });
    await act(() => expect(answer).resolves.toBeUndefined());

    // The first lookup's fix comes after the wait.
    await first.position(25.2, 55.3);
    await first.street('Al Wasl Road');
    // Settling the wait cancels no lookup: a late position and street are still stored while the
    // screen is mounted.
    expect(result.current.latest()).toEqual({
      address: 'Al Wasl Road',
      latLng: { latitude: 25.2, longitude: 55.3 },
    });
  });

  it("answers the wait with an earlier lookup's position", async () => {
    const first = pendingLookup();
    const { result } = renderHook(() => useLocationLookup({ keepPosition: true }));
    pendingLookup();
    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      answer = result.current.lookUpAgain(10_000);
    });
    // Waiters are shared by the screen's lookups, so the opening's fix answers although the second
    // lookup is still pending.
    await first.position(25.2, 55.3);
    await expect(answer).resolves.toEqual({ latitude: 25.2, longitude: 55.3 });
  });
});
