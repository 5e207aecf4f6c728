import { useId, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from './backdrop';
import { focusFirstControl } from './first-control';
import { colors, fonts, spacing } from './theme';
import { ToastHost } from './toast';

export interface DialogAction {
  /** Shown as given: pass capitals where the dialog shows capitals. */
  label: string;
  onPress: () => void;
}

export interface AppDialogProps {
  visible: boolean;
  title: string;
  children?: ReactNode;
  actions: readonly DialogAction[];
  /** Whether a tap outside the dialog closes it (through `onDismiss`). */
  dismissOnOutsideTap: boolean;
  /** Called when the dialog is to close without an action: the system back action, an outside tap. */
  onDismiss: () => void;
}

/**
 * A modal dialog with a title, content and text actions; shown while `visible`. It is named by
 * its title, and the focus lands on its first control.
 */
export function AppDialog({
  visible,
  title,
  children,
  actions,
  dismissOnOutsideTap,
  onDismiss,
}: AppDialogProps) {
  const titleId = useId();
  const card = useRef<View>(null);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      onShow={() => focusFirstControl(card.current)}
      aria-labelledby={titleId}
    >
      <View style={styles.screen}>
        <Backdrop testID="dialog-backdrop" onPress={dismissOnOutsideTap ? onDismiss : undefined} />
        <View ref={card} style={styles.card}>
          <Text nativeID={titleId} style={styles.title} role="heading">
            {title}
          </Text>
          {children !== undefined && <View style={styles.content}>{children}</View>}
          <View style={styles.actions}>
            {actions.map(({ label, onPress }) => (
              <Pressable
                key={label}
                onPress={onPress}
                role="button"
                aria-label={label}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={styles.actionText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        {/* Messages shown while the dialog is open would otherwise lie beneath it; once it
            closes (its fade-out still drawn), they go to the screen's host, which stays. */}
        {visible && <ToastHost />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.text,
  },
  content: {
    marginTop: spacing.md,
  },
  // A narrow (or zoomed) window puts the actions on further lines rather than past its edge.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing.md,
    gap: spacing.sm,
  },
  action: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm + 2,
    borderRadius: 4,
  },
  pressed: {
    backgroundColor: colors.surface,
  },
  actionText: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.primary,
  },
});
