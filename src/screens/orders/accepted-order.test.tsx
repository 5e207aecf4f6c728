/*
 * Drives the accepted orders page through a real stack against a faked back office. Each test
 * opens it with one answer for AcceptedDetails, then checks what is on screen, which pages were
 * requested, or what the stack holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAppNavigation } from '../../routes/app-navigation';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { scrollListToEnd } from '../../ui/test-scroll';
import { fakeBackoffice, heldReply, renderInStack, type Answer } from '../test-screen-harness';
import { AcceptedOrder } from './accepted-order';
import { orderRows, pagedReplies, pageReply } from './test-orders';

beforeEach(() => {
  installPreferences(new MemoryPreferences({ id: '0042', name: 'Omar Haddad' }));
});
afterEach(() => jest.restoreAllMocks());

/** A dashboard that opens the accepted orders on top of itself. */
function OpeningHome() {
  const navigation = useAppNavigation();
  useEffect(() => navigation.push('AcceptedOrder'), [navigation]);
  return null;
}

async function openAccepted(answer: Answer) {
  const backoffice = fakeBackoffice({ AcceptedDetails: answer });
  const { stack } = renderInStack('Home', { Home: OpeningHome, AcceptedOrder });
  await act(async () => undefined);
  return { backoffice, stack };
}

describe('AcceptedOrder', () => {
  it('shows the count of accepted orders and numbers its cards from 1', async () => {
    // Holding the reply keeps page 0 on its way, so the missing title can be checked before the
    // release.
    const page = heldReply();
    await openAccepted(() => page.reply);
    expect(screen.queryByText('Accepted Orders')).toBeNull();
    // Ten rows with a total of 25 show that the count comes from the reply's total and not from
    // the number of cards. pageReply returns an answer function, hence the second call with empty
    // params.
    await act(async () => page.release(pageReply(orderRows(10), 25)({})));
    expect(screen.getByRole('heading', { name: 'Accepted Orders' })).toBeOnTheScreen();
    expect(screen.getByText('25')).toBeOnTheScreen();
    expect(screen.getAllByText(/^ORDER #/).map((text) => text.props.children)).toEqual(
      Array.from({ length: 10 }, (_, i) => `ORDER #${i + 1}`),
    );
  });

  it('shows the empty view and the count of a code 100 reply', async () => {
    await openAccepted(pageReply([], 0, 100));
    expect(screen.getByText('No orders Found ')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('pages on at the end until it holds every order, keeping the count', async () => {
    const { backoffice } = await openAccepted(pagedReplies(orderRows(12)));
    // Twelve rows fill two pages. The first scroll asks for page 1; the second must ask for
    // nothing, which leaves the requests at '0', '1'.
    await scrollListToEnd();
    await scrollListToEnd();
    expect(backoffice.sentWith('AcceptedDetails').map((params) => params.page)).toEqual(['0', '1']);
    expect(screen.getByText('12')).toBeOnTheScreen();
  });

  it('closes on its back arrow', async () => {
    const { stack } = await openAccepted(pageReply(orderRows(1)));
    expect(stack()).toEqual(['Home', 'AcceptedOrder']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });
});
