import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from './theme';

export interface BottomSheetProps {
  visible: boolean;
  /** Called when the sheet is to close without a choice: an outside tap, the system back. */
  onDismiss: () => void;
  /** The sheet's height as a part of the window's. */
  heightFraction?: number;
  children: ReactNode;
}

/** A modal sheet that slides up from the bottom over a dimmed screen; its content scrolls. */
export function BottomSheet({
  visible,
  onDismiss,
  heightFraction = 0.5,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable
          testID="bottom-sheet-backdrop"
          style={styles.backdrop}
          onPress={onDismiss}
          accessible={false}
        />
        <View style={[styles.sheet, { height: height * heightFraction }]}>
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
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
  },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
