import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ReasonCapture } from '../../actions/outbox/outbox';
import { submitOrKeepReason } from '../../actions/outbox/send-or-keep';
import { useSettledAction } from '../../actions/use-action';
import { useKeeping } from '../../actions/outbox/use-keeping';
import { CommentList } from '../../backoffice/records';
import { commentListNotifier, StatusComment } from '../../state/comment-list-notifier';
import { useWatch } from '../../state/holder-hooks';
import { AppDialog } from '../../ui/dialog';
import { DropDown } from '../../ui/drop-down';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { colors, fonts, spacing } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import { useToastWhenHidden } from '../../ui/toast-when-hidden';
import { KEPT_ON_PHONE, NOT_SAVED } from '../../ui/outbox-texts';

const OTHER = 'Other';
const CHOOSE_REASON = 'Please choose a Reason';

export interface ReasonDialogProps {
  visible: boolean;
  onClose: () => void;
  driverId: string;
  /** The row id of the order on display. */
  orderID: string;
  /** The order number the driver knows the order by, for a reason kept on the phone. */
  orderNumber: string;
  /** The street of the device at the moment of the submission, "" while none is found. */
  address: () => string;
}

/**
 * Why the order cannot be delivered: one of the back office's reasons, or "Other" with a typed
 * one. The choices and the chosen reason last for the page's life, so a reopened dialog keeps the
 * choice; the typed text and the submission belong to one opening (see `ReasonOpening`).
 */
export function ReasonDialog({ visible, ...opening }: ReasonDialogProps) {
  const reasons = useWatch(commentListNotifier);
  const [users, setUsers] = useState(() => [CommentList.fromJson({ id: '0', name: OTHER })]);
  const [selectedItem, setSelectedItem] = useState(users[0]);
  const loading = reasons.status === StatusComment.loading;
  const toastOnceClosed = useToastWhenHidden(visible);

  // The back office's reasons join "Other" once per page, as soon as the open dialog has them.
  if (visible && !loading && users.length === 1 && reasons.commentList.length > 0) {
    setUsers([...users, ...reasons.commentList]);
  }

  if (!visible) return null;
  return (
    <ReasonOpening
      {...opening}
      loading={loading}
      users={users}
      selectedItem={selectedItem}
      onSelect={setSelectedItem}
      toastOnceClosed={toastOnceClosed}
    />
  );
}

interface ReasonOpeningProps extends Omit<ReasonDialogProps, 'visible'> {
  loading: boolean;
  users: CommentList[];
  selectedItem: CommentList;
  onSelect: (reason: CommentList) => void;
  /** Shows a toast once the dialog has closed, over the page. */
  toastOnceClosed: (text: string) => void;
}

/**
 * One opening of the dialog: its field starts empty, and its submission is its own. Once closed,
 * a submission still on its way is only logged (it stays on the phone if it could not be sent):
 * its late reply neither closes a reopened dialog nor holds back what that one submits.
 */
function ReasonOpening(props: ReasonOpeningProps) {
  const { onClose, driverId, orderID, orderNumber, address, loading, users } = props;
  const { selectedItem, onSelect, toastOnceClosed } = props;
  const [comments, setComments] = useState('');
  const keeping = useKeeping();
  const submission = useSettledAction(
    (reason: ReasonCapture) => submitOrKeepReason(reason, keeping),
    (result) => {
      // Nothing was sent nor kept: the dialog stays, with its choice and text, for another try.
      if (result.kind !== 'done' || result.value === 'notKept') {
        showToast(result.kind === 'done' ? NOT_SAVED : 'Something Went Wrong');
        return;
      }
      if (result.value === 'kept') toastOnceClosed(KEPT_ON_PHONE);
      onClose();
    },
  );

  const send = (comment: string) =>
    submission.start({ driverId, orderId: orderID, orderNumber, comment, location: address() });

  const doProcess = () => {
    const name = selectedItem.name ?? '';
    if (name !== OTHER) {
      send(name);
    } else if (comments === '') {
      showToast('Please enter the comments');
    } else {
      send(comments);
    }
  };

  return (
    <AppDialog
      visible
      title={CHOOSE_REASON}
      dismissOnOutsideTap={false}
      onDismiss={onClose}
      actions={[
        { label: 'CANCEL', onPress: onClose },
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
            onSelect={onSelect}
            hint={CHOOSE_REASON}
          />
          {submission.busy && <LoadingSpinner />}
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
