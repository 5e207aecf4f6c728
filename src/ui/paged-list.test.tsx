/*
 * Renders PagedList with plain named rows and checks which view it shows, and when it calls
 * onRetry for the first fetch or onEnd for the next page. The list's code loads lazily and its
 * rows are measured after the first frame, so an awaited act comes between rendering and looking
 * for rows. Window and content heights are fed in as events, and the return of the network is
 * played by running the listeners that the mocked connectivity module has collected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { FetchFailure } from '../state/fetch-failure';

import { PagedList, type PagedListProps } from './paged-list';
import { scrollListTo } from './test-scroll';

// The device reports its network back when the test says.
const mockConnectionRestored = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// start with "mock"; the set is not touched until something subscribes.
jest.mock('../platform/connectivity', () => ({
  onConnectionRestored: (listener: () => void) => {
    mockConnectionRestored.add(listener);
    return () => mockConnectionRestored.delete(listener);
  },
}));
const restoreConnection = () => act(() => mockConnectionRestored.forEach((listener) => listener()));

interface Row {
  name: string;
}

/**
 * Each call makes new row objects. Cards are keyed by object, not by name, so keeping a card takes
 * the same object, not an equal one.
 */
const rowsNamed = (...names: string[]): Row[] => names.map((name) => ({ name }));

/**
 * The defaults are a finished fetch with code 200 and no rows; the given props are spread last and
 * override them.
 */
async function renderList(props: Partial<PagedListProps<Row>>) {
  render(
    <PagedList
      loading={false}
      code={200}
      rows={[]}
      renderRow={(row, index) => <Text>{`${index}: ${row.name}`}</Text>}
      onRetry={() => undefined}
      {...props}
    />,
  );
  // The list measures its rows after the first frame.
  await act(async () => undefined);
}

