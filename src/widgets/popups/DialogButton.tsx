import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { PlainButton } from '@/widgets/PlainButton';

type Props = {
  text: string;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
  /** The button's own box (a fill, a size) over the plain button's. */
  style?: StyleProp<ViewStyle>;
};

/** A pop-up's action; one with no text is named "Close". */
export function DialogButton({ text, onPress, textStyle, style }: Props) {
  return (
    <PlainButton
      text={text}
      accessibilityLabel={text || 'Close'}
      onPress={onPress}
      textStyle={textStyle}
      style={style}
    />
  );
}
