import { useCallback, useEffect, useRef } from 'react';

import { showToast } from './toast';

/**
 * A toast for once a part that draws the toasts itself has gone: an open dialog takes them while
 * it is shown (a page's open dialog, also while the page is covered by the next screen), so a
 * toast shown just before it goes would vanish with it. This one waits until `shown` is false
 * (the dialog's toast host gone) and then shows on top of what is left.
 */
export function useToastWhenHidden(shown: boolean): (text: string) => void {
  const waiting = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!shown && waiting.current !== undefined) {
      showToast(waiting.current);
      waiting.current = undefined;
    }
  }, [shown]);

  return useCallback((text: string) => {
    waiting.current = text;
  }, []);
}
