/*
 * Runs the delivered orders screen against a fake back office and checks both what it shows and
 * what it asks for. Each screen test starts in openDelivered, which renders the screen with one
 * prepared answer and hands back readers over the DeliveryDetails requests sent so far. pick and
 * press then work the calendars and buttons, and shownButtons tells which of them are up. The
 * expected dates hold only because beforeEach fixes the clock before the screen opens; a test that
 * needs another reply swaps it in through backoffice.answer before the step that sends the next
 * request.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { noConnection } from '../../backoffice/api-provider';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { calendarDay } from '../../ui/calendar/calendar-days';
import { orderRows, type OrderRow } from '../orders/test-orders';
import { fakeBackoffice, heldReply, renderInStack, type Answer } from '../test-screen-harness';
import { defaultForm, pickedForm } from './date-forms';
import { DeliveredOrder } from './delivered-order';

/**
 * What defaultForm gives for the clock set in beforeEach, where month 2 is March; the two have to
 * change together.
 */
const TODAY = '2026-3-5';

interface Totals {
  total_count: number;
  total_value: number;
  total_cashvalue: number;
  total_cardvalue: number;
}

const someTotals: Totals = {
  total_count: 3,
  total_value: 99.5,
  total_cashvalue: 40,
  total_cardvalue: 59.5,
};

const deliveredRows = (count: number, from = 1): OrderRow[] =>
  orderRows(count, from).map((row) => ({ ...row, senderStatus: 'Delivered' }));

/**
 * The answer is a function, so the reply is built when it is called. `code` decides what the
 * dashboard shows: tiles for 200, the empty view for 100, a spinner for something like 300.
 */
function deliveredReply(rows: OrderRow[], totals: Totals = someTotals, code = 200): Answer {
  return () => ({
    ...totals,
    total_cashcount: 1,
    total_cardcount: 2,
    data: rows,
    message: '',
    code,
  });
}

