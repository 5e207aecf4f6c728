import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/**
 * The dimmed screen behind a dialog or a sheet; a tap on it calls `onPress`. It is a plain touch
 * area rather than a button: it has nothing to say to a screen reader, and the web's focus trap
 * would send the focus to a focusable one (a Tab from the last control lands on it).
 */
export function Backdrop({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <View
      testID={testID}
      style={styles.backdrop}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
  },
});