describe('PagedList', () => {
  // The first two cases also hold a row, which pins the order of the choices: loading wins over
  // the empty code and the rows, and the empty code wins over the rows. The last case fits none of
  // these and falls through to the spinner.
  it.each([
    ['loading', 'spinner', { loading: true, code: 100, rows: ['a'] }],
    ['the empty code', 'empty', { code: 100, rows: ['a'] }],
    ['rows', 'rows', { rows: ['a', 'b'] }],
    ['no rows and another code', 'spinner', { code: 0, rows: [] }],
  ] as const)('with %s shows the %s', async (_, shown, props) => {
    await renderList({ ...props, rows: rowsNamed(...props.rows) });
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown === 'spinner');
    expect(screen.queryByText('No orders Found ') !== null).toBe(shown === 'empty');
    expect(screen.queryAllByText(/^\d: /).map((row) => row.props.children)).toEqual(
      shown === 'rows' ? ['0: a', '1: b'] : [],
    );
  });

  it.each([
    ['no rows', [], []],
    ['rows of an earlier fetch', ['a'], ['0: a']],
  ])(
    'after a failed first fetch with %s says why, with a Retry that fetches again',
    async (_, held, shownRows) => {
      const onRetry = jest.fn();
      // Code 100 alone would give the empty view, but a failure outranks it. With no rows the
      // error view stands in for the list; with a row held, the row stays and a line above it
      // carries the Retry.
      await renderList({
        failure: FetchFailure.noConnection,
        onRetry,
        code: 100,
        rows: rowsNamed(...held),
      });
      expect(screen.getByText('No Internet connection')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByText('No orders Found ')).toBeNull();
      expect(screen.queryAllByText(/^\d: /).map((row) => row.props.children)).toEqual(shownRows);
      expect(screen.queryByText('Showing the orders loaded before') !== null).toBe(held.length > 0);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a kept copy under the line saying it is offline and as of when', async () => {
    const onRetry = jest.fn();
    // With keptAt set, the offline line takes the place of the line about orders loaded before.
    // The date is built from local parts (month 11 is December), so its clock reads 09:05 in the
    // zone the test runs in.
    await renderList({
      failure: FetchFailure.noConnection,
      keptAt: new Date(2026, 11, 31, 9, 5),
      onRetry,
      rows: rowsNamed('a'),
    });
    expect(screen.getByText('0: a')).toBeOnTheScreen();
    expect(screen.getByText('Offline: orders as of 09:05')).toBeOnTheScreen();
    expect(screen.queryByText('Showing the orders loaded before')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after a failure', FetchFailure.noConnection, 1],
    ['not while the list is its last answer', undefined, 0],
  ])('fetches again when the network returns %s', async (_, failure, fetches) => {
    const onRetry = jest.fn();
    await renderList({ failure, onRetry, rows: rowsNamed('a') });
    // The signal is the same in both cases; what differs is the `failed` flag that the list hands
    // to useFetchOnReconnect.
    restoreConnection();
    expect(onRetry).toHaveBeenCalledTimes(fetches);
  });

  it('fetches again on a pull', async () => {
    const onRetry = jest.fn();
    await renderList({ onRetry, rows: rowsNamed('a') });
    // A pull is a native gesture, so its handler is taken from the refresh control and called
    // directly.
    const pull = screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh;
    act(() => {
      pull();
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows after a failed next page, with a Retry that asks for it again', async () => {
    const onEnd = jest.fn();
    await renderList({
      rows: rowsNamed('a', 'b'),
      onEnd,
      nextPageFailure: FetchFailure.timedOut,
    });
    expect(screen.getByText('1: b')).toBeOnTheScreen();
    expect(screen.getByText('More orders could not be loaded')).toBeOnTheScreen();
    expect(screen.getByText('The server took too long to answer')).toBeOnTheScreen();
    // This Retry is wired to onEnd, not onRetry: it asks for the missing page again and leaves the
    // first fetch alone.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The window is 600 high. Rows of 400 or 600 leave nothing to scroll, so the end could not be
  // reached by hand and the list asks by itself; 601.5 can be scrolled, so it waits. In the last
  // two cases the content is short too, but no rows are shown, and a spinner or empty view must
  // not ask.
  it.each([
    ['rows shorter than the window', { rows: ['a'] }, 400, 1],
    ['rows exactly as high as the window', { rows: ['a'] }, 600, 1],
    ['rows taller than the window', { rows: ['a'] }, 601.5, 0],
    ['the spinner of the first page', { rows: ['a'], loading: true }, 100, 0],
    ['the empty view', { rows: [], code: 100 }, 100, 0],
  ])(
    'with %s in its window, asks for the next page as they need',
    async (_, props, height, calls) => {
      const onEnd = jest.fn();
      await renderList({ ...props, rows: rowsNamed(...props.rows), onEnd });
      const list = screen.UNSAFE_getByType(ScrollView);
      // The comparison needs both events: this one gives the height of the window, the next one
      // the height of the content.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
      });
      fireEvent(list, 'contentSizeChange', 400, height);
      expect(onEnd).toHaveBeenCalledTimes(calls);
    },
  );

  // The failure's own line changes the height of the rows: asking again for that would fail and
  // drop the line, grow the list again and ask again, back to back while offline.
  it.each([
    ['a next page failed', { nextPageFailure: FetchFailure.noConnection }],
    ['the first fetch failed over rows held', { failure: FetchFailure.noConnection }],
  ])(
    'while %s, asks only at the end and on Retry, not while the rows fall short',
    async (_, props) => {
      const onEnd = jest.fn();
      await renderList({ ...props, rows: rowsNamed('a'), onEnd });
      const list = screen.UNSAFE_getByType(ScrollView);
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
      });
      fireEvent(list, 'contentSizeChange', 400, 200);
      // Growing from 200 to 260 is what a failure's line does to the content. Both heights are
      // below 600, so without the failure the list would ask for a page.
      fireEvent(list, 'contentSizeChange', 400, 260);
      expect(onEnd).not.toHaveBeenCalled();
      // Offset 400 plus the window's 600 reaches the content's 1000, and being scrolled to the end
      // asks even while a failure shows.
      await scrollListTo(400, 1000, 600);
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps its header above whatever the list shows', async () => {
    // The header is drawn apart from the view that stands in for the rows, so even the spinner
    // leaves it in place.
    await renderList({ loading: true, header: <Text>header</Text> });
    expect(screen.getByText('header')).toBeOnTheScreen();
  });

  // The end lies at 1000 - 600 = 400. An offset of 399.6 is 0.4 short and still counts, since
  // scroll positions can be fractional, while 390 is 10 short and does not.
  it.each([
    ['exactly at the end', 400, 1],
    ['a fraction of a pixel short of it', 399.6, 1],
    ['past it, bouncing', 420, 1],
    ['short of it', 390, 0],
  ])('scrolled %s (to %d) asks for more %i times', async (_, offset, calls) => {
    const onEnd = jest.fn();
    await renderList({ rows: rowsNamed('a'), onEnd });
    await scrollListTo(offset, 1000, 600);
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });

  it('starts a card afresh when it shows another row, and keeps it for the same row', async () => {
    /** A card with a state of its own, as a pick button has. */
    function Card({ row }: { row: Row }) {
      const [pressed, setPressed] = useState(false);
      return (
        <Pressable accessibilityRole="button" onPress={() => setPressed(true)}>
          <Text>{`${row.name} ${pressed ? 'pressed' : 'idle'}`}</Text>
        </Pressable>
      );
    }
    const [first, second] = rowsNamed('a', 'b');
    const list = (rows: Row[]) => (
      <PagedList
        loading={false}
        code={200}
        rows={rows}
        renderRow={(row) => <Card row={row} />}
        onRetry={() => undefined}
      />
    );
    render(list([first]));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'a idle' }));
    // A new array with the same row object: identityKey returns the key it issued before, so the
    // card keeps its pressed state.
    screen.rerender(list([first]));
    expect(screen.getByText('a pressed')).toBeOnTheScreen();
    // The new row takes position 0, whose list key is "0" as before. Only the key made from the
    // row object changes, and that is what remounts the card and drops the pressed state.
    screen.rerender(list([second]));
    await act(async () => undefined);
    expect(screen.getByText('b idle')).toBeOnTheScreen();
  });
});
