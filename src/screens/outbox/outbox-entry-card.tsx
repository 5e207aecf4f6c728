/*
 * Draws one outbox entry as a card, with its texts on the left and up to two buttons on the right.
 * The card keeps no state of its own: a press hands the entry back to the parent, which does the
 * work and passes the changed entry down again. The retry button follows the entry's own state,
 * while the discard button follows a prop, so the rule for discarding stays with the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSendable, type OutboxEntry } from '../../actions/outbox/entry';
import { CardPanel } from '../../ui/label-value-card';
import { colors, fonts, spacing } from '../../ui/theme';
import { capturedText, kindText, stateText } from '../../ui/outbox-texts';

/**
 * The callbacks receive the whole entry, not its id, so one handler can serve all the cards of a
 * list and a dialog can still name the order.
 */
export interface OutboxEntryCardProps {
  entry: OutboxEntry;
  /** Whether the entry may be discarded: not while it is being sent. */
  discardable: boolean;
  /** Asks to discard the entry. */
  onDiscard: (entry: OutboxEntry) => void;
  /** Sends a refused entry again. */
  onTryAgain: (entry: OutboxEntry) => void;
}

/** One report waiting to be sent: which order, what, when, and where it stands. */
export function OutboxEntryCard({
  entry,
  discardable,
  onDiscard,
  onTryAgain,
}: OutboxEntryCardProps) {
  // Turns the state line red. The "Try again" button below tests for the refused kind instead, so
  // a new state kind has to be considered in both places.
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
        <View style={styles.actions}>
          {entry.state.kind === 'refused' && (
            <CardAction
              label="Try again"
              orderNumber={entry.orderNumber}
              onPress={() => onTryAgain(entry)}
            />
          )}
          {discardable && (
            <CardAction
              label="Discard"
              orderNumber={entry.orderNumber}
              onPress={() => onDiscard(entry)}
              warning
            />
          )}
        </View>
      </View>
    </CardPanel>
  );
}

/**
 * The order number goes into the accessibility label only; the visible text is the bare label.
 */
interface CardActionProps {
  label: string;
  orderNumber: string;
  onPress: () => void;
  /** Red: the action loses the report. */
  warning?: boolean;
}

/** A button of the card, named with its order: "Discard BR240011". */
function CardAction({ label, orderNumber, onPress, warning = false }: CardActionProps) {
  // Several cards show the same words, so the order number in the accessibility label is what
  // tells their buttons apart, for a screen reader as for the tests. In the style arrays a later
  // entry wins, so the warning colour replaces the primary one.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${orderNumber}`}
      style={({ pressed }) => [styles.action, warning && styles.warning, pressed && styles.pressed]}
    >
      <Text style={[styles.actionText, warning && styles.warningText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The texts take the width that the buttons leave. The stuck, warning and warningText styles hold
 * nothing but a colour, and so must come after the style they modify.
 */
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
  actions: {
    gap: spacing.sm,
  },
  action: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
  },
  warning: {
    borderColor: colors.red,
  },
  pressed: {
    opacity: 0.7,
  },
  actionText: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.primary,
  },
  warningText: {
    color: colors.red,
  },
});
