import { StyleSheet, Text } from 'react-native';
import { Pressable } from './Pressable';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { appTheme } from '@/styles';

export type PlainButtonProps = {
  text: string;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
  /** Needed when the text is empty or does not name the action. */
  accessibilityLabel?: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
};

const { plainButton } = appTheme;

/** A text button: no fill, at least the theme's minimum size, no press or hover colour. */
export function PlainButton({
  text,
  onPress,
  textStyle,
  accessibilityLabel,
  hitSlop,
  style,
}: PlainButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.button, style]}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: plainButton.minWidth,
    minHeight: plainButton.minHeight,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
