import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { failureLogText } from '../../backoffice/api-provider';
import { AuthService } from '../../backoffice/auth-service';
import { CommentList } from '../../backoffice/records';
import { commentListNotifier, StatusComment } from '../../state/comment-list-notifier';
import { useWatch } from '../../state/holder-hooks';
import { AppDialog } from '../../ui/dialog';
import { DropDown } from '../../ui/drop-down';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { colors, fonts, spacing } from '../../ui/theme';
import { showToast } from '../../ui/toast';

const OTHER = 'Other';
const CHOOSE_REASON = 'Please choose a Reason';

export interface ReasonDialogProps {
  visible: boolean;
  onClose: () => void;
  driverId: string;
  /** The row id of the order on display. */
  orderID: string;
  /** The street of the device at the moment of the submission, "" while none is found. */
  address: () => string;
}

/**
 * Why the order cannot be delivered: one of the back office's reasons, or "Other" with a typed
 * one. Stays mounted for the page's life (shown while `visible`), so a reopened dialog keeps the
 * chosen reason.
 */
export function ReasonDialog({ visible, onClose, driverId, orderID, address }: ReasonDialogProps) {
  const reasons = useWatch(commentListNotifier);
  const [users, setUsers] = useState(() => [CommentList.fromJson({ id: '0', name: OTHER })]);
  const [selectedItem, setSelectedItem] = useState(users[0]);
  const [comments, setComments] = useState('');
  const [busy, setBusy] = useState(false);
  // Set while a submission waits: a second "SUBMIT" would record the reason twice.
  const submitting = useRef(false);
  const loading = reasons.status === StatusComment.loading;

  // The back office's reasons join "Other" once per page, as soon as the open dialog has them.
  if (visible && !loading && users.length === 1 && reasons.commentList.length > 0) {
    setUsers([...users, ...reasons.commentList]);
  }

  // The field starts empty at every opening, and what is sent is what the field shows.
  const close = () => {
    setComments('');
    onClose();
  };

  const send = async (comment: string) => {
    submitting.current = true;
    setBusy(true);
    try {
      const reply = await new AuthService().setComment(driverId, orderID, comment, address());
      setBusy(false);
      if (reply.code === 200) close();
      else showToast('Something Went Wrong');
    } catch (error) {
      console.log('reason failed: ' + failureLogText(error));
      setBusy(false);
    } finally {
      submitting.current = false;
    }
  };

  const doProcess = () => {
    if (submitting.current) return;
    const name = selectedItem.name ?? '';
    if (name !== OTHER) {
      void send(name);
    } else if (comments === '') {
      showToast('Please enter the comments');
    } else {
      void send(comments);
    }
  };

  return (
    <AppDialog
      visible={visible}
      title={CHOOSE_REASON}
      dismissOnOutsideTap={false}
      onDismiss={close}
      actions={[
        { label: 'CANCEL', onPress: close },
        { label: 'SUBMIT', onPress: doProcess },
      ]}
    >
      {loading ? (
        <LoadingSpinner />
      ) : (
        <View style={styles.content}>
          <DropDown
            options={users}
            selected={selectedItem}
            labelOf={(reason) => reason.name ?? ''}
            onSelect={setSelectedItem}
            hint={CHOOSE_REASON}
          />
          {busy && <LoadingSpinner />}
          <TextInput
            style={styles.input}
            value={comments}
            onChangeText={setComments}
            placeholder="Enter different reason."
            placeholderTextColor={colors.mutedText}
            accessibilityLabel="Enter different reason."
          />
        </View>
      )}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: spacing.md,
  },
  input: {
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    paddingHorizontal: spacing.xs,
  },
});
