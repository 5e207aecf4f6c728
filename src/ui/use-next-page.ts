import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isAtScrollEnd, isShorterThanWindow } from './scroll-end';

/** The handlers a scrolling list hands its scroll view. */
export interface NextPageHandlers {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * When a list asks for its next page: each time it is scrolled exactly to its end, and whenever
 * its rows do not fill its window, which no scroll could ever reach the end of. `askWhileShort` is
 * false while the list shows a stand-in (spinner, empty or error view) instead of rows, and while
 * it shows a failure's line among them: that line changes the list's height, and asking again for
 * each change would fail, drop the line and bring it back, request after request.
 */
export function useNextPage(
  onEnd: (() => void) | undefined,
  askWhileShort: boolean,
): NextPageHandlers {
  const windowHeight = useRef(0);
  const contentHeight = useRef(0);
  const askIfShort = () => {
    if (!onEnd || !askWhileShort) return;
    // Not measured yet.
    if (windowHeight.current === 0 || contentHeight.current === 0) return;
    if (isShorterThanWindow(contentHeight.current, windowHeight.current)) onEnd();
  };
  return {
    onScroll: onEnd
      ? (event) => {
          if (isAtScrollEnd(event.nativeEvent)) onEnd();
        }
      : undefined,
    onLayout: (event) => {
      windowHeight.current = event.nativeEvent.layout.height;
      askIfShort();
    },
    onContentSizeChange: (_, height) => {
      contentHeight.current = height;
      askIfShort();
    },
  };
}
