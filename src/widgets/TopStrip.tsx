import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = {
  /** The strip, given the top inset it pads; null while it does not show. */
  strip: ((topInset: number) => ReactNode) | null;
  children: ReactNode;
};

/**
 * A strip above everything below it. It takes its own room instead of covering the app bars,
 * and owns the top inset while it shows, so the screens do not add it again.
 */
export function TopStrip({ strip, children }: Props) {
  const insets = useSafeAreaInsets();
  const isShown = strip !== null;
  const below = useMemo(() => (isShown ? { ...insets, top: 0 } : insets), [isShown, insets]);
  return (
    <View style={styles.fill}>
      {strip === null ? null : strip(insets.top)}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
