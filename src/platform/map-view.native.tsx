// The map on phones: Google Maps through react-native-maps, in our own style.
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import NativeMap, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapStyleElement,
} from 'react-native-maps';

import type { MapController, MapMarker, MapViewComponent } from './map-view-types';
import { markerIconSize } from './marker-icon-size';
import { ROUTE_COLOUR, ROUTE_WIDTH } from './route-line';

const markerPicture = require('../../assets/images/location.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro serves it as an asset
const styleAsset = require('../../assets/images/google_style.txt');

const CAMERA_MOVE_MS = 600;

let mapStyle: Promise<MapStyleElement[] | undefined> | undefined;

/** The style text of the package's asset, read once per run; the default look when it fails. */
function loadMapStyle(): Promise<MapStyleElement[] | undefined> {
  mapStyle ??= (async () => {
    const asset = await Asset.fromModule(styleAsset).downloadAsync();
    const reply = await fetch(asset.localUri ?? asset.uri);
    return JSON.parse(await reply.text()) as MapStyleElement[];
  })().catch((error: unknown) => {
    console.log('map style not loaded:', error instanceof Error ? error.message : String(error));
    return undefined;
  });
  return mapStyle;
}

function markerSize(): { width: number; height: number } {
  const picture = Image.resolveAssetSource(markerPicture);
  const [width, height] = markerIconSize(picture.width, picture.height);
  return { width, height };
}

function OrderMarker({ marker, onPress }: { marker: MapMarker; onPress?: (id: string) => void }) {
  // A marker drawn from a view is redrawn on the map only while it tracks changes: until the
  // picture has loaded.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const size = useMemo(() => markerSize(), []);
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      title={marker.title}
      anchor={{ x: 0.5, y: 1 }}
      calloutAnchor={{ x: 0.5, y: 0 }}
      opacity={1}
      draggable={false}
      flat={false}
      rotation={0}
      tracksViewChanges={!pictureLoaded}
      onPress={() => onPress?.(marker.id)}
    >
      <View style={size}>
        <Image source={markerPicture} style={size} onLoad={() => setPictureLoaded(true)} />
        {marker.label !== undefined && (
          <View style={styles.labelBox} pointerEvents="none">
            <Text style={styles.label}>{marker.label}</Text>
          </View>
        )}
      </View>
    </Marker>
  );
}

export const MapView: MapViewComponent = function MapView({
  initialTarget,
  initialZoom,
  markers,
  route,
  padding,
  onMapCreated,
  onMarkerPress,
  style,
}) {
  const map = useRef<NativeMap>(null);
  const [customMapStyle, setCustomMapStyle] = useState<MapStyleElement[] | undefined>(undefined);
  const [initialCamera] = useState(() => ({
    center: { latitude: initialTarget.latitude, longitude: initialTarget.longitude },
    zoom: initialZoom,
    heading: 0,
    pitch: 0,
  }));

  useEffect(() => {
    let open = true;
    void loadMapStyle().then((loaded) => {
      if (open) setCustomMapStyle(loaded);
    });
    return () => {
      open = false;
    };
  }, []);

  const controller: MapController = {
    animateCamera: (target, zoom) =>
      map.current?.animateCamera(
        { center: target, zoom, heading: 0, pitch: 0 },
        { duration: CAMERA_MOVE_MS },
      ),
  };

  return (
    <NativeMap
      ref={map}
      style={[styles.map, style]}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle}
      initialCamera={initialCamera}
      mapPadding={{ top: padding?.top ?? 0, bottom: padding?.bottom ?? 0, left: 0, right: 0 }}
      mapType="standard"
      showsUserLocation
      showsMyLocationButton={false}
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={() => onMapCreated?.(controller)}
    >
      {route && route.length > 1 && (
        <Polyline coordinates={[...route]} strokeColor={ROUTE_COLOUR} strokeWidth={ROUTE_WIDTH} />
      )}
      {markers.map((marker) => (
        <OrderMarker key={marker.id} marker={marker} onPress={onMarkerPress} />
      ))}
    </NativeMap>
  );
};

const styles = StyleSheet.create({
  map: {
    flex: 1,
  },
  // The number sits in the round hole of the picture's head.
  labelBox: {
    position: 'absolute',
    top: '22%',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  label: {
    fontSize: 14,
    fontWeight: 'bold',
    color: ROUTE_COLOUR,
  },
});
