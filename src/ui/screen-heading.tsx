import { useRef, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useFocusInFront } from './screen-focus';

/**
 * A screen's title as a heading. It takes the focus whenever its screen comes to the front, and
 * when it first shows on a screen already in front (once the screen's first page has loaded).
 */
export function ScreenHeading({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const ref = useRef<Text>(null);
  useFocusInFront(ref);
  return (
    <Text ref={ref} role="heading" style={style}>
      {children}
    </Text>
  );
}
