import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { PagedList, type PagedListProps } from './paged-list';

function renderList(props: Partial<PagedListProps<string>>) {
  render(
    <PagedList
      loading={false}
      code={200}
      rows={[]}
      renderRow={(row, index) => <Text>{`${index}: ${row}`}</Text>}
      {...props}
    />,
  );
}

/** A scroll of a list 1000 high in a window 600 high, leaving it at `offset`. */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

describe('PagedList', () => {
  it.each([
    ['loading', 'spinner', { loading: true, code: 100, rows: ['a'] }],
    ['the empty code', 'empty', { code: 100, rows: ['a'] }],
    ['rows', 'rows', { rows: ['a', 'b'] }],
    ['no rows and another code', 'spinner', { code: 0, rows: [] }],
  ] as const)('with %s shows the %s', (_, shown, props) => {
    renderList({ ...props, rows: [...props.rows] });
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown === 'spinner');
    expect(screen.queryByText('No orders Found ') !== null).toBe(shown === 'empty');
    expect(screen.queryAllByText(/^\d: /).map((row) => row.props.children)).toEqual(
      shown === 'rows' ? ['0: a', '1: b'] : [],
    );
  });

  it('keeps its header above whatever the list shows', () => {
    renderList({ loading: true, header: <Text>header</Text> });
    expect(screen.getByText('header')).toBeOnTheScreen();
  });

  it.each([
    ['exactly at the end', 400, 1],
    ['a fraction of a pixel short of it', 399.6, 1],
    ['past it, bouncing', 420, 1],
    ['short of it', 390, 0],
  ])('scrolled %s (to %d) asks for more %i times', (_, offset, calls) => {
    const onEnd = jest.fn();
    renderList({ rows: ['a'], onEnd });
    scrollTo(offset);
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });
});
