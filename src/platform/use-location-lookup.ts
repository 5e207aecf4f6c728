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
  /** Runs the lookup once more; resolves with the position, or nothing when there is none. */
  lookUpAgain(): Promise<LatLng | undefined>;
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

  const lookUpAgain = useCallback(
    () =>
      new Promise<LatLng | undefined>((resolve) => {
        initLocation({
          onPosition: (position) => {
            if (keepPosition && mounted.current) {
              current.current = { ...current.current, latLng: position };
              setLatLng(position);
            }
            resolve(position);
          },
          onStreet: (street) => {
            if (!mounted.current) return;
            current.current = { ...current.current, address: street };
            setAddress(street);
          },
        }).then(
          () => resolve(undefined),
          (error: unknown) => {
            console.log('location lookup failed:', describeFailure(error));
            resolve(undefined);
          },
        );
      }),
    [keepPosition],
  );

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void lookUpAgain();
    }
    return () => {
      mounted.current = false;
    };
  }, [lookUpAgain]);

  const latest = useCallback(() => current.current, []);
  return { address, latLng, latest, lookUpAgain };
}
