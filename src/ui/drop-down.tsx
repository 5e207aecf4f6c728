import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from './theme';

export interface DropDownProps<Option> {
  options: readonly Option[];
  selected: Option | undefined;
  labelOf: (option: Option) => string;
  onSelect: (option: Option) => void;
  /** Shown while nothing is chosen. */
  hint: string;
}

/**
 * A choice across the full width: the chosen option, which opens the list of options below
 * itself; choosing one closes the list.
 */
export function DropDown<Option>({
  options,
  selected,
  labelOf,
  onSelect,
  hint,
}: DropDownProps<Option>) {
  const [open, setOpen] = useState(false);
  const shown = selected === undefined ? hint : labelOf(selected);

  return (
    <View>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="combobox"
        accessibilityLabel={shown}
        accessibilityState={{ expanded: open }}
        style={styles.field}
      >
        <Text style={[styles.text, selected === undefined && styles.hint]} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={colors.text}
        />
      </Pressable>
      {open && (
        <ScrollView style={styles.menu} accessibilityRole="menu" nestedScrollEnabled>
          {options.map((option, index) => {
            const label = labelOf(option);
            const chosen = option === selected;
            return (
              <Pressable
                key={index}
                onPress={() => {
                  setOpen(false);
                  onSelect(option);
                }}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen }}
                style={({ pressed }) => [
                  styles.option,
                  chosen && styles.chosen,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.text}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
  },
  text: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
  hint: {
    color: colors.mutedText,
  },
  menu: {
    maxHeight: 240,
    marginTop: spacing.xs,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
  },
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  chosen: {
    backgroundColor: colors.surface,
  },
  pressed: {
    opacity: 0.6,
  },
});
