/*
 * Checks the browser's side of the location lookup with fetch, the page's permission query and its
 * geolocation replaced by fakes. The geocoder tests follow a lookup from its request through time
 * limit and bad status to the reading of replies. The permission tests share one changeable state
 * and one query mock, and the query's answer is kept between lookups, so the test that counts
 * queries has to run before the others in its group.
 */
import * as Location from 'expo-location';

import { settings } from '../settings';
import {
  foregroundPermission,
  placemarkStreets,
  requestForegroundPermission,
  streetsOfReply,
  watchPosition,
} from './location-platform.web';
import { TimeLimitExceeded } from './time-limit';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

describe('the web reverse geocoder', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks in the Nominatim shape and takes the road', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(JSON.stringify({ address: { road: 'Al Wasl Road', city: 'Dubai' } })),
      );
    await expect(placemarkStreets(25.2048, 55.27)).resolves.toEqual(['Al Wasl Road']);
    const url = new URL(String(fetchMock.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe(settings.geocoderUrl);
    // Comparing the whole set of parameters also fails the test if an extra one is sent.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      format: 'jsonv2',
      lat: '25.2048',
      lon: '55.27',
    });
  });

  it('gives up at the time limit', async () => {
    // The fake clock has to be in place before the lookup starts, or its time limit would run on
    // real time.
    jest.useFakeTimers();
    try {
      let aborted = false;
      // This request never settles, so only the time limit can end the lookup; the listener
      // records whether the request itself was aborted too.
      jest.spyOn(globalThis, 'fetch').mockImplementation(
        (_, init) =>
          new Promise<Response>(() => {
            init?.signal?.addEventListener('abort', () => (aborted = true));
          }),
      );
      const streets = placemarkStreets(1, 2);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(streets).rejects.toThrow(TimeLimitExceeded);
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      await outcome;
      expect(aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails on a reply status other than success', async () => {
    // The body is valid JSON, so the failure can only come from the status.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 503 }));
    await expect(placemarkStreets(1, 2)).rejects.toThrow('status 503');
  });

  // An address without a usable road still counts as one placemark with an empty street, while a
  // reply without an address gives no placemarks at all.
  it.each([
    [{ address: { road: 'Beach Road' } }, ['Beach Road']],
    [{ address: { suburb: 'Jumeirah' } }, ['']],
    [{ address: { road: 7 } }, ['']],
    [{ error: 'Unable to geocode' }, []],
    [null, []],
    ['text', []],
  ])('reads %j as the streets %j', (reply, streets) => {
    expect(streetsOfReply(reply)).toEqual(streets);
  });
});

describe('the page’s location permission', () => {
  let state: PermissionState = 'granted';
  const status = {
    // A getter, so that the one status object shows later changes of state, as a browser's live
    // permission status does; a copied value would stay "granted".
    get state() {
      return state;
    },
  };
  const query = jest.fn(async (_: PermissionDescriptor) => status);

  beforeAll(() => {
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the browser once (again only after a failure) and reads the state at every lookup', async () => {
    query.mockRejectedValueOnce(new TypeError('not allowed'));
    await expect(foregroundPermission()).rejects.toThrow('not allowed');
    await expect(foregroundPermission()).resolves.toMatchObject({ granted: true });
    state = 'denied';
    await expect(foregroundPermission()).resolves.toMatchObject({
      granted: false,
      status: 'denied',
    });
    state = 'prompt';
    await expect(foregroundPermission()).resolves.toMatchObject({ status: 'undetermined' });
    // Four lookups made two queries: the one that failed and its retry. The denied and prompt
    // lookups read the status object already held.
    expect(query.mock.calls).toEqual([[{ name: 'geolocation' }], [{ name: 'geolocation' }]]);
  });

  it.each<[PermissionState, number]>([
    ['prompt', 1],
    ['denied', 0],
    ['granted', 0],
  ])('asks the driver for the permission only while it is "%s"', async (now, prompts) => {
    const prompt = jest.mocked(Location.requestForegroundPermissionsAsync);
    // Clears the calls counted in earlier rows, since each row expects its own number of prompts.
    prompt.mockClear();
    state = now;
    await requestForegroundPermission();
    expect(prompt).toHaveBeenCalledTimes(prompts);
  });
});

describe('the web position watch', () => {
  const geolocation = {
    watchPosition: jest.fn((_found: PositionCallback, _failed?: PositionErrorCallback) => 7),
    clearWatch: jest.fn(),
  };
  beforeEach(() => {
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  });
  afterEach(() => jest.clearAllMocks());

  it("hands on the browser's fixes and its failures, and clears its own watch", () => {
    const positions: number[][] = [];
    const failures: unknown[] = [];
    const stop = watchPosition(
      (latitude, longitude) => positions.push([latitude, longitude]),
      (error) => failures.push(error),
    );
    // The mock's signature declares two parameters, so the cast is needed to reach the options
    // passed as the third.
    const [found, failed, options] = geolocation.watchPosition.mock.calls[0] as unknown as [
      PositionCallback,
      PositionErrorCallback,
      PositionOptions,
    ];
    expect(options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    found({ coords: { latitude: 25.2, longitude: 55.3 } } as GeolocationPosition);
    failed({ message: 'Position unavailable' } as GeolocationPositionError);
    // A fix after the failure must still arrive: a reported error does not end the watch.
    found({ coords: { latitude: 25.3, longitude: 55.3 } } as GeolocationPosition);
    expect(positions).toEqual([
      [25.2, 55.3],
      [25.3, 55.3],
    ]);
    expect(failures).toEqual([new Error('Position unavailable')]);

    stop();
    // 7 is the id the fake watchPosition returned, which shows that the watch cleared is the one
    // started here.
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});
