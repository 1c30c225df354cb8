import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * On the web the stack's cards take no gestures and nothing of ours uses gesture-handler, whose
 * root is a plain view there: this one keeps its 230 KB out of the first page's script.
 */
export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
