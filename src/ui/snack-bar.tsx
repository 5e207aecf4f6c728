/*
 * Passes a text from any caller to the bar on screen through one module-level channel.
 * showSnackBar puts the text in, and the mounted host reads it back with a time limit and draws it
 * until it becomes null.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MessageChannel, useTimedMessage } from './message-channel';
import { colors, fonts, spacing } from './theme';

export const SNACK_BAR_DURATION_MS = 2000;

const snackBars = new MessageChannel<string>();

/** Shows `text` in a bar at the bottom of the screen for 2 seconds; callable from anywhere. */
export function showSnackBar(text: string): void {
  snackBars.show(text);
}

/** Draws the snack bars; mounted once by the root. */
export function SnackBarHost() {
  const text = useTimedMessage(snackBars, SNACK_BAR_DURATION_MS);
  // Read from the context directly, which gives null without a provider; the bottom padding then
  // falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Compared with null rather than tested for truthiness, so an empty text would still draw a bar.
  if (text === null) return null;
  return (
    <View style={[styles.overlay, { paddingBottom: insets?.bottom ?? 0 }]} pointerEvents="none">
      <View style={styles.bar} accessible role="alert" aria-live="polite" aria-label={text}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  bar: {
    backgroundColor: colors.snackBar,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
  },
  text: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
