import { useCallback, useEffect, useRef } from 'react';

import { showToast } from '../../ui/toast';

/**
 * A toast for the screen about to cover this one. The page's open dialog draws the toasts
 * itself and goes out of sight with the page, so a toast shown just before would vanish with
 * it; this one waits until the page has lost its focus (the dialog's toast host gone) and then
 * shows on top of the new screen.
 */
export function useToastWhenCovered(focused: boolean): (text: string) => void {
  const waiting = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!focused && waiting.current !== undefined) {
      showToast(waiting.current);
      waiting.current = undefined;
    }
  }, [focused]);

  return useCallback((text: string) => {
    waiting.current = text;
  }, []);
}
