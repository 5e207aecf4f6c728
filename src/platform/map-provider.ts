// Which map a phone build can draw. Google's map needs its key built in: without one Android's
// Maps SDK throws as the map mounts, and iOS leaves Google's library out (its stand-in view never
// gets ready), so iOS draws Apple's map instead and Android none. app.config.ts tells, in `extra`.
// The web's map is Leaflet's on OpenStreetMap tiles, which need no key.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type MapProvider = 'google' | 'apple' | 'openstreetmap' | 'none';

interface GoogleMapsKeys {
  android?: boolean;
  ios?: boolean;
}

export function mapProvider(): MapProvider {
  if (Platform.OS === 'web') return 'openstreetmap';
  const keys = (Constants.expoConfig?.extra?.googleMapsKeys ?? {}) as GoogleMapsKeys;
  if (Platform.OS === 'ios') return keys.ios ? 'google' : 'apple';
  return keys.android ? 'google' : 'none';
}

/** Whether this build can draw a map at all. */
export const mapAvailable = (): boolean => mapProvider() !== 'none';
