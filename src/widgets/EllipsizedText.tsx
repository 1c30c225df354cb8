import { isValidElement, useCallback } from 'react';
import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import type { TextProps } from 'react-native';

export type EllipsizedTextProps = Omit<TextProps, 'numberOfLines' | 'ellipsizeMode'> & {
  /** Lines shown at most; a longer text ends in "…". */
  lines: number;
};

/** The words of a text and its nested texts, in reading order. */
export function plainText(node: ReactNode): string {
  if (typeof node === 'string') return node;
  if (typeof node === 'number') return `${node}`;
  if (Array.isArray(node)) return node.map(plainText).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return plainText(node.props.children);
  return '';
}

/**
 * Text cut after a number of lines with an ellipsis, keeping its height. What the cut hides is
 * still told: the browser shows it on hover (the element's title, which React Native Web does
 * not pass on, so it is set on the element) and a screen reader reads the whole text.
 */
export function EllipsizedText({ lines, children, ...props }: EllipsizedTextProps) {
  const full = plainText(children);
  const setTitle = useCallback(
    (node: unknown) => {
      const element = node as { setAttribute?: (name: string, value: string) => void } | null;
      element?.setAttribute?.('title', full);
    },
    [full],
  );
  if (Platform.OS === 'web') {
    return (
      <Text {...props} ref={setTitle} numberOfLines={lines} ellipsizeMode="tail">
        {children}
      </Text>
    );
  }
  return (
    <Text accessibilityLabel={full} {...props} numberOfLines={lines} ellipsizeMode="tail">
      {children}
    </Text>
  );
}
