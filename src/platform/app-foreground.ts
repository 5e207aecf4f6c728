// The app coming back to the screen: on a phone from the background, in a browser a tab shown
// again.
import { AppState } from 'react-native';

/**
 * Calls `listener` whenever the app becomes active after having been in the background; not when
 * it was only inactive (iOS while a permission dialog, the app switcher or a call banner shows).
 */
export function onForeground(listener: () => void): () => void {
  let inBackground = AppState.currentState === 'background';
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background') {
      inBackground = true;
    } else if (next === 'active' && inBackground) {
      inBackground = false;
      listener();
    }
  });
  return () => subscription.remove();
}
