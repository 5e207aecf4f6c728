// Makes the running build one with or without Google Maps keys, as app.config.ts records them in
// `extra`: the app (platform/map-provider) and the react-native-maps test stand-in both read it.
import Constants from 'expo-constants';

export function setMapsBuild(keys: { android?: boolean; ios?: boolean }): void {
  // expo-constants' own hook for tests: the manifest its getters read.
  (Constants as unknown as { __rawManifest_TEST: object }).__rawManifest_TEST = {
    name: 'Brivo Delivery',
    slug: 'brivo-delivery',
    extra: { googleMapsKeys: keys },
  };
}
