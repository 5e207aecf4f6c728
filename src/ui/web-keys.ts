import { Platform } from 'react-native';

/**
 * Whether views take the keyboard's events: on the web they do, through `onKeyDown` and
 * `onKeyUp`, which React Native's own view props do not name; on phones only text fields take
 * keys. Key handlers are spread into a view's props under this test:
 * `{...(viewsTakeKeys && { onKeyDown })}`.
 */
export const viewsTakeKeys = Platform.OS === 'web';

/** A key pressed on a view: which, and ways to keep its default (a scroll, a dialog's close). */
export interface ViewKeyEvent {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * A key handler under which Space presses the view, as it does a button: react-native-web leaves
 * Space to buttons, while a switch, a tab or a radio is pressed by Space too (Enter presses all).
 */
export function pressOnSpace(onPress: () => void): (event: ViewKeyEvent) => void {
  return (event) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
}
