import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList, type PagedListProps } from './paged-list';
import { scrollListTo } from './test-scroll';

async function renderList(props: Partial<PagedListProps<string>>) {
  render(
    <PagedList
      loading={false}
      code={200}
      rows={[]}
      renderRow={(row, index) => <Text>{`${index}: ${row}`}</Text>}
      {...props}
    />,
  );
  // The list measures its rows after the first frame.
  await act(async () => undefined);
}

describe('PagedList', () => {
  it.each([
    ['loading', 'spinner', { loading: true, code: 100, rows: ['a'] }],
    ['the empty code', 'empty', { code: 100, rows: ['a'] }],
    ['rows', 'rows', { rows: ['a', 'b'] }],
    ['no rows and another code', 'spinner', { code: 0, rows: [] }],
  ] as const)('with %s shows the %s', async (_, shown, props) => {
    await renderList({ ...props, rows: [...props.rows] });
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown === 'spinner');
    expect(screen.queryByText('No orders Found ') !== null).toBe(shown === 'empty');
    expect(screen.queryAllByText(/^\d: /).map((row) => row.props.children)).toEqual(
      shown === 'rows' ? ['0: a', '1: b'] : [],
    );
  });

  it('keeps its header above whatever the list shows', async () => {
    await renderList({ loading: true, header: <Text>header</Text> });
    expect(screen.getByText('header')).toBeOnTheScreen();
  });

  it.each([
    ['exactly at the end', 400, 1],
    ['a fraction of a pixel short of it', 399.6, 1],
    ['past it, bouncing', 420, 1],
    ['short of it', 390, 0],
  ])('scrolled %s (to %d) asks for more %i times', async (_, offset, calls) => {
    const onEnd = jest.fn();
    await renderList({ rows: ['a'], onEnd });
    await scrollListTo(offset, 1000, 600);
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });
});
