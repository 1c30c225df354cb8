import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from './Pressable';
import { observer } from 'mobx-react-lite';
import type { ListStatus } from '@/core/PagedRows';
import type { Row } from '@/core/Row';
import { AppColors, body2 } from '@/styles';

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

type FailureProps = {
  reason: string;
  onRetry: () => void;
  /** A way out beside the new try, where the failure fills a whole screen. */
  onBack?: () => void;
};

/** A failed list or screen: why, and a way to ask again. */
export function ListFailure({ reason, onRetry, onBack }: FailureProps) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={styles.reason}>{reason}</Text>
      <View style={styles.buttons}>
        {onBack ? <FailureButton text="Back" onPress={onBack} /> : null}
        <FailureButton text="Try again" onPress={onRetry} />
      </View>
    </View>
  );
}

function FailureButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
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
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
  button: {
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
