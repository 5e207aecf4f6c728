/*
 * Tests the map screen through what it shows and what it hands to the platform: the map component,
 * the position watch and the links to the map application are replaced by recorders. openMap
 * brings the screen up with a given reply to AcceptedDetails, after which a test turns the pager,
 * moves the device or presses buttons. The results are read from the cards, from the props the map
 * last received, from the camera calls and from the stack. The recorders are shared by all tests,
 * so they are emptied around each one.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { noConnection } from '../../backoffice/api-provider';
import { watchDevicePosition } from '../../platform/device-position';
import { openMapAt, openRoute } from '../../platform/links';
import type { MapViewProps } from '../../platform/map-view-types';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { setMapsBuild } from '../../testing/test-maps-build';
import { orderRow, type OrderRow } from '../orders/test-orders';
import { distanceInMetres, kilometreText } from '../../ui/distance';
import { heldReply, type Answer } from '../test-screen-harness';
import {
  acceptedReply,
  at,
  cards,
  DRIVER,
  isFullSize,
  NORTH,
  openMap,
  orders,
  routeWorkedOut,
  turnPagerTo,
} from './test-map-screen';

// The map itself is the platform's; the screen is tested against the component's interface.
const mockMaps: MapViewProps[][] = [];
/**
 * Shared by every mounted map, so a call count covers reopened maps as well. The names in this
 * section begin with "mock" because Jest moves jest.mock calls to the top of the file and allows
 * their factories to use only outer variables named that way.
 */
const mockAnimateCamera = jest.fn();
jest.mock('../../platform/map-view', () => {
  // The factory may not use the file's imports, so it fetches React itself.
  const { useEffect, useRef, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    MapView: (props: MapViewProps) => {
      // The initial function of useState runs once per mounted map; later renders get the same
      // list back and add to it.
      const [renders] = useState<MapViewProps[]>(() => {
        const list: MapViewProps[] = [];
        mockMaps.push(list);
        return list;
      });
      renders.push(props);
      // Created once: the controller is handed out on the first render only.
      const created = useRef(props.onMapCreated);
      // The controller is handed over after mounting, as a real map reports ready only once it
      // exists. Without it the screen would have no camera to move.
      useEffect(() => created.current?.({ animateCamera: mockAnimateCamera }), []);
      return null;
    },
  };
});
// The device's position watch: every screen watching now, each handed the fixes `moveTo` gives.
const mockWatchers = new Set<(position: { latitude: number; longitude: number }) => void>();
// Keeps the contract of the real watch: it returns the function that ends it. The size of the set
// is thus the number of watches running now.
jest.mock('../../platform/device-position', () => ({
  watchDevicePosition: jest.fn((onPosition) => {
    mockWatchers.add(onPosition);
    return () => mockWatchers.delete(onPosition);
  }),
}));
/**
 * Wrapped in act so that the redraw a new position causes is finished before the test goes on.
 */
const moveTo = (position: { latitude: number; longitude: number }) =>
  act(() => mockWatchers.forEach((watcher) => watcher(position)));
// Nothing is opened in a test; the calls are only recorded, with the point or stops they were
// given.
jest.mock('../../platform/links', () => ({
  openMapAt: jest.fn(async () => undefined),
  openRoute: jest.fn(async () => undefined),
}));

beforeEach(() => {
  // Both platforms get a maps key, so the screen shows a map whichever one the tests run as.
  setMapsBuild({ android: true, ios: true });
  installPreferences(new MemoryPreferences({ id: '0042' }));
  mockMaps.length = 0;
  mockWatchers.clear();
});
// Clears the recorded calls but keeps the implementations, which the module mocks above set only
// once.
afterEach(() => jest.clearAllMocks());

/**
 * The newest render of the newest map. It fails when no map was ever mounted, so tests without a
 * map check mockMaps instead.
 */
const lastMap = () => mockMaps.at(-1)!.at(-1)!;

