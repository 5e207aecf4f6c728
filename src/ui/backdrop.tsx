import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/**
 * The dimmed screen behind a dialog or a sheet; a tap on it calls `onPress`. It is a plain touch
 * area rather than a button: it has nothing to say to a screen reader, and a focusable element
 * here would be where a dialog's focus lands instead of its first control.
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
