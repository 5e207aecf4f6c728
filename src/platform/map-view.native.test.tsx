import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image } from 'react-native';

import type { MapController } from './map-view-types';
import { MapView } from './map-view';

const mockAnimateCamera = jest.fn();
jest.mock('react-native-maps/src/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const NativeMap = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({ animateCamera: mockAnimateCamera }));
    return <View testID="google-map" {...props} />;
  });
  return { __esModule: true, default: NativeMap };
});
jest.mock('react-native-maps/src/MapMarker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View testID="marker" {...props} /> };
});
jest.mock('../../assets/images/google_style.txt', () => 'google-style-asset');
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      downloadAsync: async () => ({ localUri: 'file:///bundle/google_style.txt', uri: '' }),
    }),
  },
}));

const style = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

beforeEach(() => {
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({
    uri: 'location.png',
    width: 256,
    height: 128,
    scale: 1,
  });
  global.fetch = jest.fn(async () => ({ text: async () => JSON.stringify(style) })) as never;
});
afterEach(() => jest.restoreAllMocks());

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
  await act(async () => undefined);
  return screen.getByTestId('google-map');
}

describe('MapView on phones', () => {
  it('is Google Maps in our style, opened on the first target, with the driver’s dot', async () => {
    const map = await renderMap();
    expect(global.fetch).toHaveBeenCalledWith('file:///bundle/google_style.txt');
    expect(map.props).toMatchObject({
      provider: 'google',
      customMapStyle: style,
      initialCamera: {
        center: { latitude: 25.2697, longitude: 55.2974 },
        zoom: 8,
        heading: 0,
        pitch: 0,
      },
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: true,
      toolbarEnabled: true,
      showsTraffic: false,
      showsIndoors: false,
      showsBuildings: true,
    });
  });

  it('stands each marker’s picture, 100 wide, on its point, with the title above', async () => {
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

  it('hands out a controller that moves the camera, once the map is ready', async () => {
    const created = jest.fn<void, [MapController]>();
    const map = await renderMap({ onMapCreated: created });
    expect(created).not.toHaveBeenCalled();
    fireEvent(map, 'mapReady');
    created.mock.calls[0][0].animateCamera({ latitude: 25.3, longitude: 55.4 }, 8);
    expect(mockAnimateCamera).toHaveBeenCalledWith(
      { center: { latitude: 25.3, longitude: 55.4 }, zoom: 8, heading: 0, pitch: 0 },
      expect.objectContaining({ duration: expect.any(Number) }),
    );
  });
});
