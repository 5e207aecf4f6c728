import { startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { LoadingSpinner } from './loading-spinner';

/** A component whose code is loaded when it is first drawn, or earlier by `preload`. */
export type LazyComponent<Props extends object> = ((props: Props) => ReactElement) & {
  preload(): Promise<ComponentType<Props>>;
  /** Settles once the component itself (or what stands in for code that failed) is committed. */
  drawn: Promise<void>;
};

/**
 * On the web the `import()` in `load` is a part of the bundle of its own, fetched when the
 * component is first drawn; the shared spinner stands in until it is there. Once loaded it draws
 * at once. (React.lazy would suspend instead, and React then shows its fallback for at least
 * 300 ms however quickly the code comes.) Phones carry every part in their one bundle, so there
 * the code is taken at once and nothing waits for it. Code that fails to load is logged and asked
 * for again at the next drawing, or by the retry that `failed` is handed: what stands in for the
 * component meanwhile (without it the spinner stays).
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  failed?: (retry: () => void) => ReactElement,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  let markDrawn = () => {};
  const drawn = new Promise<void>((resolve) => (markDrawn = resolve));
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: Props) {
    const [Loaded, setLoaded] = useState(() => loaded);
    // Counts the tries: a retry after a failure runs the load again.
    const [attempt, setAttempt] = useState<{ count: number; failed: boolean }>({
      count: 0,
      failed: false,
    });
    useEffect(() => {
      if (Loaded) return;
      let drawn = true;
      preload().then(
        (component) => {
          // A transition: the screen is rendered in slices that leave the page answering.
          if (drawn) startTransition(() => setLoaded(() => component));
        },
        (error: unknown) => {
          console.log('code not loaded:', String(error));
          if (drawn) setAttempt((last) => ({ ...last, failed: true }));
        },
      );
      return () => {
        drawn = false;
      };
    }, [Loaded, attempt.count]);
    useEffect(() => {
      if (Loaded || attempt.failed) markDrawn();
    }, [Loaded, attempt.failed]);
    if (Loaded) return <Loaded {...props} />;
    if (attempt.failed && failed) {
      return failed(() => setAttempt((last) => ({ count: last.count + 1, failed: false })));
    }
    return <LoadingSpinner />;
  }

  if (Platform.OS !== 'web') void preload();
  return Object.assign(Lazy, { preload, drawn });
}
