import { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  newVersionReady,
  onNewVersionReady,
  reloadToNewVersion,
} from '../platform/web-app-version';
import { colors, fonts, spacing } from './theme';

/**
 * A bar at the bottom of the screen once a new version of the web app has been fetched: it starts
 * only when the driver taps "Reload", never by itself. Mounted once by the root.
 */
export function NewVersionBar() {
  const ready = useSyncExternalStore(onNewVersionReady, newVersionReady);
  const insets = useContext(SafeAreaInsetsContext);
  if (!ready) return null;
  return (
    <View style={[styles.bar, { paddingBottom: spacing.sm + (insets?.bottom ?? 0) }]}>
      <Text style={styles.text} role="status" aria-live="polite">
        A new version is ready.
      </Text>
      <Pressable
        onPress={reloadToNewVersion}
        accessibilityRole="button"
        accessibilityLabel="Reload"
        hitSlop={8}
        style={({ pressed }) => [styles.reload, pressed && styles.pressed]}
      >
        <Text style={styles.reloadText}>Reload</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: colors.snackBar,
  },
  text: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  reload: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  reloadText: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 14,
  },
  pressed: {
    opacity: 0.8,
  },
});
