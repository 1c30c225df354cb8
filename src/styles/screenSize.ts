import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export type DisplaySize = { width: number; height: number };

/** The window's logical size (points / CSS pixels) at the time of the call. */
export function displaySize(): DisplaySize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function displayHeight(): number {
  return Dimensions.get('window').height;
}

export function displayWidth(): number {
  return Dimensions.get('window').width;
}

/** The window's logical size; the component redraws when the window is resized or rotated. */
export function useDisplaySize(): DisplaySize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}
