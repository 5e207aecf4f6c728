/*
 * Runs the dashboard inside a test navigation stack against a fake back office, in-memory
 * preferences, and mocked location and scanner modules. The tests press buttons by their
 * accessible names, then check the route stack, the requests sent and the keys left in the store.
 * The store is renewed before each test and shared through a module variable. Anything a test
 * seeds or mocks for itself has to be in place before it opens the dashboard, because the screen
 * reads the driver on mount and asks for counts right after.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { OutboxEntry } from '../../actions/outbox/entry';
import { storedEntries, storeEntries } from '../../actions/outbox/test-outbox';
import { noConnection, requestTimedOut } from '../../backoffice/api-provider';
import { initLocation } from '../../platform/location';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { openQrScanner, type ScanOutcome } from '../qr-scanner/scan-request';
import { fakeBackoffice, heldReply, renderInStack, type Answer } from '../test-screen-harness';
import { Home } from './home';
import { count, dashboardCounts as counts } from './test-home';

// Jest lifts these mock calls above the imports, so the screen under test gets the mocked modules
// too. Only initLocation is replaced here; the rest of the location module stays real.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  initLocation: jest.fn(),
}));
jest.mock('../qr-scanner/scan-request', () => ({ openQrScanner: jest.fn() }));

/**
 * Six keys, which the failed sign-out tests count to see that nothing was removed. The id is a
 * string so that its leading zeros survive into the requests.
 */
const signIn = {
  isLoggedIn: true,
  name: 'Aisha Rahman',
  username: 'aisha',
  email: 'aisha@example.com',
  contact: '501234567',
  id: '0042',
};

let store: MemoryPreferences;

