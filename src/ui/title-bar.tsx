import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IconButton } from './icon-button';
import { LoadingSpinner } from './loading-spinner';
import { useScreenTitle } from './screen-focus';
import { ScreenHeading } from './screen-heading';
import { colors, fonts, spacing } from './theme';

export interface TitleBarProps {
  /** The screen's title: its heading, and on the web the page's title. */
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

/**
 * The bar at the top of a screen: back arrow, centred title, one element on the right. A title
 * too long for a narrow (or zoomed) window wraps onto further lines.
 */
export function TitleBar({
  title,
  onBack,
  right,
  translucent = false,
  loading = false,
}: TitleBarProps) {
  // The status bar is transparent: the bar starts below it.
  const insets = useContext(SafeAreaInsetsContext);
  useScreenTitle(title);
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
        <View style={styles.side}>
          {onBack && <IconButton icon="arrow-back" label="Back" onPress={onBack} />}
        </View>
        <View style={styles.middle}>
          {title !== undefined && <ScreenHeading style={styles.title}>{title}</ScreenHeading>}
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
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  // Both sides as wide, so the title stays centred whatever they hold.
  side: {
    width: 44,
    alignItems: 'center',
  },
  middle: {
    flex: 1,
  },
  title: {
    paddingVertical: spacing.sm,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
  },
});
