import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DomStyle = { className: string; style: CSSProperties | undefined };

// react-native-web's StyleSheet is also the function its View and Text call on every render:
// styles in, class names and inline style out.
const resolve = StyleSheet as unknown as (
  style: StyleProp<ViewStyle | TextStyle>,
) => [string, CSSProperties | null];

// View's and Text's own base styles, in their order, so they compile to the very same classes.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textHasAncestor$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'inherit',
    display: 'inline',
    font: 'inherit',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'inherit',
    textDecoration: 'none',
    whiteSpace: 'inherit',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
} as unknown as Record<string, ViewStyle>);

function domStyle(...style: StyleProp<ViewStyle | TextStyle>[]): DomStyle {
  const [className, inline] = resolve(style);
  return { className, style: inline ?? undefined };
}

/**
 * The class names and inline style React Native Web gives a View, a one-line Text and a Text
 * inside another, for plain elements that look the same without its components' work per render.
 * Resolve once, at module load, and spread onto the element.
 */
export const domStyles = {
  view: (style: StyleProp<ViewStyle>) => domStyle(base.view$raw, style),
  oneLineText: (style: StyleProp<TextStyle>) => domStyle(base.text$raw, base.textOneLine, style),
  nestedText: (style: StyleProp<TextStyle>) => domStyle(base.textHasAncestor$raw, style),
};
