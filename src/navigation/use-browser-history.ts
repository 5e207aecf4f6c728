// Phones have their own back: the stack needs nothing of the browser's history there.
import type { ContainerHistoryProps } from './browser-history';

/** The container props that tie the stack to the browser's history: none off the web. */
export function useBrowserHistory(): ContainerHistoryProps {
  return {};
}
