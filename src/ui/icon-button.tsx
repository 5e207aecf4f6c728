/*
 * Draws a pressable icon without text, which dims while pressed and passes its label to screen
 * readers.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from './icons';
import { colors } from './theme';

/**
 * Taken from the icon component itself, so the accepted names follow its glyph map.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconButtonProps {
  icon: IconName;
  /** What the control does, for screen readers (it shows no text). */
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
}

/** A round touch target holding one Material icon. */
export function IconButton({
  icon,
  label,
  onPress,
  color = colors.text,
  size = 24,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      hitSlop={8}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

/**
 * The target is at least 40 by 40, where radius 20 makes a circle; a larger icon grows the box but
 * not the radius. `hitSlop` asks for 8 more on every side, so 56 by 56.
 */
const styles = StyleSheet.create({
  target: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
});
