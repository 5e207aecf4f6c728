// The map in a browser: Leaflet over the configured tiles. Leaflet loads with the map screen
// rather than with the first page, so it lives in a part of the bundle of its own.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewComponent } from './map-view-types';

const LeafletMap = lazy(() => import('./leaflet-map.web'));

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
