/*
 * Renders the host, sends it messages through showSnackBar and moves a fake clock to see when each
 * text goes. The clock is faked before each test and restored after it, so the 2 seconds pass
 * without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showSnackBar, SnackBarHost } from './snack-bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the text at the bottom for 2 seconds, the newest replacing the last', () => {
  render(<SnackBarHost />);
  act(() => showSnackBar('User name/password cannot be empty!'));
  expect(
    screen.getByRole('alert', { name: 'User name/password cannot be empty!' }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('alert').parent?.parent).toHaveStyle({ position: 'absolute', bottom: 0 });

  act(() => jest.advanceTimersByTime(1500));
  act(() => showSnackBar('Something went wrong!'));
  expect(screen.queryByText('User name/password cannot be empty!')).toBeNull();
  // The second text is now 1999 ms old and the first would be 3499 ms old. A timer left over from
  // the first would have cleared the bar after 500 ms.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Something went wrong!')).toBeNull();
});
