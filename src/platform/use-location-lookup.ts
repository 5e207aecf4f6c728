import { useCallback, useEffect, useRef, useState } from 'react';

import type { LatLng } from './lat-lng';
import { describeFailure, initLocation } from './location';

export interface LocationLookup {
  /** The street of the device, "" until the lookup finds one. */
  address: string;
  /** The position, when the screen keeps it; unset until one arrives. */
  latLng: LatLng | undefined;
  /** The values as they are now, for a request sent after an await in an older render. */
  latest(): { address: string; latLng: LatLng | undefined };
  /**
   * Runs the lookup once more and resolves with the first position any lookup of the screen then
   * delivers; with nothing once `waitMs` have passed, or once no lookup is left running. A
   * position that comes after the wait still fills `latLng` and `address`.
   */
  lookUpAgain(waitMs: number): Promise<LatLng | undefined>;
}

type Waiter = (position: LatLng | undefined) => void;

function answerAll(waiters: Set<Waiter>, position: LatLng | undefined): void {
  for (const waiter of [...waiters]) waiter(position);
}

/**
 * Runs the location lookup once per opening of the screen. Its failures go to the log; the
 * screen works without its results.
 */
export function useLocationLookup({ keepPosition = false } = {}): LocationLookup {
  const [address, setAddress] = useState('');
  const [latLng, setLatLng] = useState<LatLng | undefined>(undefined);
  const current = useRef<{ address: string; latLng: LatLng | undefined }>({
    address: '',
    latLng: undefined,
  });
  const mounted = useRef(false);
  const started = useRef(false);
  const running = useRef(0);
  const waiters = useRef(new Set<Waiter>());

  const lookUp = useCallback(() => {
    running.current += 1;
    initLocation({
      onPosition: (position) => {
        if (keepPosition && mounted.current) {
          current.current = { ...current.current, latLng: position };
          setLatLng(position);
        }
        answerAll(waiters.current, position);
      },
      onStreet: (street) => {
        if (!mounted.current) return;
        current.current = { ...current.current, address: street };
        setAddress(street);
      },
    })
      .catch((error: unknown) => console.log('location lookup failed:', describeFailure(error)))
      .finally(() => {
        running.current -= 1;
        if (running.current === 0) answerAll(waiters.current, undefined);
      });
  }, [keepPosition]);

  const lookUpAgain = useCallback(
    (waitMs: number) =>
      new Promise<LatLng | undefined>((resolve) => {
        const answer: Waiter = (position) => {
          clearTimeout(bound);
          waiters.current.delete(answer);
          resolve(position);
        };
        const bound = setTimeout(() => answer(undefined), waitMs);
        waiters.current.add(answer);
        lookUp();
      }),
    [lookUp],
  );

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      lookUp();
    }
    return () => {
      mounted.current = false;
    };
  }, [lookUp]);

  const latest = useCallback(() => current.current, []);
  return { address, latLng, latest, lookUpAgain };
}
