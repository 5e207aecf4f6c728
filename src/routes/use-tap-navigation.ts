import { useNavigation } from '@react-navigation/native';

import { done } from '../actions/action-result';
import { useAction } from '../actions/use-action';

/** Opens a page: at once (a push, a replace) or after some work (an export, a scan). */
export type Navigation = () => void | Promise<void>;

/**
 * One tap opens one page. A navigation runs only while its screen is on top, so a second tap
 * that lands before the new page covers this one opens nothing; and one whose work is still
 * under way refuses the next, as every one-shot action does.
 */
export function useTapNavigation(): (go: Navigation) => void {
  const navigation = useNavigation();
  const tap = useAction(async (go: Navigation) => {
    if (navigation.isFocused()) await go();
    return done(undefined);
  }, 'navigation failed');
  return tap.start;
}
