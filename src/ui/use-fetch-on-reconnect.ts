import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { onConnectionRestored } from '../platform/connectivity';

/**
 * Runs `fetchAgain` when the device has a network again while the screen is the one on show and
 * `stale` says that what it shows is not the answer of its last fetch (a failure, a kept copy):
 * the failure's line goes without a tap on "Retry".
 */
export function useFetchOnReconnect(fetchAgain: () => void, stale: boolean): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ fetchAgain, stale });
  useEffect(() => {
    latest.current = { fetchAgain, stale };
  });
  useEffect(
    () =>
      onConnectionRestored(() => {
        const onShow = navigation?.isFocused() ?? true;
        if (onShow && latest.current.stale) latest.current.fetchAgain();
      }),
    [navigation],
  );
}
