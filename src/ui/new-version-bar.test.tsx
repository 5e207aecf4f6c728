/*
 * Checks NewVersionBar against a worker state that the test flips by hand: the bar subscribes
 * through the listener set, reads the flag and passes its press to the mocked reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NewVersionBar } from './new-version-bar';

// The web app's worker as the test moves it: no new version until the test says.
const mockVersion = { ready: false, listeners: new Set<() => void>(), reload: jest.fn() };
jest.mock('../platform/web-app-version', () => ({
  newVersionReady: () => mockVersion.ready,
  onNewVersionReady: (listener: () => void) => {
    mockVersion.listeners.add(listener);
    return () => mockVersion.listeners.delete(listener);
  },
  // Looked up at the press, because the mocked module can be built before mockVersion has its
  // value.
  reloadToNewVersion: () => mockVersion.reload(),
}));

it('offers a new version once it is ready, and reloads only when told', () => {
  render(<NewVersionBar />);
  expect(screen.queryByText('A new version is ready.')).toBeNull();

  act(() => {
    // The flag goes first: a listener makes the bar read it again, and an unchanged false would
    // draw nothing.
    mockVersion.ready = true;
    mockVersion.listeners.forEach((listener) => listener());
  });
  expect(screen.getByText('A new version is ready.')).toBeOnTheScreen();
  expect(mockVersion.reload).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(mockVersion.reload).toHaveBeenCalledTimes(1);
});
