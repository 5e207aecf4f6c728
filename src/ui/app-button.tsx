/*
 * Draws one pressable button from its props, keeping no state of its own; the caller's colours and
 * sizes are laid over a shared base style.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, fonts, spacing } from './theme';

export interface AppButtonProps {
  label: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Inner spacing above and below the label. */
  paddingVertical?: number;
  /** A small element at the top right corner, over the centred label. */
  corner?: ReactNode;
  /**
   * Without it the button still shows and fades under a press, but nothing else happens.
   */
  onPress?: () => void;
  color?: string;
  /**
   * Colours the label only; `corner` brings its own colours.
   */
  textColor?: string;
}

/** A full-width button with a centred label. */
export function AppButton({
  label,
  fontSize = 16,
  fontWeight = 'normal',
  paddingVertical = spacing.md,
  corner,
  onPress,
  color = colors.primary,
  textColor = colors.white,
}: AppButtonProps) {
  // Later entries in a style array win, and the `false` of an unpressed button is ignored. Only an
  // undefined `corner` skips the wrapper.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, paddingVertical },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: textColor, fontSize, fontWeight }]}>{label}</Text>
      {corner !== undefined && <View style={styles.corner}>{corner}</View>}
    </Pressable>
  );
}

/**
 * `corner` is positioned absolutely, so it takes no room and leaves the label centred.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
  corner: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.sm,
  },
});
