/*
 * Runs the four seller lists through the same tests, each under its own route, title and request
 * tag, and then checks paging and the empty reply on single lists. A home screen that draws
 * nothing pushes the list under test, so back and refresh act on a real stack. The fake back
 * office answers each tag with rows naming that tag, which shows at once if a screen asks for the
 * wrong list. Tests override single answers where they need a held, failing or paged reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { noConnection } from '../../backoffice/api-provider';
import { useAppNavigation } from '../../routes/app-navigation';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { scrollListToEnd } from '../../ui/test-scroll';
import { fakeBackoffice, heldReply, renderInStack, type Answer } from '../test-screen-harness';
import type { SellerRoute } from './seller-order-screen';
import {
  AcceptedOrderSeller,
  PendingOrderSeller,
  PickedOrderSeller,
  SubmittedOrderSeller,
} from './seller-order-screens';
import { sellerPages, sellerRows } from './test-seller-orders';

// The id stored here is the did expected in the requests. Console output is silenced for the
// length of a test.
beforeEach(() => {
  installPreferences(new MemoryPreferences({ id: '0107', name: 'Sara Al Mansoori' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pairs each route with the tag its screen must send; the default rows and the expectations are
 * both built from it.
 */
const listTags = {
  PendingOrderSeller: 'SellerPendingOrderList',
  AcceptedOrderSeller: 'SellerAcceptOrderList',
  PickedOrderSeller: 'SellerPickedOrderList',
  SubmittedOrderSeller: 'SellerSubmitOrderList',
} as const;

/**
 * Typed by SellerRoute, so a route added there without a screen here fails to compile.
 */
const screens: Record<SellerRoute, ComponentType> = {
  PendingOrderSeller,
  AcceptedOrderSeller,
  PickedOrderSeller,
  SubmittedOrderSeller,
};

/** Every seller list answered with rows of its own supplier, so a card tells its list. */
const ownRows = Object.fromEntries(
  Object.values(listTags).map((tag) => [
    tag,
    sellerPages(sellerRows(2, 1, { supplier_name: `${tag} supplier` })),
  ]),
);

/** The dashboard: it opens `route` on top of itself. */
function opening(route: SellerRoute) {
  // Pushes once after mounting and renders nothing, so whatever text a test finds belongs to the
  // list.
  return function OpeningHome() {
    const navigation = useAppNavigation();
    useEffect(() => navigation.push(route), [navigation]);
    return null;
  };
}

/**
 * Answers given by a test are spread last and so replace the default rows of the same tag. The
 * empty act lets the push, the first fetch and its reply run through before the test goes on.
 */
async function openList(route: SellerRoute, answers: Record<string, Answer> = {}) {
  const backoffice = fakeBackoffice({ ...ownRows, ...answers });
  const { stack } = renderInStack('Home', { Home: opening(route), ...screens });
  await act(async () => undefined);
  return { backoffice, stack };
}

/**
 * The const assertion keeps the route names as literals, so they can index the tables above.
 */
const members = [
  ['PendingOrderSeller', 'Pending Orders'],
  ['AcceptedOrderSeller', 'Accepted Orders'],
  ['PickedOrderSeller', 'Picked Orders'],
  ['SubmittedOrderSeller', 'Submitted Orders'],
] as const;

describe.each(members)('%s', (route, title) => {
  const tag = listTags[route];

  it('shows only the spinner until its own first page, then its title, buttons and rows', async () => {
    // The reply stays pending until released, which holds the screen in its loading state for the
    // checks below.
    const page = heldReply();
    const { backoffice } = await openList(route, { [tag]: () => page.reply });
    // The first page is number 0, sent as a string.
    expect(backoffice.sent).toEqual([{ tag, did: '0107', page: '0' }]);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);

    // The held answer skips the paging helper, so the helper is called here by hand for page 0 and
    // its result released.
    await act(async () =>
      page.release(sellerPages(sellerRows(2, 1, { supplier_name: 'Own' }))({ page: '0' })),
    );
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
    expect(screen.getAllByText('Own')).toHaveLength(2);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Still the one request: drawing the first page must not set off another fetch.
    expect(backoffice.sent).toHaveLength(1);
  });

  it('shows the rows of its own list only', async () => {
    await openList(route);
    // Both default rows carry the tag in their supplier name, so a row from another list would
    // change this result.
    expect(screen.getAllByText(/ supplier$/).map((text) => text.props.children)).toEqual([
      `${tag} supplier`,
      `${tag} supplier`,
    ]);
  });

  it('replaces itself by a fresh copy on refresh, which fetches page 0 again', async () => {
    // The first fetch fails on purpose, so rows seen later can only come from the fetch made after
    // the refresh.
    const { backoffice, stack } = await openList(route, {
      [tag]: () => {
        throw noConnection();
      },
    });
    // A failed first fetch keeps the bar, and says why in place of the list.
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByText('No Internet connection')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();

    // The working answer has to be in place before the press, as the new copy fetches when it
    // opens.
    backoffice.answer(tag, ownRows[tag]);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getAllByText(`${tag} supplier`)).toHaveLength(2));
    // The stack is no deeper than before: the copy took the old screen's place instead of being
    // pushed on top.
    expect(stack()).toEqual(['Home', route]);
    // One request for page 0 from the failed screen and one from its copy.
    expect(backoffice.sentWith(tag).map((params) => params.page)).toEqual(['0', '0']);
  });

  it('closes on its back arrow', async () => {
    const { stack } = await openList(route);
    expect(stack()).toEqual(['Home', route]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits, because the stack need not have changed by the time the press returns.
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });
});

describe('a seller list', () => {
  it('shows the empty view for code 100 whatever the reply holds', async () => {
    // The reply contradicts itself: code 100 along with a row and a count of 1. The code must win.
    await openList('AcceptedOrderSeller', {
      SellerAcceptOrderList: () => ({
        resultCount: '1',
        data: sellerRows(1),
        code: 100,
        message: 'No orders',
      }),
    });
    expect(screen.getByText('No orders Found ')).toBeOnTheScreen();
    expect(screen.queryByText('Supplier 1')).toBeNull();
  });

  // Pages of three rows, all within the first screenful: each page must be drawn when it lands,
  // though the holder appends it to the list it already holds.
  it('pages on at the very end until it holds every row, drawing each new page', async () => {
    // Seven rows at three a page make pages of 3, 3 and 1.
    const { backoffice } = await openList('PickedOrderSeller', {
      SellerPickedOrderList: sellerPages(sellerRows(7), 3),
    });
    const pages = () => backoffice.sentWith('SellerPickedOrderList').map((params) => params.page);
    const suppliers = () => screen.queryAllByText(/^Supplier \d$/).length;
    expect(suppliers()).toBe(3);
    // The totals after each scroll: 3 + 3 = 6, then 6 + 1 = 7. The rows are counted on screen, so
    // a page that was fetched but not drawn fails here.
    for (const [page, rows] of [
      ['1', 6],
      ['2', 7],
    ] as const) {
      await scrollListToEnd();
      expect(pages().at(-1)).toBe(page);
      expect(suppliers()).toBe(rows);
    }
    // All seven rows are held now, so one more scroll to the end must not ask for a page 3.
    await scrollListToEnd();
    expect(pages()).toEqual(['0', '1', '2']);
  });
});
