/*
 * Mounts the phone map component over a mocked react-native-maps and checks which provider, style,
 * camera and markers reach it, with and without Google's key in the build. The run's Platform.OS
 * decides which suites are registered, so one run covers Android or iOS, not both. Each suite sets
 * the build's keys before rendering, because MapView works out its provider as it renders. The
 * style's download and the picture's size are mocked as well. The mocked map reports ready a turn
 * after mounting, and the tests wait for that turn before they use the controller.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image, Platform } from 'react-native';
import * as nativeMaps from 'react-native-maps';

import { setMapsBuild } from '../testing/test-maps-build';
import type { MapController } from './map-view-types';
import { MapView } from './map-view';

// The stand-in's record, from the module the map code itself imports.
const { mockCameraMoves } =
  nativeMaps as unknown as typeof import('../../__mocks__/react-native-maps');

// Gives the style text a module value that Jest can load; it only travels to Asset.fromModule,
// which ignores it below.
jest.mock('../../assets/images/google_style.txt', () => 'google-style-asset');
jest.mock('expo-asset', () => ({
  Asset: {
    // A localUri that is set wins in `asset.localUri ?? asset.uri`, so this is the address fetch
    // has to receive.
    fromModule: () => ({
      downloadAsync: async () => ({ localUri: 'file:///bundle/google_style.txt', uri: '' }),
    }),
  },
}));

const style = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

beforeEach(() => {
  // The picture is twice as wide as it is high, so a marker 100 wide must come out 100 * 128 / 256
  // = 50 high.
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({
    uri: 'location.png',
    width: 256,
    height: 128,
    scale: 1,
  });
  global.fetch = jest.fn(async () => ({ text: async () => JSON.stringify(style) })) as never;
});
// Empties the call records but keeps the implementations. The record of camera moves is shared by
// the tests, and one of them reads its first entry, so moves from an earlier test must not remain.
afterEach(() => jest.clearAllMocks());

type MapProps = ComponentProps<typeof MapView>;

async function renderMap(props: Partial<MapProps> = {}) {
  render(
    <MapView
      initialTarget={{ latitude: 25.2697, longitude: 55.2974 }}
      initialZoom={8}
      markers={[
        { id: 'BR240001', title: 'BR240001', position: { latitude: 25.26, longitude: 55.29 } },
        { id: 'BR240002', title: 'BR240002', position: { latitude: 25.27, longitude: 55.31 } },
      ]}
      {...props}
    />,
  );
  // The timer fires after the promise chain of download, fetch and parse has run, so the style is
  // already among the map's props when this returns.
  await nativeMapTurn();
}

/** Lets the maps stand-in report ready, as the native view does after it mounts. */
const nativeMapTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const map = () => screen.getByTestId('map');
const center = { latitude: 25.2697, longitude: 55.2974 };
const common = {
  showsUserLocation: true,
  showsMyLocationButton: false,
  showsCompass: true,
  toolbarEnabled: true,
  showsTraffic: false,
  showsIndoors: false,
  showsBuildings: true,
};

// Each platform's builds, with and without Google's key.
const googleBuilds = [
  ['android', { android: true }],
  ['ios', { ios: true }],
] as const;

