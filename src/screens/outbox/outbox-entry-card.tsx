import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSendable, type OutboxEntry } from '../../actions/outbox-entry';
import { CardPanel } from '../../ui/label-value-card';
import { colors, fonts, spacing } from '../../ui/theme';
import { capturedText, kindText, stateText } from '../../ui/outbox-texts';

export interface OutboxEntryCardProps {
  entry: OutboxEntry;
  /** Asks to discard the entry; offered only for one that cannot be sent. */
  onDiscard: (entry: OutboxEntry) => void;
}

/** One report waiting to be sent: which order, what, when, and where it stands. */
export function OutboxEntryCard({ entry, onDiscard }: OutboxEntryCardProps) {
  const stuck = !isSendable(entry);
  return (
    <CardPanel>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.order}>{entry.orderNumber}</Text>
          <Text style={styles.detail}>{kindText(entry)}</Text>
          <Text style={styles.detail}>{capturedText(entry.capturedAt)}</Text>
          <Text style={[styles.state, stuck && styles.stuck]}>{stateText(entry.state)}</Text>
        </View>
        {stuck && (
          <Pressable
            onPress={() => onDiscard(entry)}
            accessibilityRole="button"
            accessibilityLabel={`Discard ${entry.orderNumber}`}
            style={({ pressed }) => [styles.discard, pressed && styles.pressed]}
          >
            <Text style={styles.discardText}>Discard</Text>
          </Pressable>
        )}
      </View>
    </CardPanel>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  order: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.text,
  },
  detail: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.mutedText,
  },
  state: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.primary,
    marginTop: spacing.xs,
  },
  stuck: {
    color: colors.red,
  },
  discard: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.red,
  },
  pressed: {
    opacity: 0.7,
  },
  discardText: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.red,
  },
});
