/*
 * Ties the navigation container to the browser's history in both directions through one shared ref
 * and one BrowserHistorySync. Stack changes go out through onStateChange, and popstate events come
 * back as pops dispatched on the ref.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { BrowserHistorySync, type ContainerHistoryProps } from './browser-history';
import type { RootStackParamList } from '../routes/routes';

function historyOfStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const sync = new BrowserHistorySync(window.history, {
    // Before the container is ready there is no root state, so the stack counts as standing on its
    // first screen, depth 0.
    depth: () => (ref.isReady() ? (ref.getRootState()?.index ?? 0) : 0),
    pop: (count) => ref.dispatch(StackActions.pop(count)),
  });
  return { ref, sync };
}

/** The container props that play the browser's back and forward buttons on the stack. */
export function useBrowserHistory(): ContainerHistoryProps {
  // The function is passed uncalled, so React runs it once per mount; a new pair on each render
  // would lose the depth already synced.
  const [{ ref, sync }] = useState(historyOfStack);

  useEffect(() => {
    sync.begin();
    const popped = (event: PopStateEvent) => sync.popped(event.state);
    window.addEventListener('popstate', popped);
    return () => window.removeEventListener('popstate', popped);
  }, [sync]);

  return { ref, onStateChange: () => sync.stackChanged() };
}
