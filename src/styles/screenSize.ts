import { useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

export type DisplaySize = { width: number; height: number };

/** A browser window wider than this shows the app as a centred phone-width column. */
export const wideWindowMinWidth = 600;
export const columnMaxWidth = 480;

/** The width the app is drawn in: the window's, or the column's in a wide browser window. */
export function appWidth(windowWidth: number): number {
  return Platform.OS === 'web' && windowWidth > wideWindowMinWidth ? columnMaxWidth : windowWidth;
}

/** The app's logical size (points / CSS pixels) at the time of the call. */
export function displaySize(): DisplaySize {
  const { width, height } = Dimensions.get('window');
  return { width: appWidth(width), height };
}

export function displayHeight(): number {
  return Dimensions.get('window').height;
}

export function displayWidth(): number {
  return appWidth(Dimensions.get('window').width);
}

/** The app's logical size; the component redraws when the window is resized or rotated. */
export function useDisplaySize(): DisplaySize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width: appWidth(width), height }), [width, height]);
}
