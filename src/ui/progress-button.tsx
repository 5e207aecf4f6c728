import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from './icon-button';
import { MaterialIcons } from './icons';
import { colors, fonts, spacing } from './theme';

export type ProgressState = 'idle' | 'loading' | 'fail' | 'success';

export interface ProgressLook {
  text: string;
  icon?: IconName;
  color: string;
}

export type ProgressLooks = Record<ProgressState, ProgressLook>;

/** The look of every "Pick Order" button (pending card, seller card). */
export const pickButtonLooks: ProgressLooks = {
  idle: { text: 'Pick Order', icon: 'arrow-downward', color: colors.green },
  loading: { text: 'Loading', color: colors.deepPurple },
  fail: { text: 'Failed', icon: 'cancel', color: colors.red },
  success: { text: 'Success', icon: 'check-circle', color: colors.green },
};

export interface ProgressButtonProps {
  state: ProgressState;
  looks: ProgressLooks;
  /** What the button acts on (an order number): screen readers hear it after the text. */
  subject?: string;
  testID?: string;
  /** Called in every state; what a press means in each state is the caller's rule. */
  onPress: () => void;
}

/**
 * A rounded button whose text, icon and colour follow a request's progress; a screen reader
 * hears it busy while loading.
 */
export function ProgressButton({ state, looks, subject, testID, onPress }: ProgressButtonProps) {
  const look = looks[state];
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="button"
      aria-label={subject === undefined ? look.text : `${look.text} ${subject}`}
      aria-busy={state === 'loading'}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.color },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>
        {look.icon && <MaterialIcons name={look.icon} size={20} color={colors.white} />}
        <Text style={styles.text}>{look.text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: 180,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  text: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 15,
  },
});
