/*
 * Renders Home inside a test navigation stack and checks its Seller tab from the outside: who sees
 * it, what totals it shows and where its tiles lead. The tests go through openHome, which stores a
 * sign-in with the permission under test, installs a fake back office answering the count
 * requests, and waits for the first replies to settle. The tests then press the tab and its tiles
 * as a user would and read the screen, the requests sent or the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocation } from '../../platform/location';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { fakeBackoffice, heldReply, renderInStack, type Answer } from '../test-screen-harness';
import { Home } from './home';

jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  initLocation: jest.fn(),
}));

const count =
  (data: string): Answer =>
  () => ({ code: 200, message: 'ok', data });
/**
 * The order of the keys matters: the last check of the totals test compares them with the tags in
 * the order sent. The seller figures all differ, so a total under the wrong tile would show.
 */
const counts = {
  PendingList: count('4'),
  AcceptedList: count('3'),
  DeliveryList: count('5'),
  SellerAcceptedOrderTotal: count('6'),
  SellerPendingOrderTotal: count('12'),
  SellerPickedOrderTotal: count('2'),
  SellerSubmitOrderTotal: count('0'),
};
const signIn = { isLoggedIn: true, name: 'Sara Al Mansoori', id: '0107' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A lookup that stays pending delivers no street in the middle of a test.
  jest.mocked(initLocation).mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

async function openHome(permission: string | undefined, answers: Record<string, Answer> = {}) {
  installPreferences(new MemoryPreferences({ ...signIn, seller_permision: permission }));
  const backoffice = fakeBackoffice({ ...counts, ...answers });
  const { stack } = renderInStack('Home', { Home });
  // The empty async act lets replies that are already available reach the screen before a test
  // looks at it.
  await act(async () => undefined);
  return { backoffice, stack };
}

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('the Seller tab', () => {
  // The stored text is trimmed and lowered before the comparison, so 'YES' and ' true ' grant the
  // tab, while a missing value counts as a refusal.
  it.each([
    ['1', ['Driver', 'Seller']],
    ['YES', ['Driver', 'Seller']],
    [' true ', ['Driver', 'Seller']],
    ['0', ['Driver']],
    ['no', ['Driver']],
    [undefined, ['Driver']],
  ])('with the permission %j the tabs are %j', async (permission, titles) => {
    await openHome(permission);
    expect(tabTitles()).toEqual(titles);
    expect(screen.getByText('Hello,')).toBeOnTheScreen();
  });

  it('shows the four seller totals, each a spinner until its first reply, asking nothing more', async () => {
    const picked = heldReply();
    const { backoffice } = await openHome('1', { SellerPickedOrderTotal: () => picked.reply });
    fireEvent.press(screen.getByRole('tab', { name: 'Seller' }));
    expect(screen.queryByText('Hello,')).toBeNull();
    // Three of the four seller replies have arrived by now; only the held one still spins.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    await act(async () => picked.release({ code: 200, message: 'ok', data: '2' }));
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Pending Orders 12',
      'Accepted Orders 6',
      'Picked Orders 2',
      'Submitted Orders 0',
    ]);
    // Seven requests in all, those sent on opening; pressing the tab added none.
    expect(backoffice.sent.map((params) => params.tag)).toEqual(Object.keys(counts));
  });

  it.each([
    ['Pending Orders 12', 'PendingOrderSeller'],
    ['Accepted Orders 6', 'AcceptedOrderSeller'],
    ['Picked Orders 2', 'PickedOrderSeller'],
    ['Submitted Orders 0', 'SubmittedOrderSeller'],
  ])('opens a seller list on top from %s', async (name, route) => {
    const { stack } = await openHome('1');
    fireEvent.press(screen.getByRole('tab', { name: 'Seller' }));
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(stack()).toEqual(['Home', route]));
  });
});
