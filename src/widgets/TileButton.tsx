import type { ReactNode } from 'react';
import { Pressable } from './Pressable';
import type { StyleProp, ViewStyle } from 'react-native';
import { FadeSlideUp } from './FadeSlideUp';

type Props = {
  onPress: () => void;
  /** The grid cell the tile fades into. */
  cellStyle: StyleProp<ViewStyle>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A module tile's frame: it rises into its cell, and a tap on any of it is the tile's button.
 * Its name is its text (count and name) in the order the tile shows it.
 */
export function TileButton({ onPress, cellStyle, style, children }: Props) {
  return (
    <FadeSlideUp style={cellStyle}>
      <Pressable accessibilityRole="button" onPress={onPress} style={style}>
        {children}
      </Pressable>
    </FadeSlideUp>
  );
}
