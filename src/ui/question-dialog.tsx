import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppDialog } from './dialog';
import { colors, fonts } from './theme';

export interface QuestionDialogProps {
  visible: boolean;
  title: string;
  question: string;
  /** The action that goes ahead, shown as given beside "CANCEL". */
  confirmLabel: string;
  onConfirm: () => void;
  /** "CANCEL", the system back action and a tap outside the dialog. */
  onCancel: () => void;
  /** The question's own text style where its screen writes differently (the dashboard, in bold). */
  questionStyle?: StyleProp<TextStyle>;
}

/** Asks before a step: "CANCEL" leaves everything as it was, the other action takes the step. */
export function QuestionDialog({
  visible,
  title,
  question,
  confirmLabel,
  onConfirm,
  onCancel,
  questionStyle,
}: QuestionDialogProps) {
  return (
    <AppDialog
      visible={visible}
      title={title}
      dismissOnOutsideTap
      onDismiss={onCancel}
      actions={[
        { label: 'CANCEL', onPress: onCancel },
        { label: confirmLabel, onPress: onConfirm },
      ]}
    >
      <Text style={[styles.question, questionStyle]}>{question}</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  question: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
  },
});
