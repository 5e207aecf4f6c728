// Android's system back on a screen whose back arrow does more than close it: the same as the
// arrow, so that back from the order details the search opened shows a dashboard instead of
// leaving the app, and back from Pending Orders brings the new dashboard the arrow brings.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While the screen is on top, the system back runs `back` (the screen's back arrow). */
export function useSystemBack(back: () => void): void {
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
