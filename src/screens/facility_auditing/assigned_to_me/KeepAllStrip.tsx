/*
 * Draws the progress and outcome of a keep-all run as a strip of text lines with a bar under them.
 * The state's kind decides everything: idle draws nothing, listing and keeping give one line each
 * plus the bar, and ended swaps the bar for a summary of one or more lines. The wording lives in
 * small exported helpers, so the component only chooses among them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { AppColors, body1 } from '@/styles';
import type { KeepAllState, NotKept } from './useKeepAll';

export const listingText = 'Keeping for offline: finding your open jobs';
export const keepingText = (done: number, total: number) =>
  `Keeping for offline: ${done} of ${total}`;
export const keptText = (kept: number, total: number) => `Available offline: ${kept} of ${total}`;
export const notKeptText = (notKept: readonly NotKept[]) =>
  `Not kept: ${notKept.map((n) => `W.O No : ${n.number} (${n.reason})`).join(', ')}`;
export const stoppedText = (reason: string) => `Stopped: ${reason}`;
export const listFailedText = (reason: string) => `Your open jobs could not be fetched: ${reason}`;

/**
 * A null total means there is no count to report, so the failure reason stands alone. Otherwise
 * the order is fixed: count, jobs not kept, stop reason. A run that kept 5 of 7 with one failure
 * and then stopped gives three lines.
 */
function endedLines(state: Extract<KeepAllState, { kind: 'ended' }>): string[] {
  const lines: string[] = [];
  if (state.total === null) {
    if (state.stopReason !== null) lines.push(listFailedText(state.stopReason));
    return lines;
  }
  lines.push(keptText(state.kept, state.total));
  if (state.notKept.length > 0) lines.push(notKeptText(state.notKept));
  if (state.stopReason !== null) lines.push(stoppedText(state.stopReason));
  return lines;
}

/** The progress of "Make all available offline", and how many were kept once it ends. */
export function KeepAllStrip({ state }: { state: KeepAllState }) {
  if (state.kind === 'idle') return null;
  // Idle has already returned, so the last branch can only be the ended state, which endedLines
  // requires.
  const lines =
    state.kind === 'listing'
      ? [listingText]
      : state.kind === 'keeping'
        ? [keepingText(state.done, state.total)]
        : endedLines(state);
  const isRunning = state.kind !== 'ended';
  // 3 of 12 gives 0.25. The check on total keeps 0 of 0 from becoming NaN.
  const progress = state.kind === 'keeping' && state.total > 0 ? state.done / state.total : 0;
  return (
    <View style={styles.strip}>
      <View role="status" style={styles.lines}>
        {lines.map((line) => (
          <Text key={line} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
      {isRunning ? (
        <ProgressBar
          progress={progress}
          indeterminate={state.kind === 'listing'}
          color={AppColors.green}
          style={styles.bar}
          accessibilityLabel="Jobs kept for offline"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 8, gap: 6, backgroundColor: AppColors.white },
  lines: { gap: 2 },
  text: body1(AppColors.grey600, 500),
  bar: { height: 6, borderRadius: 3 },
});