// Each test starts signed in, with a street known as soon as the location is asked for. Setting
// initLocation again here also undoes the test that leaves it without an answer.
beforeEach(() => {
  store = new MemoryPreferences(signIn);
  installPreferences(store);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest
    .mocked(initLocation)
    .mockImplementation(async (receiver) => receiver.onStreet('Al Wasl Road'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the dashboard with every count answered; an entry in answers wins over the default for the
 * same tag. The empty act lets replies that are already due arrive and redraw before the test
 * looks. The returned stack is a function, so each call reads the routes as they are then.
 */
async function openHome(answers: Record<string, Answer> = {}) {
  const backoffice = fakeBackoffice({ ...counts, ...answers });
  const { stack, goBack } = renderInStack('Home', { Home });
  await act(async () => undefined);
  return { backoffice, stack, goBack };
}

/**
 * A string has to match the whole accessible name. So 'Pending Orders' finds the tile only while
 * it shows no number, and 'Pending Orders 7' only once it does.
 */
const tile = (name: string | RegExp) => screen.getByRole('button', { name });

describe('Home', () => {
  it('greets the driver on its one tab, in the bold face only', async () => {
    await openHome();
    expect(screen.getByRole('tab', { name: 'Driver' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByText('Hello,')).toBeTruthy();
    expect(screen.getByText('Aisha Rahman')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    const faces = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style)?.fontFamily)
      // Icons draw in their own glyph fonts.
      .filter((face) => face === undefined || !/icons|material/i.test(face));
    // Comparing sets catches both a second font and a text without any, since a missing fontFamily
    // would add undefined to the set.
    expect(new Set(faces)).toEqual(new Set(['ProximanovaBold']));
  });

  it('asks the seven counts once, in order, and shows the six tiles in order', async () => {
    const { backoffice } = await openHome();
    // The fixture's key order is the expected request order, and comparing the full list also
    // rules out a count asked twice.
    expect(backoffice.sent.map((params) => params.tag)).toEqual(Object.keys(counts));
    expect(backoffice.sent.every((params) => params.did === '0042')).toBe(true);
    // Search and Map are buttons but not tiles. No outbox bar turns up among the rest, as no
    // report is stored here.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Search' && label !== 'Map');
    expect(labels).toEqual([
      'Pending Orders 7',
      'My Shipment 3',
      'Delivered Order 12',
      'My Wallet',
      'Scan Here!',
      'Logout',
    ]);
  });

  it('draws each tile at once, a spinner in place of its count until the reply', async () => {
    // One count stays unanswered while another fails at once, so the single spinner expected below
    // belongs to Pending Orders: a failed count must stop loading.
    const pending = heldReply();
    await openHome({
      PendingList: () => pending.reply,
      DeliveryList: () => {
        throw noConnection();
      },
    });
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(tile('Pending Orders')).toBeTruthy();
    expect(tile('Delivered Order')).toBeTruthy();
    // Released inside act so that the redraw is finished before the next lines look for it.
    await act(async () => pending.release({ code: 200, message: 'ok', data: '9' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(tile('Pending Orders 9')).toBeTruthy();
  });

  it.each([
    ['Pending Orders 7', 'PendingOrder'],
    ['My Shipment 3', 'AcceptedOrder'],
    ['Delivered Order 12', 'DeliveredOrder'],
    ['My Wallet', 'WalletPage'],
  ])('opens a screen on top from %s', async (name, route) => {
    const { stack } = await openHome();
    fireEvent.press(tile(name));
    await waitFor(() => expect(stack()).toEqual(['Home', route]));
  });

  it('opens the accepted orders map from the map picture', async () => {
    const { stack } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    await waitFor(() => expect(stack()).toEqual(['Home', 'HomePageMap']));
  });

  it('says that counts failed, keeps their tiles, and asks again only for those on Retry', async () => {
    const offline: Answer = () => {
      throw noConnection();
    };
    const { backoffice } = await openHome({
      PendingList: offline,
      DeliveryList: offline,
    });
    expect(screen.getByText('Order counts could not be loaded')).toBeTruthy();
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(tile('Pending Orders')).toBeTruthy();
    expect(tile('My Shipment 3')).toBeTruthy();

    // The answers are changed before Retry is pressed, otherwise the repeated requests would fail
    // again.
    backoffice.answer('PendingList', count('7'));
    backoffice.answer('DeliveryList', count('12'));
    fireEvent.press(tile('Retry'));
    await waitFor(() => expect(tile('Delivered Order 12')).toBeTruthy());
    expect(tile('Pending Orders 7')).toBeTruthy();
    expect(screen.queryByText('Order counts could not be loaded')).toBeNull();
    // The first seven requests are those sent on opening. What follows them must be just the two
    // that failed, so the five good counts were not asked again.
    expect(backoffice.sent.map((params) => params.tag).slice(7)).toEqual([
      'PendingList',
      'DeliveryList',
    ]);
  });

  it.each([
    ['an order id', 'the search icon', 'ORD-1042'],
    ['an empty box', 'the search icon', ''],
    ['an order id', 'Enter', 'ORD-1042'],
  ])(
    'replaces itself by the order details for %s in the search box, by %s',
    async (_, by, orderId) => {
      const { stack } = await openHome();
      const box = screen.getByPlaceholderText('Search');
      fireEvent.changeText(box, orderId);
      // Enter is an event on the field itself, while the icon is a separate button; both have to
      // end in the same search.
      if (by === 'Enter') fireEvent(box, 'submitEditing');
      else fireEvent.press(tile('Search'));
      // Home is no longer in the stack, because a search replaces the dashboard where a tile would
      // push on top of it.
      await waitFor(() => expect(stack()).toEqual(['OrderDetailsPage']));
      expect(screen.getByText(`OrderDetailsPage ${JSON.stringify({ orderId })}`)).toBeTruthy();
    },
  );

  describe('scanQR', () => {
    it('opens the order it read on top and keeps its id on the tile', async () => {
      jest.mocked(openQrScanner).mockResolvedValue({ kind: 'read', text: 'ORD-1042' });
      const { stack, goBack } = await openHome();
      fireEvent.press(tile('Scan Here!'));
      await waitFor(() => expect(stack()).toEqual(['Home', 'OrderDetailsPage']));
      expect(screen.getByText('OrderDetailsPage {"orderId":"ORD-1042"}')).toBeTruthy();
      // Home stayed mounted beneath the order, so its state, and with it the id on the tile, is
      // still there after going back.
      await act(async () => goBack());
      expect(tile('ORD-1042')).toBeTruthy();
    });

    // Each row pairs what the scanner returns with the text the tile must then carry.
    it.each<[string, ScanOutcome, string]>([
      ['an empty reading', { kind: 'read', text: '' }, 'Scan Here!'],
      [
        'a scanner closed before reading',
        { kind: 'closed' },
        'You pressed the back button before scanning anything',
      ],
      ['a refused camera', { kind: 'permissionDenied' }, 'Camera permission was denied'],
      [
        'a failing scanner',
        { kind: 'failed', message: 'camera busy' },
        'Unknown Error camera busy',
      ],
    ])('shows %s on the tile and opens nothing', async (_, outcome, label) => {
      jest.mocked(openQrScanner).mockResolvedValue(outcome);
      const { stack } = await openHome();
      fireEvent.press(tile('Scan Here!'));
      await waitFor(() => expect(tile(label)).toBeTruthy());
      expect(stack()).toEqual(['Home']);
    });
  });

  describe('clearAttendance', () => {
    it('clears the store and replaces itself by Login once the back office accepts', async () => {
      const { backoffice, stack } = await openHome({
        Attendance: () => ({ code: 200, message: 'ok' }),
      });
      fireEvent.press(tile('Logout'));
      await waitFor(() => expect(stack()).toEqual(['Login']));
      // The location is the street the mocked lookup reported in the setup.
      expect(backoffice.sentWith('Attendance')).toEqual([
        { tag: 'Attendance', did: '0042', location: 'Al Wasl Road', action: 'Logout' },
      ]);
      expect(store.keys()).toEqual([]);
    });

    it.each<[string, Answer, string]>([
      ['another code', () => ({ code: 100, message: 'no' }), 'Something went wrong!'],
      [
        'a failure',
        () => {
          throw noConnection();
        },
        'No Internet connection',
      ],
      [
        'the time limit',
        () => {
          throw requestTimedOut();
        },
        'Request timed out',
      ],
    ])('changes nothing on %s, and says so', async (_, answer, told) => {
      const { backoffice, stack } = await openHome({ Attendance: answer });
      fireEvent.press(tile('Logout'));
      await waitFor(() => expect(backoffice.sentWith('Attendance')).toHaveLength(1));
      // Gives everything that follows the reply a turn to run, so the checks for "nothing changed"
      // are not made too early.
      await act(async () => undefined);
      expect(stack()).toEqual(['Home']);
      // All six sign-in keys are still stored, so the driver remains signed in.
      expect(store.keys()).toHaveLength(6);
      expect(await screen.findByText(told)).toBeTruthy();
    });

    it('ignores a second tap while the attendance waits', async () => {
      const attendance = heldReply();
      const { backoffice, stack } = await openHome({ Attendance: () => attendance.reply });
      fireEvent.press(tile('Logout'));
      expect(screen.getByLabelText('Signing out')).toBeOnTheScreen();
      // fireEvent calls the handler even though the busy overlay lies over the tile, so this tests
      // that the action itself refuses a second start.
      fireEvent.press(tile('Logout'));
      await act(async () => attendance.release({ code: 200, message: 'ok' }));
      await waitFor(() => expect(stack()).toEqual(['Login']));
      expect(backoffice.sentWith('Attendance')).toHaveLength(1);
    });

    it('forgets the driver once the back office takes it, even after the dashboard has gone', async () => {
      const attendance = heldReply();
      await openHome({ Attendance: () => attendance.reply });
      fireEvent.press(tile('Logout'));
      // The screen goes while the request is still open. Clearing the store must therefore not
      // depend on the dashboard being mounted when the reply comes.
      screen.unmount();
      await act(async () => attendance.release({ code: 200, message: 'ok' }));
      expect(store.keys()).toEqual([]);
    });

    it('sends an empty location while no street is known', async () => {
      // A promise that never settles stands for a lookup still under way.
      jest.mocked(initLocation).mockReturnValue(new Promise(() => undefined));
      const { backoffice } = await openHome({ Attendance: () => ({ code: 100, message: 'no' }) });
      fireEvent.press(tile('Logout'));
      await waitFor(() => expect(backoffice.sentWith('Attendance')[0]?.location).toBe(''));
    });
  });

  describe('reports waiting to be sent', () => {
    // Builds reports of the signed-in driver with ids r0, r1 and so on. For waiting(2) the order
    // numbers are BR240010 and BR240011 and the order ids '10' and '11'. Inside, count is the
    // number asked for and hides the imported helper of that name.
    const waiting = (count: number): OutboxEntry[] =>
      Array.from({ length: count }, (_, i) => ({
        kind: 'reason',
        id: `r${i}`,
        orderNumber: `BR24001${i}`,
        capturedAt: '2026-03-05T08:00:00.000Z',
        driverId: '0042',
        orderId: String(10 + i),
        comment: 'Closed',
        location: '',
        state: { kind: 'waiting' },
      }));

    it.each([
      [1, '1 report is not sent yet. Sign out anyway?'],
      [2, '2 reports are not sent yet. Sign out anyway?'],
    ])(
      'asks first with %d waiting, and CANCEL keeps the driver signed in',
      async (count, question) => {
        storeEntries(store, waiting(count));
        const { backoffice, stack } = await openHome({
          Attendance: () => ({ code: 200, message: 'ok' }),
        });
        fireEvent.press(tile('Logout'));
        expect(screen.getByText(question)).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
        // Lets a request sent by mistake show up before the list is found empty.
        await act(async () => undefined);
        expect(screen.queryByText(question)).toBeNull();
        expect(backoffice.sentWith('Attendance')).toEqual([]);
        expect(stack()).toEqual(['Home']);
      },
    );

    it('signs out anyway on SIGN OUT, keeping the reports', async () => {
      storeEntries(store, waiting(2));
      const { stack } = await openHome({ Attendance: () => ({ code: 200, message: 'ok' }) });
      fireEvent.press(tile('Logout'));
      fireEvent.press(screen.getByRole('button', { name: 'SIGN OUT' }));
      await waitFor(() => expect(stack()).toEqual(['Login']));
      // The sign-in keys are gone and the reports remain, each under 'outbox:' and its id. Signing
      // out must not lose work that has not reached the back office.
      expect(store.keys()).toEqual(['outbox:r0', 'outbox:r1']);
      expect(storedEntries(store)).toEqual(waiting(2));
    });

    it('shows how many wait, and the count opens the outbox', async () => {
      storeEntries(store, waiting(3));
      const { stack } = await openHome();
      fireEvent.press(screen.getByRole('button', { name: '3 reports waiting to be sent' }));
      await waitFor(() => expect(stack()).toEqual(['Home', 'Outbox']));
    });

    it("counts the driver's refused reports and other drivers' waiting ones in its line", async () => {
      // One report for each pairing of own or other driver with waiting or refused. The line below
      // has three parts because another driver's refused report is left out.
      const [mine, refusedMine, others, othersRefused] = waiting(4);
      storeEntries(store, [
        mine,
        { ...refusedMine, state: { kind: 'refused', code: 409 } },
        { ...others, driverId: '0107' },
        { ...othersRefused, driverId: '0107', state: { kind: 'refused', code: 409 } },
      ]);
      await openHome();
      expect(
        screen.getByText(
          '1 report waiting to be sent, 1 report was refused by the back office, ' +
            '1 report of another driver is waiting to be sent',
        ),
      ).toBeTruthy();
      // The question before a sign-out counts only the driver's own.
      fireEvent.press(tile('Logout'));
      // One waiting and one refused make 2; the other driver's two reports add nothing.
      expect(screen.getByText('2 reports are not sent yet. Sign out anyway?')).toBeTruthy();
    });
  });

  it('shows no count while no report waits', async () => {
    await openHome();
    // A pattern is used so that any wording of the bar would be caught, whatever number it starts
    // with.
    expect(screen.queryByText(/waiting to be sent/)).toBeNull();
  });
});
