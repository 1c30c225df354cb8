import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/styles';
import { ListFailure } from '@/widgets/ListStates';
import { RetryBoundary } from '@/widgets/RetryBoundary';

export const screenNotShownText = 'This screen could not be shown';

type Props = {
  children: ReactNode;
  /** Leaves the screen; none at the root, where there is nothing to go back to. */
  onBack?: () => void;
};

/** A screen whose drawing failed says so, with the way back and a new try: never a white page. */
export function ScreenErrorBoundary({ children, onBack }: Props) {
  return (
    <RetryBoundary
      failed={(retry) => (
        <View style={styles.page}>
          <ListFailure reason={screenNotShownText} onRetry={retry} onBack={onBack} />
        </View>
      )}
    >
      {children}
    </RetryBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.white },
});