beforeEach(() => {
  // Only the clock is fixed: on the fifth of March, in the morning.
  jest.useFakeTimers({
    now: new Date(2026, 2, 5, 9, 30),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  installPreferences(new MemoryPreferences({ id: '0042' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openDelivered(answer: Answer = deliveredReply(deliveredRows(3))) {
  const backoffice = fakeBackoffice({ DeliveryDetails: answer });
  const view = renderInStack('DeliveredOrder', { DeliveredOrder });
  // Lets the promises already under way settle, so the first reply is on the screen when this
  // returns, unless the answer is one that is held back.
  await act(async () => undefined);
  const sent = () => backoffice.sentWith('DeliveryDetails');
  const range = () => sent().map(({ from, to, page }) => ({ from, to, page }));
  return { backoffice, sent, range, ...view };
}

const day = (name: string) => screen.getByRole('radio', { name });
const press = (name: string) =>
  userEvent.setup().press(screen.getByRole(/^(button|radio)$/, { name }));
/**
 * The names come back in the order of this list, not in their order on the screen.
 */
const shownButtons = () =>
  ['START DATE', 'END DATE', 'FILTER', 'CLEAR FILTER'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

/** Opens the start or end calendar and taps a day of March 2026. */
async function pick(calendar: 'START DATE' | 'END DATE', day: string) {
  await press(calendar);
  await press(day);
}

describe('date forms', () => {
  it('writes today without leading zeros and a picked day as its UTC midnight', () => {
    // One minute before midnight separates the local date from the UTC one: in a zone five hours
    // behind UTC, the UTC date is already the sixth, 04:59, yet the form has to say the fifth.
    expect(defaultForm(new Date(2026, 2, 5, 23, 59))).toBe('2026-3-5');
    expect(defaultForm(new Date(2026, 11, 25))).toBe('2026-12-25');
    // calendarDay counts months from 1, so 3 is March here, while the Date constructor above needs
    // 2 for it.
    expect(pickedForm(calendarDay(2026, 3, 5))).toBe('2026-03-05 00:00:00.000Z');
    expect(pickedForm(calendarDay(2050, 12, 31))).toBe('2050-12-31 00:00:00.000Z');
  });
});

describe('DeliveredOrder', () => {
  it('asks for today in the default form on opening and shows it in both date boxes', async () => {
    const { range } = await openDelivered();
    expect(screen.getByRole('heading', { name: 'Delivered Orders' })).toBeOnTheScreen();
    expect(range()).toEqual([{ from: TODAY, to: TODAY, page: '0' }]);
    expect(screen.getAllByText(TODAY)).toHaveLength(2);
    expect(shownButtons()).toEqual(['START DATE', 'END DATE']);
    expect(screen.getByText('START DATE')).toHaveStyle({ fontFamily: 'ProximanovaBold' });
    expect(screen.getByText('Customer 3')).toBeOnTheScreen();
  });

  it('sends a range picked in both calendars, in the picked form, only on "Filter"', async () => {
    const { range } = await openDelivered();
    await pick('START DATE', 'Monday, March 2, 2026');
    expect(screen.queryByRole('radio', { name: 'Monday, March 2, 2026' })).toBeNull();
    expect(screen.getByText('2026-03-02 00:00:00.000Z')).toBeOnTheScreen();
    // A start date alone changes no button.
    expect(shownButtons()).toEqual(['START DATE', 'END DATE']);

    // An end date is what swaps the two date buttons for Filter and Clear filter, whether or not a
    // start date was picked.
    await pick('END DATE', 'Thursday, March 5, 2026');
    expect(shownButtons()).toEqual(['FILTER', 'CLEAR FILTER']);
    expect(screen.getByText('2026-03-05 00:00:00.000Z')).toBeOnTheScreen();
    // Still the request from opening: picking dates sends nothing by itself.
    expect(range()).toHaveLength(1);
    expect(screen.getByText('FILTER')).toHaveStyle({ fontFamily: 'OpenSansBold' });
    expect(screen.getByText('CLEAR FILTER')).toHaveStyle({ fontFamily: 'OpenSansBold' });

    await press('FILTER');
    expect(range().at(-1)).toEqual({
      from: '2026-03-02 00:00:00.000Z',
      to: '2026-03-05 00:00:00.000Z',
      page: '0',
    });
    expect(shownButtons()).toEqual(['FILTER', 'CLEAR FILTER']);
  });

  it('takes the day picked last again: a one-day range, and the same day after "Clear filter"', async () => {
    const { range } = await openDelivered();
    const tuesday = 'Tuesday, March 10, 2026';
    await pick('START DATE', tuesday);
    // The second calendar gets a tap on the day that the first one just selected; a sheet that
    // waited for the selection to change would neither close nor set the end date.
    await pick('END DATE', tuesday);
    // The sheet closed on the tap, and the range is that one day.
    expect(screen.queryByRole('radio', { name: tuesday })).toBeNull();
    expect(shownButtons()).toEqual(['FILTER', 'CLEAR FILTER']);
    await press('FILTER');
    const picked = '2026-03-10 00:00:00.000Z';
    expect(range().at(-1)).toEqual({ from: picked, to: picked, page: '0' });

    await press('CLEAR FILTER');
    await pick('START DATE', tuesday);
    expect(screen.queryByRole('radio', { name: tuesday })).toBeNull();
    expect(screen.getByText(picked)).toBeOnTheScreen();
  });

  it('sends today as "from" when only an end date was picked', async () => {
    const { range } = await openDelivered();
    await pick('END DATE', 'Friday, March 20, 2026');
    await press('FILTER');
    // The two forms mix in one request: the side nobody picked keeps the default form, the other
    // has the picked one.
    expect(range().at(-1)).toEqual({ from: TODAY, to: '2026-03-20 00:00:00.000Z', page: '0' });
  });

  it('goes back to today and the date buttons on "Clear filter"', async () => {
    const { range } = await openDelivered();
    await pick('START DATE', 'Monday, March 2, 2026');
    await pick('END DATE', 'Thursday, March 5, 2026');
    await press('CLEAR FILTER');
    expect(shownButtons()).toEqual(['START DATE', 'END DATE']);
    expect(screen.getAllByText(TODAY)).toHaveLength(2);
    expect(range().at(-1)).toEqual({ from: TODAY, to: TODAY, page: '0' });
    // The selected day stays: the start calendar marks it.
    await press('START DATE');
    expect(day('Thursday, March 5, 2026')).toBeChecked();
  });

  it.each([
    [
      'the four totals for code 200, titles in capitals, values as sent',
      deliveredReply(deliveredRows(2)),
      ['DELIVERED ORDERS 3', 'TOTAL AMOUNT 99.5', 'CASH IN HAND 40', 'CARD AMOUNT 59.5'],
      'Customer 2',
    ],
    [
      'the four totals and no rows for code 200 without records',
      deliveredReply([], { ...someTotals, total_count: 0 }),
      ['DELIVERED ORDERS 0', 'TOTAL AMOUNT 99.5', 'CASH IN HAND 40', 'CARD AMOUNT 59.5'],
      undefined,
    ],
  ])('shows %s', async (_, answer, tiles, row) => {
    await openDelivered(answer);
    // A tile's accessibility label joins its title in capitals and its value, as in 'CASH IN HAND
    // 40', so one query checks that the right number stands under the right title.
    for (const tile of tiles) expect(screen.getByLabelText(tile)).toBeOnTheScreen();
    expect(screen.queryByText('No Delivered Orders')).toBeNull();
    expect(screen.queryByText('Customer 1') !== null).toBe(row !== undefined);
  });

  it('shows the empty view for code 100, and the spinner for another code or a failure', async () => {
    const { backoffice } = await openDelivered(deliveredReply([], someTotals, 100));
    expect(screen.getByText('No Delivered Orders')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^DELIVERED ORDERS/)).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // 300 is neither the empty code nor 200, so Dashboard falls through to its last spinner. The
    // end date is picked only because Filter, which sends the second request, appears after it.
    backoffice.answer('DeliveryDetails', deliveredReply(deliveredRows(1), someTotals, 300));
    await pick('END DATE', 'Friday, March 20, 2026');
    await press('FILTER');
    // Code 300 stores its code but keeps the list of the code-100 reply: nothing.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('No Delivered Orders')).toBeNull();
    expect(screen.queryByText('Customer 1')).toBeNull();
  });

  it('shows the spinners while the first request waits, then its failure with a Retry', async () => {
    const held = heldReply();
    const { backoffice, range } = await openDelivered(() => held.reply);
    // Dashboard draws one of the two, for the totals; the other comes from the rest of the screen.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    await act(async () => held.release(Promise.reject(noConnection())));
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(screen.getByText('No Internet connection')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^DELIVERED ORDERS/)).toBeNull();

    backoffice.answer('DeliveryDetails', deliveredReply(deliveredRows(3)));
    await press('Retry');
    await waitFor(() => expect(screen.getByLabelText(/^DELIVERED ORDERS 3/)).toBeOnTheScreen());
    expect(range()).toEqual([
      { from: TODAY, to: TODAY, page: '0' },
      { from: TODAY, to: TODAY, page: '0' },
    ]);
  });

  it('asks for the next page of the same range only at the exact end of the list', async () => {
    const { range } = await openDelivered(
      deliveredReply(deliveredRows(10), { ...someTotals, total_count: 25 }),
    );
    await pick('START DATE', 'Monday, March 2, 2026');
    const list = screen.UNSAFE_getByType(FlatList);
    // The end is reached when y plus the window's 800 equals the content's 3000: 2100 gives 2900,
    // 100 short, and sends nothing, while 2200 gives exactly 3000 and asks for page 1.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    scrollTo(2100);
    expect(range()).toHaveLength(1);
    scrollTo(2200);
    await waitFor(() => expect(range()).toHaveLength(2));
    // Page 1 carries the start date picked since opening, with no press on Filter in between.
    expect(range()[1]).toEqual({ from: '2026-03-02 00:00:00.000Z', to: TODAY, page: '1' });
  });

  it('asks for a failed next page again on Retry, not each time its line resizes the list', async () => {
    const { backoffice, range } = await openDelivered(
      deliveredReply(deliveredRows(3), { ...someTotals, total_count: 25 }),
    );
    backoffice.answer('DeliveryDetails', () => {
      throw noConnection();
    });
    const list = screen.UNSAFE_getByType(FlatList);
    // Nothing is laid out under Jest, so the list learns its window and content height from these
    // events: 500 of content in a window of 800.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // Three rows do not fill the window: the list asks for more, which fails.
    fireEvent(list, 'contentSizeChange', 400, 500);
    await waitFor(() =>
      expect(screen.getByText('More orders could not be loaded')).toBeOnTheScreen(),
    );
    // The line makes the list taller, still short of the window.
    fireEvent(list, 'contentSizeChange', 400, 580);
    // Gives a wrongly repeated request time to be sent before the pages are counted.
    await act(async () => undefined);
    expect(range().map(({ page }) => page)).toEqual(['0', '1']);

    await press('Retry');
    // Retry asks for page 1 once more; the failed try moved the page number neither on nor back to
    // 0.
    expect(range().map(({ page }) => page)).toEqual(['0', '1', '1']);
  });
});