// Keeps the one row for the platform under test. Its key is the one mapProvider reads there, which
// yields 'google'.
describe.each(googleBuilds.filter(([os]) => os === Platform.OS))(
  'MapView, %s build with Google’s key',
  (_, keys) => {
    beforeEach(() => setMapsBuild(keys));

    it('is Google’s map in our style, opened on the first target, with the driver’s dot', async () => {
      await renderMap();
      // The component keeps the style's promise at module level, so only the first Google map
      // mounted in this file fetches. This test has to stay ahead of the others that mount one.
      expect(global.fetch).toHaveBeenCalledWith('file:///bundle/google_style.txt');
      expect(map().props).toMatchObject({
        provider: 'google',
        customMapStyle: style,
        initialCamera: { center, zoom: 8, heading: 0, pitch: 0 },
        ...common,
      });
    });

    it('stands each marker’s picture, 100 wide, on its point, with the title above, once ready', async () => {
      await renderMap();
      const markers = screen.getAllByTestId('marker');
      expect(markers.map((marker) => marker.props.identifier)).toEqual(['BR240001', 'BR240002']);
      expect(markers[0].props).toMatchObject({
        coordinate: { latitude: 25.26, longitude: 55.29 },
        title: 'BR240001',
        anchor: { x: 0.5, y: 1 },
        calloutAnchor: { x: 0.5, y: 0 },
        draggable: false,
        flat: false,
      });
      expect(screen.UNSAFE_getAllByType(Image)[0].props.style).toEqual({ width: 100, height: 50 });
    });

    it('hands out a controller that moves the camera only once the map is ready', async () => {
      const created = jest.fn<void, [MapController]>();
      // Rendered directly, since renderMap would wait until the map is ready and the moment before
      // that could not be checked.
      render(
        <MapView initialTarget={center} initialZoom={8} markers={[]} onMapCreated={created} />,
      );
      expect(created).not.toHaveBeenCalled();
      await nativeMapTurn();
      expect(created).toHaveBeenCalledTimes(1);
      created.mock.calls[0][0].animateCamera({ latitude: 25.3, longitude: 55.4 }, 8);
      expect(mockCameraMoves).toHaveBeenCalledWith(
        { center: { latitude: 25.3, longitude: 55.4 }, zoom: 8, heading: 0, pitch: 0 },
        expect.objectContaining({ duration: expect.any(Number) }),
      );
    });
  },
);

if (Platform.OS === 'ios') {
  describe('MapView, iOS build without Google’s key', () => {
    // Only Android's key is present, so on iOS `keys.ios` is undefined and mapProvider falls back
    // to 'apple'.
    beforeEach(() => setMapsBuild({ android: true }));

    it('is Apple’s map, without Google’s style, placed by the camera’s height', async () => {
      await renderMap();
      expect(global.fetch).not.toHaveBeenCalled();
      // Apple's map is the package's default provider, whose constant is undefined.
      expect(map().props.provider).toBeUndefined();
      expect(map().props.customMapStyle).toBeUndefined();
      expect(map().props).toMatchObject(common);
      const { altitude, zoom } = map().props.initialCamera;
      expect(zoom).toBeUndefined();
      // Zoom 8 shows some hundreds of kilometres.
      expect(altitude).toBeGreaterThan(100_000);
      expect(altitude).toBeLessThan(2_000_000);
    });

    it('draws the markers and moves the camera once the map is ready', async () => {
      const created = jest.fn<void, [MapController]>();
      await renderMap({ onMapCreated: created });
      expect(screen.getAllByTestId('marker')).toHaveLength(2);
      created.mock.calls[0][0].animateCamera({ latitude: 25.3, longitude: 55.4 }, 10);
      // A precision of -3 accepts a difference below 500. The slack is needed because the target's
      // latitude also enters the height, and 25.3 is not quite the initial 25.2697.
      const [camera] = mockCameraMoves.mock.calls[0];
      expect(camera).toMatchObject({ center: { latitude: 25.3, longitude: 55.4 }, heading: 0 });
      // Two zoom levels closer: about a quarter of the height.
      expect(camera.altitude).toBeCloseTo(map().props.initialCamera.altitude / 4, -3);
    });
  });
} else {
  describe('MapView, Android build without Google’s key', () => {
    // With only the iOS key, mapProvider answers 'none' on Android and MapView returns an empty
    // fragment.
    beforeEach(() => setMapsBuild({ ios: true }));

    it('mounts no map, which would throw without its key', async () => {
      await renderMap();
      expect(screen.queryByTestId('map')).toBeNull();
    });
  });
}
