import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ListStatus } from '../core/PagedRows';
import type { Row } from '../core/Row';
import { AppColors, body2 } from '../styles';

/** What `ListStates` reads of a list model. */
export type ListView = {
  status: ListStatus;
  shownRows: readonly Row[];
  failureText: string;
};

type Props = {
  list: ListView;
  /** Shown while the first rows are on their way. */
  loading: ReactNode;
  /** Shown after the back-end said there are no rows. */
  empty: ReactNode;
  onRetry: () => void;
  /** The rows themselves (drawn while the list has rows, also during a refresh). */
  children: ReactNode;
};

/** One place that decides which of a list's four faces is on screen. */
export const ListStates = observer(function ListStates({
  list,
  loading,
  empty,
  onRetry,
  children,
}: Props) {
  if (list.shownRows.length > 0) return <>{children}</>;
  if (list.status === 'failed') return <ListFailure reason={list.failureText} onRetry={onRetry} />;
  if (list.status === 'empty') return <>{empty}</>;
  return <>{loading}</>;
});

/** A failed list: why, and a way to ask again. */
export function ListFailure({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={styles.reason}>{reason}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
  },
  reason: { ...body2(AppColors.black, 500), textAlign: 'center' },
  button: {
    marginTop: 16,
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...body2(AppColors.primary, 500) },
});
