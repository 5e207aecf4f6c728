// What the location lookup does differently on phones: the platform's own reverse geocoder and
// its location settings screen.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

export const currentPositionOptions: Location.LocationOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 0,
};

export const foregroundPermission = () => Location.getForegroundPermissionsAsync();
export const requestForegroundPermission = () => Location.requestForegroundPermissionsAsync();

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
