// The map screen on the react-native-maps stand-in, in each build a phone may have: the markers
// and the camera need a map that gets ready, and a build without a map still shows the cards.
import { act, screen } from '@testing-library/react-native';
import * as nativeMaps from 'react-native-maps';
import { Platform } from 'react-native';

import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { setMapsBuild } from '../../testing/test-maps-build';
import { cards, NORTH, openMap, turnPagerTo } from './test-map-screen';

// The stand-in's record, from the module the map code itself imports.
const { mockCameraMoves } =
  nativeMaps as unknown as typeof import('../../../__mocks__/react-native-maps');

jest.mock('../../platform/device-position', () => ({
  watchDevicePosition: jest.fn(() => () => undefined),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => ({ localUri: 'style.txt' }) }) },
}));

beforeEach(() => {
  installPreferences(new MemoryPreferences({ id: '0042' }));
  global.fetch = jest.fn(async () => ({ text: async () => '[]' })) as never;
});
afterEach(() => jest.clearAllMocks());

/** Opens the screen and lets the map report ready, as the native view does after it mounts. */
async function openReadyMap() {
  await openMap();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const builds = [
  { os: 'android', name: 'Google’s map', keys: { android: true }, provider: 'google' },
  { os: 'ios', name: 'Google’s map', keys: { ios: true }, provider: 'google' },
  { os: 'ios', name: 'Apple’s map, without Google’s key', keys: {}, provider: undefined },
];

describe.each(builds.filter(({ os }) => os === Platform.OS))(
  'HomePageMap on $name',
  ({ keys, provider }) => {
    beforeEach(() => setMapsBuild(keys));

    it('puts the orders’ markers on the map and moves to the order turned to', async () => {
      await openReadyMap();
      expect(screen.getByTestId('map').props.provider).toBe(provider);
      expect(screen.getAllByTestId('marker').map((marker) => marker.props.identifier)).toEqual([
        'br240001',
        'br240002',
      ]);
      turnPagerTo(1);
      expect(mockCameraMoves).toHaveBeenCalledTimes(1);
      expect(mockCameraMoves.mock.calls[0][0]).toMatchObject({ center: NORTH, heading: 0 });
    });
  },
);

if (Platform.OS === 'android') {
  describe('HomePageMap in an Android build without a maps key', () => {
    beforeEach(() => setMapsBuild({ ios: true }));

    it('says the map is missing, in its place, and shows the cards as usual', async () => {
      await openReadyMap();
      expect(screen.getByText('The map is not available in this build.')).toBeOnTheScreen();
      expect(screen.queryByTestId('map')).toBeNull();
      expect(screen.getByRole('heading', { name: '4 Orders Found' })).toBeOnTheScreen();
      expect(cards()).toHaveLength(4);
      turnPagerTo(1);
      expect(mockCameraMoves).not.toHaveBeenCalled();
    });
  });
}
