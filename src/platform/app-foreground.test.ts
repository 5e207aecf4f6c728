/*
 * Plays sequences of AppState changes into onForeground and counts the listener's calls.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onForeground } from './app-foreground';

describe('onForeground', () => {
  it.each<[string, AppStateStatus[], number]>([
    ['a return from the background', ['background', 'active'], 1],
    ['a return through inactive, as iOS comes back', ['background', 'inactive', 'active'], 1],
    ['a permission dialog or the app switcher', ['inactive', 'active', 'inactive', 'active'], 0],
    ['two returns', ['background', 'active', 'background', 'active'], 2],
  ])('counts %s', (_, changes, returns) => {
    // Holds the handler onForeground registers, so that the test itself can send the state
    // changes.
    let change: (next: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      change = handler as (next: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    const listener = jest.fn();
    onForeground(listener);
    // Only 'background' arms the listener: inactive, active, inactive, active gives 0 calls, while
    // background, inactive, active gives 1.
    for (const next of changes) change(next);
    expect(listener).toHaveBeenCalledTimes(returns);
  });
});
