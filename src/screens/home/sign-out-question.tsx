import { StyleSheet, Text } from 'react-native';

import { AppDialog } from '../../ui/dialog';
import { colors, fonts } from '../../ui/theme';
import { signOutQuestion } from '../outbox/outbox-texts';

export interface SignOutQuestionProps {
  /** The reports still waiting; the question shows while there are some. */
  unsent: number;
  onSignOut: () => void;
  onCancel: () => void;
}

/** Asked before a sign-out that leaves reports waiting; they stay and are sent all the same. */
export function SignOutQuestion({ unsent, onSignOut, onCancel }: SignOutQuestionProps) {
  return (
    <AppDialog
      visible={unsent > 0}
      title="Sign out?"
      dismissOnOutsideTap
      onDismiss={onCancel}
      actions={[
        { label: 'CANCEL', onPress: onCancel },
        { label: 'SIGN OUT', onPress: onSignOut },
      ]}
    >
      <Text style={styles.question}>{signOutQuestion(unsent)}</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  question: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.text,
  },
});
