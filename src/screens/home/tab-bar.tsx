import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../../ui/theme';

export interface TabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** A row of tabs, the chosen one underlined. */
export function TabBar({ titles, selected, onSelect }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, index) => (
        <Pressable
          key={title}
          style={[styles.tab, index === selected && styles.selected]}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityLabel={title}
          accessibilityState={{ selected: index === selected }}
        >
          <Text style={[styles.title, index === selected && styles.selectedTitle]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm + 4,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: {
    borderBottomColor: colors.primary,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.mutedText,
  },
  selectedTitle: {
    color: colors.primary,
  },
});
