import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = {
  /** Space above and below the content, besides the safe area. */
  paddingTop: number;
  paddingBottom: number;
  /** Where the column sits in the screen's height. */
  justifyContent?: ViewStyle['justifyContent'];
  /** The column's content. */
  children: ReactNode;
  /** Full-width content under the column. */
  footer?: ReactNode;
};

/**
 * The scrolling, centred column of the sign-in screens: a tap on a button works while the
 * keyboard is up, and the content clears the notch and the home indicator.
 */
export function SignInColumn({
  paddingTop,
  paddingBottom,
  justifyContent,
  children,
  footer,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.content,
        {
          justifyContent,
          paddingTop: insets.top + paddingTop,
          paddingBottom: insets.bottom + paddingBottom,
        },
      ]}
    >
      <View style={styles.column}>{children}</View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
