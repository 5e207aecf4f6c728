/*
 * Runs the outbox screen against in-memory preferences and a fake back office, from stored entries
 * to the requests sent. Each test stores its entries, opens the screen through one helper, presses
 * buttons by their accessible names, and then checks the screen, the requests or what is left in
 * the store. The signed-in driver is 0042; entries under 0107 stand for another driver, whose
 * reports may be counted but neither listed nor sent from here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OutboxEntry } from '../../actions/outbox/entry';
import { storedEntries, storeEntries } from '../../actions/outbox/test-outbox';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { fakeBackoffice, renderInStack } from '../test-screen-harness';
import { OutboxScreen } from './outbox-screen';

/**
 * Built from local time parts (month 2 is March) and stored as UTC. The cards are expected to show
 * 12:04 again, so the expectation holds in whatever time zone the tests run.
 */
const capturedAt = new Date(2026, 2, 5, 12, 4).toISOString();
/**
 * The driver id must equal the id in the preferences below, or the screen would not list these
 * entries as the driver's own.
 */
const base = { capturedAt, driverId: '0042', location: 'Al Wasl Road' };
/**
 * One entry in each of three states: sending, refused, waiting. The tests pick them by position,
 * with entries[1] the refused one, entries[2] the waiting one and slice(1) leaving out the one
 * being sent, so the order matters.
 */
const entries: OutboxEntry[] = [
  {
    ...base,
    kind: 'delivery',
    id: 'd1',
    orderNumber: 'BR240011',
    orderId: '11',
    latitude: 25.2,
    longitude: 55.3,
    photo: { key: 'd1', name: 'a.jpg', type: 'image/jpeg' },
    ratingMessage: null,
    state: { kind: 'sending' },
  },
  {
    ...base,
    kind: 'reason',
    id: 'r1',
    orderNumber: 'BR240012',
    orderId: '12',
    comment: 'Customer not at home',
    state: { kind: 'refused', code: 409 },
  },
  {
    ...base,
    kind: 'reason',
    id: 'r2',
    orderNumber: 'BR240013',
    orderId: '13',
    comment: 'Closed',
    state: { kind: 'waiting' },
  },
];

let store: MemoryPreferences;

// A new store for each test keeps entries from leaking into the next. It is installed before
// rendering because the screen reads the driver id when it mounts.
beforeEach(() => {
  store = new MemoryPreferences({ isLoggedIn: true, id: '0042' });
  installPreferences(store);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The entries must be in the store before the screen renders. The empty act lets pending promises
 * settle, so a test starts from a settled list.
 */
async function openOutbox(stored: OutboxEntry[]) {
  storeEntries(store, stored);
  const backoffice = fakeBackoffice({ submitComment: () => ({ code: 200, message: 'ok' }) });
  renderInStack('Outbox', { Outbox: OutboxScreen });
  await act(async () => undefined);
  return backoffice;
}

/**
 * Collects the card texts in screen order. "Waiting$" is anchored at its end so that the title
 * "Waiting to be sent" is not picked up as well.
 */
const texts = () =>
  screen.getAllByText(/^(BR24|Delivery|Non-delivery|2026-|Waiting$|Sending|Refused|Cannot)/);

describe('OutboxScreen', () => {
  it('lists each entry: order number, kind, when captured and where it stands', async () => {
    await openOutbox(entries);
    // Three cards of four texts each, in stored order.
    expect(texts().map((text) => text.props.children)).toEqual([
      'BR240011',
      'Delivery with photo',
      '2026-03-05 12:04',
      'Sending',
      'BR240012',
      'Non-delivery reason',
      '2026-03-05 12:04',
      'Refused by the back office (code 409)',
      'BR240013',
      'Non-delivery reason',
      '2026-03-05 12:04',
      'Waiting',
    ]);
    // Any but the one being sent can be discarded; the refused one can be tried again.
    const named = (pattern: RegExp) =>
      screen
        .getAllByRole('button', { name: pattern })
        .map((button) => button.props.accessibilityLabel);
    expect(named(/^Discard/)).toEqual(['Discard BR240012', 'Discard BR240013']);
    expect(named(/^Try again/)).toEqual(['Try again BR240012']);
  });

  it('"Try again" sends a refused entry once more, and it leaves once taken', async () => {
    // With the refused entry alone in the outbox, the single request checked below can only come
    // from the retry.
    const backoffice = await openOutbox([entries[1]]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Try again BR240012' })),
    );
    expect(backoffice.sentWith('submitComment')).toEqual([
      expect.objectContaining({ oid: '12', comment: 'Customer not at home' }),
    ]);
    expect(screen.queryByText('BR240012')).toBeNull();
    // The entry has to leave the store too, not just the screen, or it would be there again at the
    // next start.
    expect(storedEntries(store)).toEqual([]);
  });

  it("counts another driver's waiting reports without listing them or offering them", async () => {
    // Of the two entries under 0107 one is waiting and one is refused. The footer is expected to
    // say 1, so the refused one is not counted.
    const other = { ...entries[2], id: 'o1', driverId: '0107', orderNumber: 'BR240099' };
    const refusedOther = { ...entries[1], id: 'o2', driverId: '0107', orderNumber: 'BR240098' };
    await openOutbox([entries[1], other, refusedOther]);
    expect(screen.getByText('1 report of another driver is waiting to be sent')).toBeTruthy();
    // The pattern covers both BR240098 and BR240099.
    expect(screen.queryByText(/BR24009/)).toBeNull();
    expect(screen.queryByRole('button', { name: /BR24009/ })).toBeNull();
  });

  it('discards a refused entry only once the driver confirms', async () => {
    await openOutbox(entries.slice(1));
    fireEvent.press(screen.getByRole('button', { name: 'Discard BR240012' }));
    expect(screen.getByText('Discard this report?')).toBeTruthy();
    // Cancelling must leave the card in place; the second round below confirms.
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.getByText('BR240012')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Discard BR240012' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'DISCARD' })));
    await waitFor(() => expect(screen.queryByText('BR240012')).toBeNull());
    // The waiting entry is untouched: discarding removes the chosen report and no other.
    expect(storedEntries(store)).toEqual([entries[2]]);
  });

  it('"Send now" sends the signed-in driver\'s reports only, never another driver\'s', async () => {
    // This copy keeps the order number BR240013 and differs in id, driver and order id. An oid of
    // 14 in a request would therefore betray the other driver's report.
    const other = { ...entries[2], id: 'z1', driverId: '0107', orderId: '14' };
    const backoffice = await openOutbox([...entries.slice(1), other]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send now' })));
    expect(screen.queryByText('BR240013')).toBeNull();
    // The exact list shows that one request went out: neither the refused order 12 nor the other
    // driver's order 14 is in it.
    expect(backoffice.sentWith('submitComment')).toEqual([
      {
        tag: 'submitComment',
        did: '0042',
        oid: '13',
        comment: 'Closed',
        location: 'Al Wasl Road',
      },
    ]);
    // A refused report is not sent by "Send now"; it stays until it is retried or discarded.
    expect(screen.getByText('BR240012')).toBeTruthy();
    expect(screen.getByText(/another driver/)).toBeTruthy();
  });

  it('says so when nothing waits', async () => {
    await openOutbox([]);
    expect(screen.getByText('Nothing is waiting to be sent.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send now' })).toBeNull();
  });
});