describe('HomePageMap', () => {
  it('shows the spinner until the orders arrive, then the count, the map and a card each', async () => {
    const held = heldReply();
    // The request goes out but its reply is held, which keeps the screen in its loading state.
    const { backoffice } = await openMap(() => held.reply);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The map is not created before the orders are there, not even behind the spinner.
    expect(mockMaps).toHaveLength(0);
    expect(backoffice.sentWith('AcceptedDetails')).toEqual([
      { tag: 'AcceptedDetails', did: '0042', map: '1' },
    ]);

    await act(async () => held.release(acceptedReply(orders)));
    // The cards wait for the route as well as for the orders, so the tests let it be worked out
    // first.
    await routeWorkedOut();
    // Nothing is laid out under test, so the pager is told its size by hand.
    fireEvent(screen.getByTestId('map-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    expect(screen.getByRole('heading', { name: '4 Orders Found' })).toBeOnTheScreen();
    expect(cards()).toHaveLength(4);
    expect(screen.getByText('ZOË MÜLLER')).toBeOnTheScreen();
    expect(screen.getByText('Website')).toBeOnTheScreen();
    expect(
      screen.getAllByText(
        'All Facebook and WhatsApp orders Call the customer before going Delivery',
      ),
    ).toHaveLength(4);
    expect(
      screen.getAllByRole('button', { name: '  Building 2, Al Fahidi Street  ' }),
    ).toHaveLength(1);
  });

  it('puts one marker per order id on a map opened at the driver, leaving out unknown points', async () => {
    await openMap();
    expect(mockMaps).toHaveLength(1);
    expect(mockMaps[0][0]).toMatchObject({ initialTarget: DRIVER, initialZoom: 8 });
    // Four cards but two markers: one order has no usable point, and two others share an id and so
    // a marker.
    expect(lastMap().markers.map((marker) => marker.id)).toEqual(['br240001', 'br240002']);
    expect(lastMap().markers[1].position).toEqual(NORTH);
  });

  it('shows each distance from the driver, none for an unknown point', async () => {
    await openMap();
    // One order lies where the driver is, two lie at NORTH, and the fourth has no point and shows
    // no distance at all rather than a wrong one.
    expect(screen.getByText('0.0 KM')).toBeOnTheScreen();
    expect(screen.getAllByText('111.32 KM')).toHaveLength(2);
    expect(screen.getAllByText(/^[\d.]+ KM$/)).toHaveLength(3);
  });

  it('redraws the distances from the device position without moving the map', async () => {
    await openMap();
    expect(screen.getByText('0.0 KM')).toBeOnTheScreen();
    // With the device at NORTH the figures swap: the two orders there are now 0.0 KM away and the
    // one at the driver's first place is 111.32 KM away.
    moveTo(NORTH);
    await routeWorkedOut();
    expect(screen.getAllByText('0.0 KM')).toHaveLength(2);
    expect(screen.getByText('111.32 KM')).toBeOnTheScreen();
    // The map was created before the position came, and it is not created again.
    expect(mockMaps).toHaveLength(1);
    // The first props still hold the old target: a new position must not pull the map away from
    // where the user has moved it.
    expect(mockMaps[0][0].initialTarget).toEqual(DRIVER);
    expect(mockAnimateCamera).not.toHaveBeenCalled();
  });

  it('follows the device position only while it is shown', async () => {
    const { goBack, stack } = await openMap();
    expect(watchDevicePosition).toHaveBeenCalledTimes(1);
    expect(mockWatchers.size).toBe(1);
    moveTo(NORTH);
    expect(lastMap().userPosition).toEqual(NORTH);

    // Another screen on top hides the map without removing it from the stack, so the watch has to
    // follow the focus, not the mounting.
    await userEvent.setup().press(screen.getAllByRole('button', { name: 'Order Details' })[0]);
    await waitFor(() => expect(stack()).toEqual(['Home', 'HomePageMap', 'OrderDetailsPage']));
    expect(mockWatchers.size).toBe(0);
    act(() => goBack());
    // Coming back starts a new watch; leaving for Home ends that one too.
    await waitFor(() => expect(mockWatchers.size).toBe(1));
    act(() => goBack());
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(mockWatchers.size).toBe(0);
  });

  it('moves the camera to the order turned to, enlarges its card, and keeps it for the next opening', async () => {
    const { open, goBack } = await openMap();
    expect(cards().map(isFullSize)).toEqual([true, false, false, false]);
    turnPagerTo(1);
    // The second argument is the zoom, the same 8 the map opens with.
    expect(mockAnimateCamera).toHaveBeenLastCalledWith(NORTH, 8);
    expect(cards().map(isFullSize)).toEqual([false, true, false, false]);
    // An order without a point, last after the route's stops, has no place to move to.
    turnPagerTo(3);
    // Still one call: the turn to the card without a point added none.
    expect(mockAnimateCamera).toHaveBeenCalledTimes(1);
    // Back to the second card, so that the index to be remembered is not the last one.
    turnPagerTo(1);

    act(() => goBack());
    await act(async () => undefined);
    await open();
    // The screen was closed and opened anew, so the index must have been kept outside it.
    expect(cards().map(isFullSize)).toEqual([false, true, false, false]);
  });

  it('opens the order details and the map application at the order', async () => {
    const { stack } = await openMap();
    const user = userEvent.setup();
    const getMeThere = screen.getAllByRole('button', { name: 'Get Me There' });
    await user.press(getMeThere[1]);
    expect(openMapAt).toHaveBeenCalledWith(NORTH.latitude, NORTH.longitude);
    // The fourth order has no point. Its button can be pressed, but the map application is not
    // opened a second time.
    await user.press(getMeThere[3]);
    expect(openMapAt).toHaveBeenCalledTimes(1);

    await user.press(screen.getAllByRole('button', { name: 'Order Details' })[1]);
    await waitFor(() => expect(stack()).toEqual(['Home', 'HomePageMap', 'OrderDetailsPage']));
    // The placeholder screen prints its parameters, which shows that the id of the second card was
    // passed on.
    expect(screen.getByText('OrderDetailsPage {"orderId":"br240002"}')).toBeOnTheScreen();
  });

  describe('the route', () => {
    const degreesNorth = (degrees: number) => ({
      latitude: DRIVER.latitude + degrees,
      longitude: DRIVER.longitude,
    });
    // All three lie due north of the driver, at 2, 1 and 0.5 degrees, so the shortest way through
    // them is plain: nearest first.
    const [FAR, MIDDLE, NEAR] = [degreesNorth(2), degreesNorth(1), degreesNorth(0.5)];
    // The rows arrive in the wrong order on purpose, with the one lacking a point in the middle.
    const scattered: OrderRow[] = [
      orderRow(1, at(FAR)),
      orderRow(2, { latitude: '', longitude: '' }),
      orderRow(3, at(MIDDLE)),
      orderRow(4, at(NEAR)),
    ];

    it('orders and numbers the cards and markers, draws the line from the driver and says its length', async () => {
      await openMap(() => acceptedReply(scattered));
      const cardIds = cards().map((card) => within(card).getByText(/^br2400/).props.children);
      // Row 4 is nearest, then row 3, then row 1. Row 2 has no place on the route and goes to the
      // end, without a stop number.
      expect(cardIds).toEqual(['br240004', 'br240003', 'br240001', 'br240002']);
      expect(cards().map((card) => within(card).queryByText(/^Stop /)?.props.children)).toEqual([
        'Stop 1',
        'Stop 2',
        'Stop 3',
        undefined,
      ]);
      // Markers carry the same numbers as the cards, so a stop can be found on the map by its
      // card.
      expect(lastMap().markers.map(({ id, label }) => [id, label])).toEqual([
        ['br240004', '1'],
        ['br240003', '2'],
        ['br240001', '3'],
      ]);
      // The line starts at the driver, who is no stop and has no marker among the orders.
      expect(lastMap().route).toEqual([DRIVER, NEAR, MIDDLE, FAR]);
      // The length is the sum of the legs from stop to stop: 0.5, 0.5 and 1 degree, without a way
      // back to the driver.
      const length =
        distanceInMetres(DRIVER, NEAR) +
        distanceInMetres(NEAR, MIDDLE) +
        distanceInMetres(MIDDLE, FAR);
      expect(screen.getByText(`Route ${kilometreText(length)} KM`)).toBeOnTheScreen();
    });

    it('turns the pager to the card of a tapped marker', async () => {
      await openMap(() => acceptedReply(scattered));
      // The map reports a marker by its order id, not its place in the list. Here br240001 is the
      // first row but the third stop, so the third card must grow.
      act(() => lastMap().onMarkerPress?.('br240001'));
      expect(cards().map(isFullSize)).toEqual([false, false, true, false]);
      expect(mockAnimateCamera).toHaveBeenLastCalledWith(FAR, 8);
    });

    it('hands the stops in route order to the map application', async () => {
      await openMap(() => acceptedReply(scattered));
      await userEvent.setup().press(screen.getByRole('button', { name: 'Start Route' }));
      // Only the stops are handed over; the driver's own position is not among them.
      expect(openRoute).toHaveBeenCalledWith([NEAR, MIDDLE, FAR]);
    });

    it('has no line, length or Start Route without a stop', async () => {
      // A single order without a point still gets its card, but there is no route to draw, measure
      // or start.
      await openMap(() => acceptedReply([orderRow(2, { latitude: '', longitude: '' })]));
      expect(cards()).toHaveLength(1);
      expect(screen.queryByText(/^Stop /)).toBeNull();
      expect(screen.queryByText(/^Route /)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Start Route' })).toBeNull();
    });
  });

  // An empty list is a proper answer, not a failure: it has its own text, and neither map nor
  // count appears.
  it('shows the empty view and no map without accepted orders', async () => {
    await openMap(() => acceptedReply([]));
    expect(screen.getByText('No orders Found ')).toBeOnTheScreen();
    expect(mockMaps).toHaveLength(0);
    expect(screen.queryByText(/Orders Found$/)).toBeNull();
  });

  it('says why the orders could not be had, and keeps the orders of an earlier opening', async () => {
    const offline: Answer = () => {
      throw noConnection();
    };
    const { backoffice, open, goBack } = await openMap(offline);
    expect(screen.getByText('No Internet connection')).toBeOnTheScreen();
    // The empty view would claim there are no orders, while in truth none could be asked for.
    expect(screen.queryByText('No orders Found ')).toBeNull();
    expect(mockMaps).toHaveLength(0);

    // The next request succeeds, so Retry must be enough to recover without leaving the screen.
    backoffice.answer('AcceptedDetails', () => acceptedReply(orders));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await routeWorkedOut();
    expect(screen.getByRole('heading', { name: '4 Orders Found' })).toBeOnTheScreen();
    expect(screen.queryByText('No Internet connection')).toBeNull();

    act(() => goBack());
    await act(async () => undefined);
    // The second opening fails again, but this time orders from the first are at hand. They are
    // shown with a notice saying so, instead of the error alone.
    backoffice.answer('AcceptedDetails', offline);
    await open();
    expect(cards()).toHaveLength(4);
    expect(screen.getByText('Showing the orders loaded before')).toBeOnTheScreen();
  });

  it('is left by the system back on Android and by a back arrow of its own elsewhere', async () => {
    const { stack } = await openMap(() => acceptedReply([]));
    // A query that may find nothing, since the arrow is expected on some platforms and must be
    // absent on Android.
    const back = screen.queryByRole('button', { name: 'Back' });
    if (Platform.OS === 'android') {
      expect(back).toBeNull();
      return;
    }
    await userEvent.setup().press(back!);
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });
});
