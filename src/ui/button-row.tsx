/*
 * Lays the given buttons side by side in array order, filling in a missing colour or font for each
 * one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from './theme';

/**
 * The label is also the React key and the accessible name, so labels must differ within a row.
 */
export interface RowButton {
  /** Shown as given: pass capitals where the screen shows capitals. */
  label: string;
  onPress: () => void;
  color?: string;
  fontFamily?: string;
}

/** A full-width row of buttons of equal width, such as a screen's bottom bar. */
export function ButtonRow({ buttons }: { buttons: readonly RowButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map(({ label, onPress, color = colors.primary, fontFamily = fonts.bold }) => (
        <Pressable
          key={label}
          onPress={onPress}
          role="button"
          aria-label={label}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: color },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.label, { fontFamily }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex: 1` shares out the width left after padding and gaps, whatever the label lengths: two
 * buttons each get (width − 3 × `spacing.sm`) / 2. `minHeight` lets a label that wraps make its
 * button taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: spacing.sm,
    padding: spacing.sm,
  },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    color: colors.white,
    fontSize: 15,
    textAlign: 'center',
  },
});
