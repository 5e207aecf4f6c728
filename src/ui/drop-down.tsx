import { useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type Role } from 'react-native';

import { MaterialIcons } from './icons';
import { focusElement } from './screen-focus';
import { colors, fonts, spacing } from './theme';
import { viewsTakeKeys, type ViewKeyEvent } from './web-keys';

export interface DropDownProps<Option> {
  options: readonly Option[];
  selected: Option | undefined;
  labelOf: (option: Option) => string;
  onSelect: (option: Option) => void;
  /** Shown while nothing is chosen. */
  hint: string;
}

// React Native knows no listbox (Android refuses the name), the web needs it around its options.
const LIST_ROLE = Platform.OS === 'web' ? ('listbox' as Role) : 'list';

/** The keys that move through the open list, and where each leads from `index`. */
function movedTo(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return Math.min(index + 1, count - 1);
    case 'ArrowUp':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
  }
  return undefined;
}

/**
 * A choice across the full width: the chosen option, which opens the list of options below
 * itself; choosing one closes the list. A screen reader hears whether the list is open and which
 * option is chosen. By keyboard, Space, Enter or an arrow opens the list on the chosen option,
 * the arrows move through it, Enter or Space chooses and Escape closes it.
 */
export function DropDown<Option>({
  options,
  selected,
  labelOf,
  onSelect,
  hint,
}: DropDownProps<Option>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const field = useRef<View>(null);
  const optionViews = useRef<(View | null)[]>([]);
  // The option to focus once the list opened by a key is drawn.
  const focusOnOpen = useRef<number | null>(null);
  // Escape closed the list: its key-up must not go on to close the dialog around it.
  const escapeUsed = useRef(false);
  const shown = selected === undefined ? hint : labelOf(selected);
  const chosenIndex = Math.max(selected === undefined ? 0 : options.indexOf(selected), 0);

  useEffect(() => {
    if (!open || focusOnOpen.current === null) return;
    focusElement(optionViews.current[focusOnOpen.current] ?? null);
    focusOnOpen.current = null;
  }, [open]);

  const openOn = (index: number) => {
    focusOnOpen.current = index;
    setOpen(true);
  };

  const choose = (option: Option) => {
    setOpen(false);
    onSelect(option);
    // The option goes with the list: the focus goes back to the field rather than to the page.
    focusElement(field.current);
  };

  const onFieldKey = (event: ViewKeyEvent) => {
    const { key } = event;
    // An open list closes by Enter through the press itself.
    if (key === ' ' && open) setOpen(false);
    else if (key === ' ' || key === 'Enter' || key === 'ArrowDown') openOn(chosenIndex);
    else if (key === 'ArrowUp') openOn(open ? options.length - 1 : chosenIndex);
    else return;
    event.preventDefault();
  };

  const onOptionKey = (event: ViewKeyEvent, index: number) => {
    const next = movedTo(event.key, index, options.length);
    if (next !== undefined) {
      focusElement(optionViews.current[next] ?? null);
    } else if (event.key === ' ') {
      choose(options[index]);
    } else if (event.key === 'Escape') {
      escapeUsed.current = true;
      setOpen(false);
      focusElement(field.current);
    } else {
      return;
    }
    event.preventDefault();
  };

  return (
    <View
      {...(viewsTakeKeys && {
        onKeyUp: (event: ViewKeyEvent) => {
          if (event.key !== 'Escape' || !escapeUsed.current) return;
          escapeUsed.current = false;
          event.stopPropagation();
        },
      })}
    >
      <Pressable
        ref={field}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        role="combobox"
        aria-label={shown}
        aria-expanded={open}
        // The web's combobox names the list it opened (React Native has no such prop).
        {...(Platform.OS === 'web' && open && { 'aria-controls': listId })}
        {...(viewsTakeKeys && { onKeyDown: onFieldKey })}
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
        <ScrollView
          nativeID={listId}
          style={styles.menu}
          role={LIST_ROLE}
          aria-label={hint}
          nestedScrollEnabled
        >
          {options.map((option, index) => {
            const label = labelOf(option);
            const chosen = option === selected;
            return (
              <Pressable
                key={index}
                ref={(view) => {
                  optionViews.current[index] = view;
                }}
                onPress={() => choose(option)}
                role="option"
                aria-label={label}
                aria-selected={chosen}
                // One Tab stop for the list; the arrows move within it.
                tabIndex={index === chosenIndex ? 0 : -1}
                {...(viewsTakeKeys && {
                  onKeyDown: (event: ViewKeyEvent) => onOptionKey(event, index),
                })}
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
