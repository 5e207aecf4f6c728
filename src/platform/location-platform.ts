// What the location lookup does differently on phones: the platform's own reverse geocoder, its
// location settings screen and its position updates.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

export const currentPositionOptions: Location.LocationOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 0,
};

export const foregroundPermission = () => Location.getForegroundPermissionsAsync();
export const requestForegroundPermission = () => Location.requestForegroundPermissionsAsync();

/** A fix at most every few metres: a driver's walk to the door need not redraw the map. */
const watchOptions: Location.LocationOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 10,
};

/**
 * Hands every position update to `onPosition` until the returned function is called; a watch
 * that cannot start goes to `onFailure`.
 */
export function watchPosition(
  onPosition: (latitude: number, longitude: number) => void,
  onFailure: (error: unknown) => void,
): () => void {
  let stopped = false;
  let subscription: Location.LocationSubscription | undefined;
  Location.watchPositionAsync(watchOptions, ({ coords }) => {
    if (!stopped) onPosition(coords.latitude, coords.longitude);
  }).then((started) => {
    // Stopped before the watch had started: end it as soon as it has.
    if (stopped) started.remove();
    else subscription = started;
  }, onFailure);
  return () => {
    stopped = true;
    subscription?.remove();
  };
}

/**
 * Opens the device's location settings on Android, and the app's own settings page on iOS (which
 * allows no deeper link); the caller does not wait for the driver to act there.
 */
export async function openLocationSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  } else {
    await Linking.openSettings();
  }
}

/** The street of every placemark of a position, best match first ("" where none is known). */
export async function placemarkStreets(latitude: number, longitude: number): Promise<string[]> {
  const placemarks = await Location.reverseGeocodeAsync({ latitude, longitude });
  return placemarks.map((placemark) => placemark.street ?? '');
}
