// The pieces of the order cards: a rounded panel, and rows of two label and value pairs with the
// left pair against the left edge and the right pair against the right edge.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { cardSurface, colors, fonts, spacing } from './theme';

export interface LabelValuePair {
  label: string;
  /** Absent shows as nothing. */
  value: string | undefined;
  valueStyle?: TextStyle;
}

export type LabelValueRow = readonly [left: LabelValuePair, right: LabelValuePair];

/** A white rounded panel with a light shadow. */
export function CardPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/**
 * The rows of a card. The left value takes what the right column leaves, so a long value wraps
 * instead of running under the right one.
 */
export function LabelValueRows({
  rows,
  labelStyle,
}: {
  rows: readonly LabelValueRow[];
  labelStyle: TextStyle;
}) {
  return rows.map(([left, right]) => (
    <View key={left.label} style={styles.row}>
      <View style={styles.left}>
        <Text style={[styles.label, labelStyle, styles.leftText]}>{left.label}</Text>
        <Text style={[styles.value, styles.leftText, left.valueStyle]}>{left.value ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.label, labelStyle, styles.rightText]}>{right.label}</Text>
        <Text style={[styles.value, styles.rightText, right.valueStyle]}>{right.value ?? ''}</Text>
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  panel: {
    ...cardSurface,
    borderRadius: 12,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    padding: spacing.md,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginBottom: spacing.sm,
  },
  left: {
    flex: 1,
  },
  right: {
    flexShrink: 0,
    maxWidth: '50%',
    alignItems: 'flex-end',
  },
  // Fixed sides, so a right-to-left value (an Arabic name) keeps to its column's edge too.
  leftText: {
    textAlign: 'left',
  },
  rightText: {
    textAlign: 'right',
  },
  label: {
    fontSize: 12,
    color: colors.mutedText,
  },
  value: {
    fontFamily: fonts.regularLower,
    fontSize: 14,
    color: colors.text,
    marginTop: 2,
  },
});
