/*
 * Lists the outbox entries of one driver and lets that driver send, retry or discard them. The
 * driver id read from the preferences selects the entries, the count of other drivers' reports and
 * the scope of each send. Sending and retrying act at once, whereas a discard first passes through
 * a question dialog. The outbox holds the entries; the screen itself remembers just the driver id
 * and the entry being asked about.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { outbox as outboxHandle, outboxSender } from '../../actions/outbox/handles';
import type { OutboxEntry } from '../../actions/outbox/entry';
import { singletonPrefs } from '../../platform/preferences';
import { useAppNavigation } from '../../routes/app-navigation';
import { useRead, useWatch } from '../../state/holder-hooks';
import { AppButton } from '../../ui/app-button';
import { QuestionDialog } from '../../ui/question-dialog';
import { colors, fonts, spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title-bar';
import { OutboxEntryCard } from './outbox-entry-card';
import { otherDriversText } from '../../ui/outbox-texts';

/**
 * The signed-in driver's reports kept on this device until the back office takes them; those of
 * other drivers are only counted, and a press here never sends them (they go by themselves, under
 * their own ids).
 */
export function OutboxScreen() {
  const navigation = useAppNavigation();
  const outbox = useWatch(outboxHandle);
  const sender = useRead(outboxSender);
  // Read once, when the screen mounts, so the id stays the same across renders even if the
  // preference changes meanwhile.
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  // Holds the entry the dialog asks about; undefined means that no dialog is open.
  const [discarding, setDiscarding] = useState<OutboxEntry>();
  const entries = outbox.entriesOf(driverId);
  const { otherDrivers } = outbox.tallyOf(driverId);

  // Closes the dialog before the removal starts, without waiting for it to finish.
  const discard = (entry: OutboxEntry) => {
    setDiscarding(undefined);
    void outbox.discard(entry.id);
  };

  // The retry must be awaited: a send passes over refused entries, so the entry has to be made
  // sendable first. The send is given the driver, not the entry, so it is not limited to this one
  // report.
  const tryAgain = async (entry: OutboxEntry) => {
    await outbox.retry(entry.id);
    await sender.sendNow(driverId);
  };

  // The empty text and the footer are independent: with no entries of the driver's own but one of
  // another driver, both show. The "Send now" button needs at least one listed entry, whatever its
  // state.
  return (
    <View style={styles.screen}>
      <TitleBar title="Waiting to be sent" onBack={() => navigation.goBack()} />
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => (
          <OutboxEntryCard
            entry={item}
            discardable={outbox.canDiscard(item)}
            onDiscard={setDiscarding}
            onTryAgain={(entry) => void tryAgain(entry)}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>Nothing is waiting to be sent.</Text>}
        ListFooterComponent={
          otherDrivers > 0 ? (
            <Text style={styles.empty}>{otherDriversText(otherDrivers)}</Text>
          ) : null
        }
        contentContainerStyle={styles.list}
      />
      {entries.length > 0 && (
        <View style={styles.action}>
          <AppButton label="Send now" onPress={() => void sender.sendNow(driverId)} />
        </View>
      )}
      {discarding && (
        <QuestionDialog
          visible
          title="Discard this report?"
          question={`${discarding.orderNumber} will not be sent, and this phone forgets it.`}
          confirmLabel="DISCARD"
          onConfirm={() => discard(discarding)}
          onCancel={() => setDiscarding(undefined)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  list: {
    paddingVertical: spacing.sm,
  },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.mutedText,
    textAlign: 'center',
    padding: spacing.lg,
  },
  action: {
    padding: spacing.md,
  },
});
