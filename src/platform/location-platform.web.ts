// What the location lookup does differently in a browser: there is no settings screen to open,
// the browser hands out a cached fix unless told not to, position updates come from the browser's
// own watch, and the street comes from a reverse geocoder in Nominatim's shape, asked with the
// back office's time limit and no cookies.
import * as Location from 'expo-location';

import { settings } from '../settings';
import { withinTimeLimit } from './time-limit';

export const currentPositionOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 0,
  maximumAge: 0,
} as Location.LocationOptions;

/**
 * Hands every position update to `onPosition` until the returned function is called; a failure
 * of the watch goes to `onFailure`, and later fixes still come. The browser's own watch, since
 * expo-location's web watch files its updates under the browser's watch id and loses them.
 */
export function watchPosition(
  onPosition: (latitude: number, longitude: number) => void,
  onFailure: (error: unknown) => void,
): () => void {
  if (!navigator.geolocation) {
    onFailure(new Error('the browser gives no position'));
    return () => undefined;
  }
  const watch = navigator.geolocation.watchPosition(
    ({ coords }) => onPosition(coords.latitude, coords.longitude),
    (error) => onFailure(new Error(error.message)),
    { enableHighAccuracy: true, maximumAge: 0 },
  );
  return () => navigator.geolocation.clearWatch(watch);
}

export async function openLocationSettings(): Promise<void> {
  // A browser's location switch lives outside the page.
}

// Chromium keeps every PermissionStatus it hands out alive for the page's life, listening for
// changes to keep its state current: asking at every lookup left one more behind each time a
// screen opened. So the page asks once and reads that one's state.
let geolocationStatus: Promise<PermissionStatus> | undefined;

const responses: Record<PermissionState, Location.LocationPermissionResponse> = {
  granted: {
    status: Location.PermissionStatus.GRANTED,
    granted: true,
    canAskAgain: true,
    expires: 'never',
  },
  denied: {
    status: Location.PermissionStatus.DENIED,
    granted: false,
    canAskAgain: true,
    expires: 'never',
  },
  prompt: {
    status: Location.PermissionStatus.UNDETERMINED,
    granted: false,
    canAskAgain: true,
    expires: 'never',
  },
};

/** The page's location permission as it stands now. */
export async function foregroundPermission(): Promise<Location.LocationPermissionResponse> {
  if (!navigator.permissions?.query) return Location.getForegroundPermissionsAsync();
  geolocationStatus ??= navigator.permissions.query({ name: 'geolocation' });
  try {
    return responses[(await geolocationStatus).state];
  } catch (error) {
    geolocationStatus = undefined;
    throw error;
  }
}

/** Asks the browser only while it has not been answered: a refusal stays until site settings. */
export async function requestForegroundPermission(): Promise<Location.LocationPermissionResponse> {
  const now = await foregroundPermission();
  if (now.status !== Location.PermissionStatus.UNDETERMINED) return now;
  return Location.requestForegroundPermissionsAsync();
}

/** The street of the geocoder's one placemark, or none when it knows no place there. */
export async function placemarkStreets(latitude: number, longitude: number): Promise<string[]> {
  const query = new URLSearchParams({
    format: 'jsonv2',
    lat: String(latitude),
    lon: String(longitude),
  });
  return withinTimeLimit(settings.requestTimeoutMs, async (signal) => {
    const reply = await fetch(`${settings.geocoderUrl}?${query}`, {
      headers: { Accept: 'application/json' },
      credentials: 'omit',
      signal,
    });
    if (!reply.ok) throw new Error(`reverse geocoder replied with status ${reply.status}`);
    return streetsOfReply(await reply.json());
  });
}

/** Nominatim answers one place, or an object with "error" when there is none. */
export function streetsOfReply(reply: unknown): string[] {
  if (typeof reply !== 'object' || reply === null) return [];
  const { address } = reply as { address?: unknown };
  if (typeof address !== 'object' || address === null) return [];
  const { road } = address as { road?: unknown };
  return [typeof road === 'string' ? road : ''];
}
