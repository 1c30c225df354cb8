import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { appTheme, appWidth, elevationShadow } from '@/styles';

/**
 * The app's frame: the whole window on a phone, a centred phone-width column in a wide browser
 * window. The tree is the same either way, so a resize across the limit keeps the stack.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const columnWidth = appWidth(width);
  const isWide = columnWidth < width;
  return (
    <View style={[styles.fill, isWide ? [appTheme.wideWindow, styles.centred] : null]}>
      <View
        testID="app-column"
        style={[styles.fill, isWide ? [styles.column, { width: columnWidth }] : null]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  // Pop-ups and sheets slide in from the column's edges, not the window's.
  column: { flexGrow: 1, overflow: 'hidden', boxShadow: elevationShadow(4) },
});
