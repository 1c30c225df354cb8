import type { ReactNode } from 'react';
import { Pressable } from './Pressable';
import type { StyleProp, ViewStyle } from 'react-native';
import { FadeSlideUp } from './FadeSlideUp';

type Props = {
  name: string;
  /** Read after the name ("All Schedule, 31") when there is one. */
  count?: string | null;
  onPress: () => void;
  /** The grid cell the tile fades into. */
  cellStyle: StyleProp<ViewStyle>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A module tile's frame: it rises into its cell, and a tap on any of it is the tile's button. */
export function TileButton({ name, count, onPress, cellStyle, style, children }: Props) {
  return (
    <FadeSlideUp style={cellStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={count ? `${name}, ${count}` : name}
        onPress={onPress}
        style={style}
      >
        {children}
      </Pressable>
    </FadeSlideUp>
  );
}
