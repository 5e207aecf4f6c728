/*
 * Turns the outbox's tally for the signed-in driver into one line of text and shows it as a
 * button, or shows nothing when that text is empty. It watches the outbox itself, so the page
 * around it passes in only what a tap should do.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { outbox } from '../../actions/outbox/handles';
import { singletonPrefs } from '../../platform/preferences';
import { useWatch } from '../../state/holder-hooks';
import { MaterialIcons } from '../../ui/icons';
import { colors, fonts, spacing } from '../../ui/theme';
import { tallyText } from '../../ui/outbox-texts';

/**
 * How the signed-in driver's reports on this device stand (waiting, refused) and how many of
 * other drivers wait, opening the outbox; nothing while there are none.
 */
export function OutboxCount({ onOpen }: { onOpen: () => void }) {
  // Read once on mount; without a stored id the tally is taken for an empty one.
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const text = tallyText(useWatch(outbox).tallyOf(driverId));
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (text === '') return null;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <MaterialIcons name="cloud-upload" size={24} color={colors.white} />
      <Text style={styles.text}>{text}</Text>
      <MaterialIcons name="chevron-right" size={24} color={colors.white} />
    </Pressable>
  );
}

/**
 * The text takes the free width between the icons, so a long tally wraps instead of pushing the
 * arrow out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.orange,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
  },
  pressed: {
    opacity: 0.85,
  },
  text: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.white,
  },
});
