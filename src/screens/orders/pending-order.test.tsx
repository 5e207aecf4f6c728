/*
 * Tests the pending orders page: its loading, empty and failed states, paging, leaving and
 * refreshing, and pick all. The faked back office records each request in order, and many tests
 * compare that record to prove what was sent and what was not. The page is opened either alone on
 * the stack or above a counting dashboard, the latter where a replaced screen must be told from a
 * kept one.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { noConnection } from '../../backoffice/api-provider';
import { useAppNavigation } from '../../routes/app-navigation';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { scrollListToEnd } from '../../ui/test-scroll';
import {
  fakeBackoffice,
  heldReply,
  pressSystemBack,
  renderInStack,
  type Answer,
} from '../test-screen-harness';
import { PendingOrder } from './pending-order';
import {
  accepted,
  orderRow,
  orderRows,
  pagedReplies,
  pageReply,
  queued,
  refused,
} from './test-orders';

// The id '0042' comes back in the requests as `did`. console.log is silenced because some tests
// make requests fail.
beforeEach(() => {
  installPreferences(new MemoryPreferences({ id: '0042', name: 'Omar Haddad' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * sendSMS has a default reply because a successful pick all sends messages; an entry in `answers`
 * with the same tag replaces it.
 */
async function openPending(answers: Record<string, Answer>) {
  const backoffice = fakeBackoffice({ sendSMS: queued, ...answers });
  const { stack } = renderInStack('PendingOrder', { PendingOrder });
  await act(async () => undefined);
  return { backoffice, stack };
}

/** Pending Orders above a dashboard that opened it, as its tile does; counts the dashboards. */
async function openPendingFromDashboard(answers: Record<string, Answer>) {
  const backoffice = fakeBackoffice({ sendSMS: queued, ...answers });
  // Counts mounted dashboards. Only the first one pushes the page; otherwise the new dashboard
  // made by the back arrow would open Pending Orders again and the stack could not end as
  // ['Home'].
  let dashboards = 0;
  function OpeningHome() {
    const navigation = useAppNavigation();
    useEffect(() => {
      dashboards += 1;
      if (dashboards === 1) navigation.push('PendingOrder');
    }, [navigation]);
    return null;
  }
  const { stack } = renderInStack('Home', { Home: OpeningHome, PendingOrder });
  await act(async () => undefined);
  // Checks the starting stack here, so a later ['Home'] is known to come from the test's own
  // press.
  expect(stack()).toEqual(['Home', 'PendingOrder']);
  return { backoffice, stack, dashboardsMade: () => dashboards };
}

const pickAll = () => screen.getByRole('button', { name: 'PICK ALL ORDERS' });

/**
 * Returns as soon as the run has started; callers must await an act or a text before they check
 * its outcome.
 */
function confirmPickAll() {
  fireEvent.press(pickAll());
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
}

/**
 * Row ids 11 to 13 differ from the order numbers, so the Accept request shows which of the two it
 * carries.
 */
const threeOrders = [
  orderRow(1, { id: '11', customer: 'Ahmed Khan' }),
  orderRow(2, { id: '12', customer: 'Priya Nair', code: '971' }),
  orderRow(3, { id: '13', customer: 'Léa Moreau' }),
];

