// The device location and street lookup that screens run once when they open: service and
// permission checks, one high-accuracy position, and the street of the first placemark.
import * as Location from 'expo-location';

import { toLatLng, type LatLng } from './lat-lng';
import {
  currentPositionOptions,
  foregroundPermission,
  openLocationSettings,
  placemarkStreets,
  requestForegroundPermission,
} from './location-platform';

export const SERVICE_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** A device position in degrees, as the location service delivers it. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where a screen takes the lookup's results. */
export interface LocationReceiver {
  /** The position, brought into map range, before its street is asked for. */
  onPosition?(latLng: LatLng): void;
  onStreet(street: string): void;
}

type Permission = 'denied' | 'deniedForever' | 'allowed';

function permissionOf(response: Location.LocationPermissionResponse): Permission {
  if (response.granted) return 'allowed';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Checks the service and the permission, then runs `getCurrentLocation`. Fails with one of the
 * three messages above; everything after the checks is logged instead.
 */
export async function initLocation(receiver: LocationReceiver): Promise<void> {
  if (!(await Location.hasServicesEnabledAsync())) {
    // Android opens its location settings; iOS allows no deeper link than the app's own settings
    // page, from which the driver goes back to Privacy & Security › Location Services.
    await openLocationSettings().catch((error: unknown) =>
      console.log('location settings did not open:', describeFailure(error)),
    );
    throw new Error(SERVICE_DISABLED);
  }
  let permission = permissionOf(await foregroundPermission());
  if (permission === 'denied') {
    permission = permissionOf(await requestForegroundPermission());
    if (permission === 'denied') throw new Error(PERMISSION_DENIED);
  }
  if (permission === 'deniedForever') throw new Error(PERMISSION_DENIED_FOREVER);
  await getCurrentLocation(receiver);
}

/**
 * One high-accuracy position, waited for as long as the device takes: a fix that comes late still
 * serves the screen (what cannot wait, the delivery confirmation, bounds its own wait).
 */
export function currentPosition(): Promise<Location.LocationObject> {
  return Location.getCurrentPositionAsync(currentPositionOptions);
}

/** One position, then its street; a failure of either is logged and ends the lookup. */
export async function getCurrentLocation(receiver: LocationReceiver): Promise<void> {
  try {
    const { coords } = await currentPosition();
    receiver.onPosition?.(toLatLng(coords.latitude, coords.longitude));
    await GetAddressFromLatLong(coords, receiver);
  } catch (error) {
    console.log('location lookup failed:', describeFailure(error));
  }
}

/** Hands on the street of the first placemark of the position; only that one counts. */
export async function GetAddressFromLatLong(
  position: Position,
  receiver: Pick<LocationReceiver, 'onStreet'>,
): Promise<void> {
  const streets = await placemarkStreets(position.latitude, position.longitude);
  if (streets.length === 0) throw new Error('no placemark for the position');
  receiver.onStreet(streets[0]);
}
