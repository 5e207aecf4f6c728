// Test support: a scroll of the one list on screen, as the platform reports it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

/** A scroll of a list `contentHeight` high in a window `windowHeight` high, leaving it at `offset`. */
export async function scrollListTo(offset: number, contentHeight = 3000, windowHeight = 600) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: windowHeight },
    },
  });
  // The list settles its scroll state a tenth of a second after the last event.
  await act(() => new Promise((settled) => setTimeout(settled, 120)));
}

/** A scroll to the very end of the list. */
export function scrollListToEnd() {
  return scrollListTo(2400);
}