describe('PendingOrder', () => {
  it('shows only spinners while page 0 loads, then its title bar, cards and pick-all bar', async () => {
    const page = heldReply();
    const { backoffice } = await openPending({ PendingDetails: () => page.reply });
    expect(backoffice.sentWith('PendingDetails')).toEqual([
      { tag: 'PendingDetails', did: '0042', page: '0' },
    ]);
    // One spinner stands in for the pick-all bar; the others belong to the title bar and the list,
    // which get the same loading flag.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
    expect(screen.queryByText('Pending Orders')).toBeNull();
    await act(async () => page.release(pageReply(threeOrders)({})));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pending Orders' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Pick Order' })).toHaveLength(3);
    expect(pickAll()).toBeOnTheScreen();
  });

  it('shows the empty view and no pick-all bar for code 100', async () => {
    await openPending({ PendingDetails: pageReply([], 0, 100) });
    expect(screen.getByText('No orders Found ')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'PICK ALL ORDERS' })).toBeNull();
  });

  it('says why the first fetch failed, without a pick-all bar, and fetches page 0 again on Retry', async () => {
    const { backoffice } = await openPending({
      PendingDetails: () => {
        throw noConnection();
      },
    });
    expect(screen.getByRole('heading', { name: 'Pending Orders' })).toBeOnTheScreen();
    expect(screen.getByText('No Internet connection')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'PICK ALL ORDERS' })).toBeNull();

    // The answer must change before Retry is pressed, or the second fetch would fail like the
    // first.
    backoffice.answer('PendingDetails', pageReply(threeOrders));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Pick Order' })).toHaveLength(3),
    );
    expect(pickAll()).toBeOnTheScreen();
    // The second '0' shows that a failed fetch does not move the paging on.
    expect(backoffice.sentWith('PendingDetails').map((params) => params.page)).toEqual(['0', '0']);
  });

  // The page is alone on the stack here, so a replacement leaves one entry where a push would
  // leave two.
  it.each([
    ['back arrow', 'Back', ['Home']],
    ['refresh icon', 'Refresh', ['PendingOrder']],
  ])('its %s replaces it', async (_, button, stackAfter) => {
    const { backoffice, stack } = await openPending({ PendingDetails: pageReply(threeOrders) });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(stack()).toEqual(stackAfter));
    // Refresh mounts a new copy that fetches page 0 for itself, making two requests; the back
    // arrow leaves it at one.
    const pageRequests = button === 'Refresh' ? 2 : 1;
    expect(backoffice.sentWith('PendingDetails')).toHaveLength(pageRequests);
  });

  describe('opened from the dashboard', () => {
    it('its back arrow shows a new dashboard in place of the one below, not above it', async () => {
      const { stack, dashboardsMade } = await openPendingFromDashboard({
        PendingDetails: pageReply(threeOrders),
      });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // The stack reads ['Home'] after a plain pop as well, so only the second mount proves that
      // the dashboard is new.
      await waitFor(() => expect(dashboardsMade()).toBe(2));
      expect(stack()).toEqual(['Home']);
    });

    it('its refresh icon puts a new copy of itself above the same dashboard', async () => {
      const { backoffice, stack, dashboardsMade } = await openPendingFromDashboard({
        PendingDetails: pageReply(threeOrders),
      });
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await waitFor(() => expect(backoffice.sentWith('PendingDetails')).toHaveLength(2));
      expect(stack()).toEqual(['Home', 'PendingOrder']);
      // A count of 1 shows that the dashboard below stayed mounted while the page above it was
      // replaced.
      expect(dashboardsMade()).toBe(1);
    });

    // The system back button exists on Android only, so other platforms skip this test.
    (Platform.OS === 'android' ? it : it.skip)(
      "leaves the app on Android's system back from the new dashboard",
      async () => {
        const { stack } = await openPendingFromDashboard({
          PendingDetails: pageReply(threeOrders),
        });
        fireEvent.press(screen.getByRole('button', { name: 'Back' }));
        await waitFor(() => expect(stack()).toEqual(['Home']));
        // True means that nothing in the app took the press. In the next test the page handles it,
        // and the result is false.
        expect(pressSystemBack()).toBe(true);
        expect(stack()).toEqual(['Home']);
      },
    );

    (Platform.OS === 'android' ? it : it.skip)(
      "takes Android's system back as its back arrow",
      async () => {
        const { stack, dashboardsMade } = await openPendingFromDashboard({
          PendingDetails: pageReply(threeOrders),
        });
        expect(pressSystemBack()).toBe(false);
        await waitFor(() => expect(dashboardsMade()).toBe(2));
        expect(stack()).toEqual(['Home']);
      },
    );
  });

  it('loads the next page when scrolled to the end', async () => {
    const { backoffice } = await openPending({ PendingDetails: pagedReplies(orderRows(14)) });
    await scrollListToEnd();
    expect(backoffice.sentWith('PendingDetails').map((params) => params.page)).toEqual(['0', '1']);
  });

  it('asks before picking all: only "Yes" picks, an outside tap just closes', async () => {
    const { backoffice } = await openPending({ PendingDetails: pageReply(threeOrders) });
    fireEvent.press(pickAll());
    expect(screen.getByRole('heading', { name: 'Confirm?' })).toBeOnTheScreen();
    expect(screen.getByText('Are you sure, you want to confirm all?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    // The dialog offers no button for declining, which leaves the outside tap as the way out
    // tested here.
    expect(screen.queryByRole('button', { name: /cancel|^no$/i })).toBeNull();
    await userEvent.setup().press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('Confirm?')).toBeNull();
    expect(backoffice.sentWith('Accept')).toEqual([]);
  });

  it('fetches the list afresh, picks every row id at once, messages each customer and reloads page 0', async () => {
    // Holding the Accept reply keeps the run busy long enough to see its spinner.
    const pick = heldReply();
    const { backoffice } = await openPending({
      PendingDetails: pageReply(threeOrders),
      Accept: () => pick.reply,
    });
    confirmPickAll();
    // The busy spinner above the cards.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    await act(async () => pick.release(accepted({})));
    expect(screen.getByText('Order Picked')).toBeOnTheScreen();
    // Each request is reduced to its tag and the first value it has of orderid, mobile and page.
    // The first PendingDetails is the page's own load, the second is the fresh fetch of pick all,
    // and the last is the reload after the messages. Accept carries each row id behind a '$', so
    // 11, 12 and 13 become '$11$12$13'.
    expect(
      backoffice.sent.map(({ tag, orderid, mobile, page }) => [tag, orderid ?? mobile ?? page]),
    ).toEqual([
      ['PendingDetails', '0'],
      ['PendingDetails', '0'],
      ['Accept', '$11$12$13'],
      ['sendSMS', '971501110001'],
      ['sendSMS', '971501110002'],
      ['sendSMS', '971501110003'],
      ['PendingDetails', '0'],
    ]);
    expect(backoffice.sentWith('sendSMS')[1].message).toMatch(
      /^Hi,Priya Nair,Your Order number br240002,/,
    );
  });

  it('picks the rows of every page loaded so far', async () => {
    const { backoffice } = await openPending({
      PendingDetails: pagedReplies(orderRows(12)),
      Accept: accepted,
    });
    // Brings in the second page before picking, so rows of both pages are on the phone when the
    // run starts.
    await scrollListToEnd();
    confirmPickAll();
    await act(async () => undefined);
    // Joined without a separator, since the '$' before each id already marks where it begins.
    const ids = orderRows(12)
      .map((row) => '$' + row.id)
      .join('');
    expect(backoffice.sentWith('Accept')).toEqual([{ tag: 'Accept', did: '0042', orderid: ids }]);
    expect(backoffice.sentWith('sendSMS')).toHaveLength(12);
  });

  it('first loads every page afresh, so that pick all picks every pending order', async () => {
    const { backoffice } = await openPending({
      PendingDetails: pagedReplies(orderRows(14)),
      Accept: accepted,
    });
    // Guards the premise: with all 14 cards already on screen, the test could not show that pick
    // all loads the rest.
    expect(screen.getAllByRole('button', { name: 'Pick Order' }).length).toBeLessThan(14);
    confirmPickAll();
    expect(await screen.findByText('Order Picked')).toBeOnTheScreen();
    const ids = orderRows(14)
      .map((row) => '$' + row.id)
      .join('');
    // Requests with a page are written as tag plus page, others as the tag alone. Page 0 appears
    // twice at the start: once for the opening and once for the fresh load, which goes on to page
    // 1 before Accept is sent. One message per order follows, then the reload.
    expect(backoffice.sent.map(({ tag, page }) => (page === undefined ? tag : tag + page))).toEqual(
      [
        'PendingDetails0',
        'PendingDetails0',
        'PendingDetails1',
        'Accept',
        ...Array<string>(14).fill('sendSMS'),
        'PendingDetails0',
      ],
    );
    expect(backoffice.sentWith('Accept')).toEqual([{ tag: 'Accept', did: '0042', orderid: ids }]);
  });

  it('sends nothing and says "Something Went Wrong" when a page cannot be had', async () => {
    const pages = pagedReplies(orderRows(14));
    const { backoffice } = await openPending({
      PendingDetails: (params) => {
        // Only page 1 fails, so the screen opens normally and the failure strikes in the middle of
        // the fresh load.
        if (params.page === '1') throw noConnection();
        return pages(params);
      },
      Accept: accepted,
    });
    confirmPickAll();
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The record ends at page '1': no Accept went out for the rows of page 0 that had already
    // arrived.
    expect(backoffice.sent.map((params) => params.page ?? params.tag)).toEqual(['0', '0', '1']);
  });

  // A refusal arrives as a reply and a lost connection as a thrown error; both must end in the
  // same toast.
  it.each<[string, Answer]>([
    ['another code', refused],
    [
      'a failed request',
      () => {
        throw noConnection();
      },
    ],
  ])('says "Something Went Wrong" for %s and leaves the list as it was', async (_, answer) => {
    const { backoffice } = await openPending({
      PendingDetails: pageReply(threeOrders),
      Accept: answer,
    });
    confirmPickAll();
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Pick Order' })).toHaveLength(3);
    // Nothing follows Accept: a failed pick sends no messages and does not reload the list.
    expect(backoffice.sent.map((params) => params.tag)).toEqual([
      'PendingDetails',
      'PendingDetails',
      'Accept',
    ]);
  });
});
