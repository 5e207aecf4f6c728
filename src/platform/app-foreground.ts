// The app coming back to the screen: on a phone from the background, in a browser a tab shown
// again.
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` whenever the app becomes active after having been in the background. */
export function onForeground(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
}
