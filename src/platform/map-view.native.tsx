// The map on phones through react-native-maps: Google's in our own style where the build carries
// its key, Apple's on iOS otherwise (map-provider.ts).
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import type {
  default as NativeMapElement,
  Camera,
  MapStyleElement,
  Marker as MarkerElement,
  Polyline as PolylineElement,
  PROVIDER_DEFAULT as DefaultProvider,
  PROVIDER_GOOGLE as GoogleProvider,
} from 'react-native-maps';

import { cameraAltitude } from './camera-altitude';
import { mapProvider, type MapProvider } from './map-provider';
import type {
  MapController,
  MapMarker,
  MapPoint,
  MapViewComponent,
  MapViewProps,
} from './map-view-types';
import { markerIconSize } from './marker-icon-size';
import { ROUTE_COLOUR, ROUTE_WIDTH } from './route-line';

// The map's parts come from their own modules: the package's index would bring every other
// overlay, tile source and the GeoJSON layer into the bundle. They are typed from the index;
// importing them would type-check the package's TypeScript sources under our stricter settings,
// hence the requires (the tests map them to the package's stand-in: jest.config.js).
/* eslint-disable @typescript-eslint/no-require-imports */
const NativeMap: typeof NativeMapElement = require('react-native-maps/src/MapView').default;
const Marker: typeof MarkerElement = require('react-native-maps/src/MapMarker').default;
const Polyline: typeof PolylineElement = require('react-native-maps/src/MapPolyline').default;
const {
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
}: {
  PROVIDER_DEFAULT: typeof DefaultProvider;
  PROVIDER_GOOGLE: typeof GoogleProvider;
} = require('react-native-maps/src/ProviderConstants');
/* eslint-enable @typescript-eslint/no-require-imports */

const markerPicture = require('../../assets/images/location.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro serves it as an asset
const styleAsset = require('../../assets/images/google_style.txt');

const CAMERA_MOVE_MS = 600;

/**
 * Holds the promise rather than the style, so maps mounted while it loads share one read. A failed
 * load is kept as well: it resolves to undefined and is not tried again in this run.
 */
let mapStyle: Promise<MapStyleElement[] | undefined> | undefined;

/** The style text of the package's asset, read once per run; the default look when it fails. */
function loadMapStyle(): Promise<MapStyleElement[] | undefined> {
  mapStyle ??= (async () => {
    // `localUri` may be null, hence the fall back to `uri`. Text that is not valid JSON throws in
    // the parse and ends in the same catch as a failed download.
    const asset = await Asset.fromModule(styleAsset).downloadAsync();
    const reply = await fetch(asset.localUri ?? asset.uri);
    return JSON.parse(await reply.text()) as MapStyleElement[];
  })().catch((error: unknown) => {
    console.log('map style not loaded:', error instanceof Error ? error.message : String(error));
    return undefined;
  });
  return mapStyle;
}

/**
 * Scales the picture's own size through `markerIconSize`: 256 by 128 becomes 100 by 50.
 */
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

/** A camera looking straight down, facing north: Google's by zoom level, Apple's by height. */
function camera(provider: MapProvider, target: MapPoint, zoom: number): Camera {
  const center = { latitude: target.latitude, longitude: target.longitude };
  const placed =
    provider === 'google'
      ? { zoom }
      : { altitude: cameraAltitude(zoom, target.latitude, Dimensions.get('window').height) };
  return { center, ...placed, heading: 0, pitch: 0 };
}

/** The map style, for Google's map only: Apple's knows no such style. */
function useGoogleMapStyle(provider: MapProvider): MapStyleElement[] | undefined {
  const [customMapStyle, setCustomMapStyle] = useState<MapStyleElement[] | undefined>(undefined);
  useEffect(() => {
    if (provider !== 'google') return;
    let open = true;
    void loadMapStyle().then((loaded) => {
      if (open) setCustomMapStyle(loaded);
    });
    return () => {
      open = false;
    };
  }, [provider]);
  return customMapStyle;
}

function ProviderMap({
  provider,
  initialTarget,
  initialZoom,
  markers,
  route,
  padding,
  onMapCreated,
  onMarkerPress,
  style,
}: MapViewProps & { provider: 'google' | 'apple' }) {
  const map = useRef<NativeMapElement>(null);
  const customMapStyle = useGoogleMapStyle(provider);
  const [initialCamera] = useState(() => camera(provider, initialTarget, initialZoom));

  const controller: MapController = {
    animateCamera: (target, zoom) =>
      map.current?.animateCamera(camera(provider, target, zoom), { duration: CAMERA_MOVE_MS }),
  };

  return (
    <NativeMap
      ref={map}
      style={[styles.map, style]}
      provider={provider === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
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
}

/** Nothing where the build has no map: the screen says so in its place (mapAvailable). */
export const MapView: MapViewComponent = function MapView(props) {
  const provider = mapProvider();
  if (provider !== 'google' && provider !== 'apple') return <></>;
  return <ProviderMap provider={provider} {...props} />;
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
