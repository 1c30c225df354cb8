/*
 * Zooms its children in once, on mount; the animated value is kept across re-renders, so new props
 * do not replay the entrance.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export const elasticInMs = 1500;

/** The dialogs' entrance: an elastic zoom from nothing to full size. */
export function ElasticIn({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: elasticInMs,
      easing: Easing.elastic(1),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale]);
  // The scale comes last, so it replaces any `transform` passed in `style`.
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
