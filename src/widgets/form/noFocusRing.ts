import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/**
 * The browser's focus ring off, for inputs whose own border shows the focus. 'none' is a web
 * outline style that React Native's types do not list.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
