import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ActionResult } from './action-result';
import { attempt, type Send, type Settled } from './attempt';
import { OneShotAction } from './one-shot-action';

export interface ScreenAction<Args extends unknown[]> {
  /** A write of this action is under way. */
  busy: boolean;
  /** Starts the write; refused while one runs (see `OneShotAction`). */
  start: (...args: Args) => void;
}

/**
 * A screen's one-shot write. `show` sees the result of each write once, with the screen's latest
 * values; a result that comes after the screen (or the part of it that started the write) has
 * gone is only logged, so it never acts on what has taken its place. A failure `send` throws is
 * its result, logged as `logAs` (see `attempt`).
 */
export function useAction<Args extends unknown[], Value>(
  send: Send<Args, Value>,
  logAs: string,
  show?: (result: ActionResult<Value>) => void,
): ScreenAction<Args> {
  return useSettledAction((...args: Args) => attempt(() => send(...args), logAs), show);
}

/** `useAction` for a write that already ends in its result and never rejects. */
export function useSettledAction<Args extends unknown[], Value>(
  run: Settled<Args, Value>,
  show: (result: ActionResult<Value>) => void = () => undefined,
): ScreenAction<Args> {
  const latest = useRef({ run, show });
  const mounted = useRef(false);
  const [action] = useState(() => new OneShotAction<Value>());
  const busy = useSyncExternalStore(
    useCallback((onChange) => action.addListener(onChange), [action]),
    () => action.busy,
  );

  useLayoutEffect(() => {
    latest.current = { run, show };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(
    (...args: Args) => {
      if (action.busy) return;
      void action
        .start(() => latest.current.run(...args))
        .then((result) => {
          if (mounted.current) latest.current.show(result);
        });
    },
    [action],
  );

  return { busy, start };
}
