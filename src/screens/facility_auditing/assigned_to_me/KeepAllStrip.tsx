import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { AppColors, body1 } from '@/styles';
import type { KeepAllState } from './useKeepAll';

export const keepingText = (done: number, total: number) =>
  `Keeping for offline: ${done} of ${total}`;
export const keptText = (kept: number, total: number) => `Available offline: ${kept} of ${total}`;

/** The progress of "Make all available offline", and how many were kept once it ends. */
export function KeepAllStrip({ state }: { state: KeepAllState }) {
  if (state.kind === 'idle') return null;
  const isKeeping = state.kind === 'keeping';
  const done = isKeeping ? state.done : state.kept;
  return (
    <View style={styles.strip}>
      <Text style={styles.text} role="status">
        {isKeeping ? keepingText(state.done, state.total) : keptText(state.kept, state.total)}
      </Text>
      {isKeeping ? (
        <ProgressBar
          progress={state.total === 0 ? 0 : done / state.total}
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
  text: body1(AppColors.grey600, 500),
  bar: { height: 6, borderRadius: 3 },
});
