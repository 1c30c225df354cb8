import { Platform, StyleSheet, Text } from 'react-native';
import type { TextProps, TextStyle } from 'react-native';

export type ClippedTextProps = Omit<TextProps, 'numberOfLines' | 'ellipsizeMode'> & {
  /** Lines shown at most; the rest is cut off. */
  lines: number;
};

// The browser ignores `ellipsizeMode` and draws an ellipsis unless told otherwise.
const webClip = { textOverflow: 'clip' } as TextStyle;

/** Text cut after a number of lines without an ellipsis, the way the app's text styles cut. */
export function ClippedText({ lines, style, ...props }: ClippedTextProps) {
  if (Platform.OS !== 'web') {
    return <Text {...props} style={style} numberOfLines={lines} ellipsizeMode="clip" />;
  }
  if (lines === 1) return <Text {...props} style={[style, webClip]} numberOfLines={1} />;
  // A browser's line clamp always ends in an ellipsis, so the height is capped instead.
  const flat = StyleSheet.flatten(style) ?? {};
  const lineHeight = flat.lineHeight ?? Math.round((flat.fontSize ?? 14) * 1.3);
  return (
    <Text
      {...props}
      style={[style, { lineHeight, maxHeight: lineHeight * lines, overflow: 'hidden' }]}
    />
  );
}
