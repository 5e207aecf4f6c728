/*
 * Runs `initLocation` against a mocked expo-location and checks its steps in order: service,
 * permission, position, street. The tests prime the mock through `deviceWith` and, where needed,
 * override one answer afterwards, since priming would undo an earlier override. A failure at the
 * service or permission step must reject with an exported message, while a failure from the
 * position on must only be logged. Results are observed through the receiver's callbacks and a
 * `console.log` spy.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import {
  initLocation,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  SERVICE_DISABLED,
} from './location';

// babel-jest lifts this call above the imports, so `./location` gets the mock too. Whatever is not
// listed here is undefined under test.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const device = jest.mocked(Location);
const allowed = { granted: true, canAskAgain: true };
/**
 * `canAskAgain` makes the lookup read this as 'denied', which leads to one request; with it false,
 * as in `refused`, no request is made.
 */
const askable = { granted: false, canAskAgain: true };
const refused = { granted: false, canAskAgain: false };

/**
 * `permission` is what is read before asking, `answer` what the request returns; left out, the
 * request repeats `permission`. The position lies outside the map range on purpose, so a test can
 * tell the raw values from the converted ones.
 */
function deviceWith(permission: object, answer: object = permission): void {
  device.hasServicesEnabledAsync.mockResolvedValue(true);
  device.getForegroundPermissionsAsync.mockResolvedValue(permission as never);
  device.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
  device.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 90.5, longitude: 180 },
  } as never);
  device.reverseGeocodeAsync.mockResolvedValue([{ street: 'Al Wasl Road' }] as never);
}

let log: jest.SpyInstance;
beforeEach(() => {
  // This forgets the recorded calls but keeps the answers, so a rejection set by one test lasts
  // until `deviceWith` sets that answer again.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('initLocation', () => {
  it('opens the location settings and fails when the service is off', async () => {
    deviceWith(allowed);
    device.hasServicesEnabledAsync.mockResolvedValue(false);
    const appSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const intent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    const onStreet = jest.fn();

    await expect(initLocation({ onStreet })).rejects.toThrow(SERVICE_DISABLED);
    // Android is expected to open the system's location screen by intent, other platforms the
    // app's own settings page.
    if (Platform.OS === 'android') {
      expect(intent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    } else {
      expect(appSettings).toHaveBeenCalledTimes(1);
    }
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // The last column is how many requests are expected. The third row would be allowed if it were
  // asked, so it fails should `initLocation` ever ask after a permanent refusal.
  it.each([
    ['refused at the request', askable, askable, PERMISSION_DENIED, 1],
    ['refused for good at the request', askable, refused, PERMISSION_DENIED_FOREVER, 1],
    ['refused for good before', refused, allowed, PERMISSION_DENIED_FOREVER, 0],
  ])('fails when the permission is %s', async (_, permission, answer, message, requests) => {
    deviceWith(permission, answer);
    await expect(initLocation({ onStreet: jest.fn() })).rejects.toThrow(new Error(message));
    expect(device.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requests);
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a high-accuracy position once allowed at the request', async () => {
    deviceWith(askable, allowed);
    const onStreet = jest.fn();
    await initLocation({ onStreet });
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High, distanceInterval: 0 }),
    );
    expect(onStreet).toHaveBeenCalledWith('Al Wasl Road');
  });

  it('hands on the position in map range before the street of the raw position', async () => {
    deviceWith(allowed);
    const events: unknown[] = [];
    await initLocation({
      onPosition: (latLng) => events.push(latLng),
      onStreet: (street) => events.push(street),
    });
    // Both callbacks push into one array, so this checks their order as well. Latitude 90.5 is cut
    // to 90 and longitude 180 wraps to -180, while the geocoder still gets 90.5 and 180.
    expect(events).toEqual([{ latitude: 90, longitude: -180 }, 'Al Wasl Road']);
    expect(device.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 90.5, longitude: 180 });
  });

  it('takes the street of the first placemark only, even when it is empty', async () => {
    deviceWith(allowed);
    // A first placemark without a street counts as an empty street and the second is not
    // consulted. An empty list is a different case: it ends the lookup as a failure.
    device.reverseGeocodeAsync.mockResolvedValue([
      { street: null },
      { street: 'Sheikh Zayed Road' },
    ] as never);
    const onStreet = jest.fn();
    await initLocation({ onStreet });
    expect(onStreet).toHaveBeenCalledWith('');
  });

  // Each breakage is a function because it has to run after `deviceWith`, which would otherwise
  // overwrite it.
  it.each([
    ['no position', () => device.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'))],
    ['no placemark', () => device.reverseGeocodeAsync.mockResolvedValue([])],
    ['a failing geocoder', () => device.reverseGeocodeAsync.mockRejectedValue(new Error('down'))],
  ])('logs %s and completes without a street', async (_, breakIt) => {
    deviceWith(allowed);
    breakIt();
    const onStreet = jest.fn();
    await expect(initLocation({ onStreet })).resolves.toBeUndefined();
    expect(onStreet).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('location lookup failed:', expect.any(String));
  });

  it('waits for a late fix, and still gives its street', async () => {
    jest.useFakeTimers();
    try {
      deviceWith(allowed);
      let answer!: (position: Location.LocationObject) => void;
      // The promise runs its executor at once, so `answer` is set before the lookup starts, which
      // is what the `!` on its declaration relies on.
      device.getCurrentPositionAsync.mockReturnValue(new Promise((done) => (answer = done)));
      const receiver = { onPosition: jest.fn(), onStreet: jest.fn() };
      let ended = false;
      void initLocation(receiver).then(() => (ended = true));
      // Eleven simulated seconds pass without a fix, so a time limit of that length or shorter
      // inside the lookup would end it and fail the next line.
      await jest.advanceTimersByTimeAsync(11_000);
      expect(ended).toBe(false);
      answer({ coords: { latitude: 25.2, longitude: 55.3 } } as Location.LocationObject);
      // Advancing by zero only lets the pending promise steps run, from the fix through to the
      // street.
      await jest.advanceTimersByTimeAsync(0);
      expect(ended).toBe(true);
      expect(receiver.onPosition).toHaveBeenCalledWith({ latitude: 25.2, longitude: 55.3 });
      expect(receiver.onStreet).toHaveBeenCalledWith('Al Wasl Road');
    } finally {
      // Real timers come back even when an expectation above fails, so the fake clock does not
      // leak into later tests.
      jest.useRealTimers();
    }
  });
});
