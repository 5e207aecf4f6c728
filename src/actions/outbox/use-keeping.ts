import { useEffect, useRef } from 'react';

import { useRead } from '../../state/holder-hooks';
import { outbox, outboxSender } from './handles';
import type { Keeping } from './send-or-keep';

/**
 * The app's outbox and sender, for a screen whose report is kept before it is first sent; the
 * report's answer is the screen's to show while it is there.
 */
export function useKeeping(): Keeping {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { outbox: useRead(outbox), sender: useRead(outboxSender), shown: () => mounted.current };
}
