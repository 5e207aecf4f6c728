// The map screen's fixtures: accepted orders around the driver, and the screen opened from a
// stand-in dashboard against a fake back office.
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../../routes/app-navigation';
import { orderRow, type OrderRow } from '../orders/test-orders';
import { fakeBackoffice, renderInStack, type Answer } from '../test-screen-harness';
import { HomePageMap } from './home-page-map';

export const DRIVER = { latitude: 25.2697, longitude: 55.2974 };
/**
 * One degree of latitude north of `DRIVER`, on the same meridian.
 */
export const NORTH = { latitude: 26.2697, longitude: 55.2974 };
/**
 * Order rows carry their coordinates as text, so the numbers are turned into strings here.
 */
export const at = (point: { latitude: number; longitude: number }) => ({
  latitude: String(point.latitude),
  longitude: String(point.longitude),
});

/**
 * Orders 2 and 4 share one point and order 1 lies on the driver, so the route includes legs of
 * zero length.
 */
export const orders: OrderRow[] = [
  orderRow(1, { ...at(DRIVER), orderfrom: 'Website', customer: 'Zoë Müller' }),
  orderRow(2, { ...at(NORTH), orderfrom: 'App' }),
  orderRow(3, { latitude: '', longitude: '' }),
  orderRow(4, { ...at(NORTH), orderid: 'br240002' }),
];

/**
 * The reply code follows the rows: 200 with some, 100 with none. The count is sent as text.
 */
export const acceptedReply = (rows: OrderRow[]) => ({
  code: rows.length ? 200 : 100,
  message: '',
  resultCount: String(rows.length),
  data: rows,
});

/** Stands in for the dashboard: the one way onto the map. */
function OpensMap() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Map"
      onPress={() => navigation.push('HomePageMap')}
    >
      <Text>Map</Text>
    </Pressable>
  );
}

export async function openMap(answer: Answer = () => acceptedReply(orders)) {
  const backoffice = fakeBackoffice({ AcceptedDetails: answer });
  const view = renderInStack('Home', { Home: OpensMap, HomePageMap });
  // Returned to the caller as well, so a test that has gone back to the first screen can open the
  // map again in the same stack.
  const open = async () => {
    await userEvent.setup().press(screen.getByRole('button', { name: 'Map' }));
    await act(async () => undefined);
    const pager = screen.queryByTestId('map-pager');
    // The pager is looked up without failing, since an answer may leave the map without one. The
    // test renderer lays nothing out, so its size is sent by hand.
    if (pager) {
      fireEvent(pager, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
      });
    }
    await routeWorkedOut();
  };
  await open();
  return { backoffice, open, ...view };
}

/** The route is worked out after the first frame, between timer ticks. */
export const routeWorkedOut = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

export const cards = () => screen.getAllByTestId('map-order-card');
/**
 * A card counts as full size unless its serialised style holds the 0.9 scale.
 */
export const isFullSize = (card: ReturnType<typeof cards>[number]) =>
  JSON.stringify(card.props.style).includes('"scale":0.9') === false;
/**
 * Pages are 360 wide in a 400 wide window. The content of 4 * 360 + 40 = 1480 fits the four
 * fixture orders: index 3 scrolls to 1080, exactly where the window reaches the end.
 */
export const turnPagerTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('map-pager'), {
    nativeEvent: {
      contentOffset: { x: index * 360, y: 0 },
      contentSize: { width: 4 * 360 + 40, height: 300 },
      layoutMeasurement: { width: 400, height: 300 },
    },
  });
