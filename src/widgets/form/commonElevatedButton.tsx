import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { appTheme, raisedButtonShadow } from '@/styles';

export type CommonElevatedButtonProps = {
  backgroundColor: string;
  textColor: string;
  /** A text is drawn in the text style and colour; anything else is drawn as it is. */
  content: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  /** Needed when the content is not a plain text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** While true a small spinner shows beside the content and presses are ignored. */
  isBusy?: boolean;
};

/** A raised button; a long press does nothing, and a press shows no overlay. */
export function CommonElevatedButton({
  backgroundColor,
  textColor,
  content,
  textStyle,
  onPress,
  accessibilityLabel,
  style,
  isBusy = false,
}: CommonElevatedButtonProps) {
  const drawn =
    typeof content === 'string' ? (
      <Text style={[styles.text, textStyle, { color: textColor }]}>{content}</Text>
    ) : (
      content
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof content === 'string' ? content : undefined)}
      // The aria form reaches the web page too; `disabled` also marks it disabled there.
      aria-busy={isBusy || undefined}
      disabled={isBusy}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, style]}
    >
      {isBusy ? (
        <View style={styles.busyRow}>
          <ActivityIndicator size="small" color={textColor} />
          {drawn}
        </View>
      ) : (
        drawn
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: appTheme.raisedButton.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: raisedButtonShadow,
  },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, opacity: 0.7 },
  text: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
