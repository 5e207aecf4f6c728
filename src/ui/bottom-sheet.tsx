import { useRef, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Backdrop } from './backdrop';
import { focusFirstControl } from './first-control';
import { colors } from './theme';

export interface BottomSheetProps {
  visible: boolean;
  /** What the sheet is for, for screen readers (it shows no title). */
  label: string;
  /** Called when the sheet is to close without a choice: an outside tap, the system back. */
  onDismiss: () => void;
  /** The sheet's height as a part of the window's. */
  heightFraction?: number;
  children: ReactNode;
}

/**
 * A modal sheet that slides up from the bottom over a dimmed screen; its content scrolls. The
 * focus lands on its first control.
 */
export function BottomSheet({
  visible,
  label,
  onDismiss,
  heightFraction = 0.5,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const sheet = useRef<View>(null);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      onShow={() => focusFirstControl(sheet.current)}
      aria-label={label}
    >
      <View style={styles.screen}>
        <Backdrop testID="bottom-sheet-backdrop" onPress={onDismiss} />
        <View ref={sheet} style={[styles.sheet, { height: height * heightFraction }]}>
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
