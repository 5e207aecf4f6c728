import { StyleSheet } from 'react-native';

import { QuestionDialog } from '../../ui/question-dialog';
import { fonts } from '../../ui/theme';
import { signOutQuestion } from '../../ui/outbox-texts';

export interface SignOutQuestionProps {
  /** The reports still waiting; the question shows while there are some. */
  unsent: number;
  onSignOut: () => void;
  onCancel: () => void;
}

/** Asked before a sign-out that leaves reports waiting; they stay and are sent all the same. */
export function SignOutQuestion({ unsent, onSignOut, onCancel }: SignOutQuestionProps) {
  return (
    <QuestionDialog
      visible={unsent > 0}
      title="Sign out?"
      question={signOutQuestion(unsent)}
      confirmLabel="SIGN OUT"
      onConfirm={onSignOut}
      onCancel={onCancel}
      questionStyle={styles.question}
    />
  );
}

// Every text of the dashboard is bold.
const styles = StyleSheet.create({
  question: {
    fontFamily: fonts.bold,
  },
});
