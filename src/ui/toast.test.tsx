/*
 * Sends toasts through showToast and checks what the mounted hosts draw, on a fake clock that is
 * set up before each test and restored after it. The tests cover how long a toast stays, how a
 * newer one takes over, its colours, and which host draws it when two or none are mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';
import { showToast, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  it('shows the text for about a second', () => {
    render(<ToastHost />);
    act(() => showToast('Order Picked'));
    expect(screen.getByRole('alert', { name: 'Order Picked' })).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Order Picked')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Order Picked')).toBeNull();
  });

  it('replaces the last toast and restarts its time', () => {
    render(<ToastHost />);
    act(() => showToast('Order Picked'));
    act(() => jest.advanceTimersByTime(800));
    act(() => showToast('Something Went Wrong'));
    expect(screen.queryByText('Order Picked')).toBeNull();

    // 1600 ms have passed since the first toast but 800 since the second, so a clock that was not
    // restarted would have cleared the text by now. The next 200 ms complete the second toast's
    // own 1000.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('Something Went Wrong')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
  });

  it.each([
    [undefined, colors.white],
    ['white', colors.white],
    ['black', colors.black],
  ] as const)('draws text colour %s as %s on red', (textColor, expected) => {
    render(<ToastHost />);
    // The undefined row passes no options at all, which exercises the default text colour.
    act(() => showToast('Something Went Wrong', textColor ? { textColor } : undefined));
    const text = screen.getByText('Something Went Wrong');
    // The text's style is an array of the shared style and the colour, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: expected, fontSize: 16 });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: colors.red });
  });

  it('goes to the host mounted last, and back to the first when that one leaves', () => {
    function Screen({ dialogOpen }: { dialogOpen: boolean }) {
      return (
        <View>
          <View testID="root">
            <ToastHost />
          </View>
          {dialogOpen && (
            <View testID="dialog">
              <ToastHost />
            </View>
          )}
        </View>
      );
    }
    // Both hosts are mounted here, the dialog's after the root's. Finding the text exactly once
    // shows that the root's host does not draw it as well.
    const { rerender } = render(<Screen dialogOpen />);
    act(() => showToast('Please enter the comments'));
    expect(screen.getAllByText('Please enter the comments')).toHaveLength(1);
    expect(screen.getByTestId('dialog')).toContainElement(
      screen.getByText('Please enter the comments'),
    );

    // The rerender unmounts the dialog's host while the root's stays mounted, so the next toast
    // has to reach a host that was there from the start.
    rerender(<Screen dialogOpen={false} />);
    act(() => showToast('Order Picked'));
    expect(screen.getByTestId('root')).toContainElement(screen.getByText('Order Picked'));
  });

  it('is dropped quietly when no host is mounted', () => {
    expect(() => showToast('Order Picked')).not.toThrow();
  });
});
