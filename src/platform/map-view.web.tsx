// The map in a browser: Leaflet over the configured tiles. Leaflet and its stylesheet load with
// the map screen rather than with the first page, so they live in a part of the bundle of their
// own.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewComponent } from './map-view-types';

const LeafletMap = lazy(async () => {
  const leaflet = await import('./leaflet-map.web');
  await leaflet.stylesheetLinked;
  return leaflet;
});

export const MapView: MapViewComponent = function MapView({ style, ...props }) {
  return (
    <View style={[styles.map, style]}>
      <Suspense fallback={null}>
        <LeafletMap {...props} />
      </Suspense>
    </View>
  );
};

const styles = StyleSheet.create({
  map: {
    flex: 1,
    backgroundColor: '#E5E3DF',
  },
});
