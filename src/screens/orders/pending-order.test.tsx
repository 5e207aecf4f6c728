import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { FetchDataException } from '../../backoffice/api-provider';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { scrollListToEnd } from '../../ui/test-scroll';
import { fakeBackoffice, heldReply, renderInStack, type Answer } from '../screen-harness';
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

beforeEach(() => {
  installPreferences(new MemoryPreferences({ id: '0042', name: 'Omar Haddad' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openPending(answers: Record<string, Answer>) {
  const backoffice = fakeBackoffice({ sendSMS: queued, ...answers });
  const { stack } = renderInStack('PendingOrder', { PendingOrder });
  await act(async () => undefined);
  return { backoffice, stack };
}

const pickAll = () => screen.getByRole('button', { name: 'PICK ALL ORDERS' });

function confirmPickAll() {
  fireEvent.press(pickAll());
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
}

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

  it('keeps the spinner in the list after a failed first fetch', async () => {
    await openPending({
      PendingDetails: () => {
        throw new FetchDataException('No Internet connection');
      },
    });
    expect(screen.getByRole('heading', { name: 'Pending Orders' })).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
  });

  it.each([
    ['back arrow', 'Back', ['Home']],
    ['refresh icon', 'Refresh', ['PendingOrder']],
  ])('its %s replaces it', async (_, button, stackAfter) => {
    const { backoffice, stack } = await openPending({ PendingDetails: pageReply(threeOrders) });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(stack()).toEqual(stackAfter));
    const pageRequests = button === 'Refresh' ? 2 : 1;
    expect(backoffice.sentWith('PendingDetails')).toHaveLength(pageRequests);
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
    expect(screen.queryByRole('button', { name: /cancel|^no$/i })).toBeNull();
    await userEvent.setup().press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('Confirm?')).toBeNull();
    expect(backoffice.sentWith('Accept')).toEqual([]);
  });

  it('picks every listed row id at once, messages each customer and reloads page 0', async () => {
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
    expect(
      backoffice.sent.map(({ tag, orderid, mobile, page }) => [tag, orderid ?? mobile ?? page]),
    ).toEqual([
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
    await scrollListToEnd();
    confirmPickAll();
    await act(async () => undefined);
    const ids = orderRows(12)
      .map((row) => '$' + row.id)
      .join('');
    expect(backoffice.sentWith('Accept')).toEqual([{ tag: 'Accept', did: '0042', orderid: ids }]);
    expect(backoffice.sentWith('sendSMS')).toHaveLength(12);
  });

  it.each<[string, Answer]>([
    ['another code', refused],
    [
      'a failed request',
      () => {
        throw new FetchDataException('No Internet connection');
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
    expect(backoffice.sent.map((params) => params.tag)).toEqual(['PendingDetails', 'Accept']);
  });
});
