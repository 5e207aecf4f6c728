import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IconButton } from './icon-button';
import { LoadingSpinner } from './loading-spinner';
import { colors, fonts, spacing } from './theme';

export interface TitleBarProps {
  title?: string;
  /** Draws the back arrow on the left; without it the left side stays empty. */
  onBack?: () => void;
  /** The right-hand element: a refresh icon, a count. */
  right?: ReactNode;
  /** A see-through bar over content that scrolls beneath it. */
  translucent?: boolean;
  /** While the screen's first page loads, the spinner takes the place of the whole bar. */
  loading?: boolean;
}

/** The bar at the top of a screen: back arrow, centred title, one element on the right. */
export function TitleBar({
  title,
  onBack,
  right,
  translucent = false,
  loading = false,
}: TitleBarProps) {
  // The status bar is transparent: the bar starts below it.
  const insets = useContext(SafeAreaInsetsContext);
  if (loading) {
    return (
      <View style={{ paddingTop: insets?.top ?? 0 }}>
        <LoadingSpinner />
      </View>
    );
  }
  return (
    <View style={[styles.bar, translucent && styles.translucent, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.row}>
        {title !== undefined && (
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
        )}
        <View style={styles.side}>
          {onBack && <IconButton icon="arrow-back" label="Back" onPress={onBack} />}
        </View>
        <View style={styles.side}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.background,
  },
  translucent: {
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
  },
  // Laid over the whole row, so the sides never push the title off centre.
  title: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 64,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 56,
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
  },
  side: {
    minWidth: 40,
    alignItems: 'center',
  },
});
