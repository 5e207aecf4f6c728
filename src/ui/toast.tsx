import { StyleSheet, Text, View } from 'react-native';

import { MessageChannel, useTimedMessage } from './message-channel';
import { colors, fonts, spacing } from './theme';

export interface ToastOptions {
  /** White everywhere but the failed pick on the order details page. */
  textColor?: 'white' | 'black';
}

interface Toast {
  text: string;
  textColor: 'white' | 'black';
}

/** The short duration: about one second. */
export const TOAST_DURATION_MS = 1000;

const toasts = new MessageChannel<Toast>();

/** Shows `text` centred on the screen for about a second; callable from anywhere. */
export function showToast(text: string, { textColor = 'white' }: ToastOptions = {}): void {
  toasts.show({ text, textColor });
}

/** Draws the toasts; mounted once by the root and once inside every open dialog. */
export function ToastHost() {
  const toast = useTimedMessage(toasts, TOAST_DURATION_MS);
  if (!toast) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View
        testID="toast"
        style={styles.box}
        accessible
        role="alert"
        aria-live="polite"
        aria-label={toast.text}
      >
        <Text style={[styles.text, { color: colors[toast.textColor] }]}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  box: {
    backgroundColor: colors.red,
    borderRadius: 24,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 4,
    maxWidth: 400,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlign: 'center',
  },
});
