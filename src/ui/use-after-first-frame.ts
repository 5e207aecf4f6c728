import { useEffect, useRef } from 'react';

/**
 * Runs `start` once per screen opening, right after its first frame is drawn (effects run once
 * the frame is committed). Later renders bring new closures, and a strict-mode remount reruns
 * the effect: neither starts it again.
 */
export function useAfterFirstFrame(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);
}
