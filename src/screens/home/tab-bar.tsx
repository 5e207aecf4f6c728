import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { focusElement, useFocusInFront } from '../../ui/screen-focus';
import { colors, fonts, spacing } from '../../ui/theme';
import { pressOnSpace, viewsTakeKeys, type ViewKeyEvent } from '../../ui/web-keys';

export interface TabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The chosen tab takes the focus when the screen comes to the front (its page has no heading). */
  focusInFront: boolean;
}

/** Where an arrow key leads from tab `index` of `count`, round the ends. */
function arrowedTo(key: string, index: number, count: number): number | undefined {
  if (key === 'ArrowRight') return (index + 1) % count;
  if (key === 'ArrowLeft') return (index - 1 + count) % count;
  return undefined;
}

/**
 * A row of tabs, the chosen one underlined; a screen reader hears which is selected. The row is
 * one Tab stop: the arrow keys choose the next or the previous tab.
 */
export function TabBar({ titles, selected, onSelect, focusInFront }: TabBarProps) {
  const tabs = useRef<(View | null)[]>([]);
  const selectedTab = useRef<View | null>(null);
  useFocusInFront(selectedTab, focusInFront);

  const onKey = (event: ViewKeyEvent, index: number) => {
    const next = arrowedTo(event.key, index, titles.length);
    if (next === undefined) return pressOnSpace(() => onSelect(index))(event);
    event.preventDefault();
    onSelect(next);
    focusElement(tabs.current[next] ?? null);
  };

  return (
    <View style={styles.bar} role="tablist">
      {titles.map((title, index) => (
        <Pressable
          key={title}
          ref={(tab) => {
            tabs.current[index] = tab;
            if (index === selected) selectedTab.current = tab;
          }}
          style={[styles.tab, index === selected && styles.selected]}
          onPress={() => onSelect(index)}
          role="tab"
          aria-label={title}
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          {...(viewsTakeKeys && { onKeyDown: (event: ViewKeyEvent) => onKey(event, index) })}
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
