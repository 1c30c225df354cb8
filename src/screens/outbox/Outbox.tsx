/*
 * Lists the entries of the outbox and lets the user send, retry or discard them. Mounting reads
 * the device store, and the cards are drawn from the shared view of what waits. A card offers
 * Retry and Discard only in the states that need the user's word; Retry and "Send now" go through
 * one guard held by the screen, while Discard first passes through a dialog. The settings for
 * offline keeping stand below the cards.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runReported } from '@/core/failures';
import { outboxView, readOutbox } from '@/core/outboxStore';
import type { OutboxEntry } from '@/core/outboxStore';
import { nav } from '@/navigation/nav';
import {
  discardOutboxEntry,
  retryAuditEntry,
  sendAuditOutbox,
} from '@/service/offline/auditOutbox';
import { AppColors, displayHeight, textStyles } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { bottomButton } from '@/widgets/form/bottomButton';
import { PlainButton } from '@/widgets/PlainButton';
import { commonDialog } from '@/widgets/popups/commonDialog';
import { useOneAtATime } from '@/widgets/useOneAtATime';
import { KeepSettings } from './KeepSettings';
import { stateLabel, stepLabel, waitsForTheUser } from './outboxLabels';

export const waitingText = (count: number) => `Waiting to send: ${count}`;

/** Nothing leaves the outbox unsent without the user saying so here. */
function confirmDiscard(entry: OutboxEntry): Promise<void> {
  return commonDialog({
    isImageShown: false,
    height: displayHeight() * 0.25,
    title: 'Discard',
    message: `FA - ${entry.job} will not be sent. Discard it?`,
    yesText: 'Discard',
    noText: 'Keep',
    // The dialog is closed first and the discard then runs without being waited for, so a failure
    // has no dialog left to appear in and goes through runReported.
    onYes: () => {
      nav.popEntry();
      runReported(discardOutboxEntry(entry.id));
    },
    // Only closes the dialog; the entry stays as it was.
    onNo: () => nav.popEntry(),
  });
}

/**
 * Draws one entry. Retry is handed in by the screen because all cards must share its guard, while
 * Discard needs nothing from the screen and is started here. The failure line is left out when
 * lastFailure is null.
 */
const EntryCard = observer(function EntryCard({
  entry,
  onRetry,
}: {
  entry: OutboxEntry;
  onRetry: () => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={textStyles.cardHeader}>FA - {entry.job}</Text>
      <Text style={styles.body}>Step: {stepLabel(entry.step)}</Text>
      <Text style={styles.body}>State: {stateLabel(entry.state)}</Text>
      {entry.lastFailure !== null ? <Text style={styles.failure}>{entry.lastFailure}</Text> : null}
      {waitsForTheUser(entry) ? (
        <View style={styles.actions}>
          <PlainButton text="Retry" onPress={onRetry} textStyle={styles.retry} />
          <PlainButton
            text="Discard"
            onPress={() => runReported(confirmDiscard(entry))}
            textStyle={styles.discard}
          />
        </View>
      ) : null}
    </View>
  );
});

/** What waits to be sent: each entry's job, step, state and last failure, and "Send now". */
export const Outbox = observer(function Outbox() {
  // Held here and not in the card, so that "Send now" and the Retry of every card go through the
  // same guard.
  const sending = useOneAtATime();
  // Runs once per mount. The result is not used directly: the list below comes from the shared
  // view.
  useEffect(() => runReported(readOutbox()), []);
  // Holds refused and uncertain entries as well as those merely waiting, so the count covers them
  // all.
  const entries = outboxView.waiting;
  return (
    <View style={styles.screen}>
      <AppBar title="Outbox" onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.count} role="status">
          {waitingText(entries.length)}
        </Text>
        {entries.map((entry) => (
          <EntryCard
            key={entry.id}
            entry={entry}
            onRetry={() => sending.run(() => retryAuditEntry(entry.id))}
          />
        ))}
        <KeepSettings />
      </ScrollView>
      {bottomButton(() => sending.run(sendAuditOutbox), 'Send now', entries.length > 0)}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 12 },
  count: { ...textStyles.primaryHeader, fontSize: 16 },
  card: {
    borderWidth: 1,
    borderColor: AppColors.grey300,
    borderRadius: 10,
    padding: 12,
    gap: 4,
  },
  body: { ...textStyles.cardBody, color: AppColors.grey600 },
  failure: { ...textStyles.cardBody, color: AppColors.failureRed },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  retry: { ...textStyles.cardHeader, color: AppColors.primary },
  discard: { ...textStyles.cardHeader, color: AppColors.failureRed },
});
