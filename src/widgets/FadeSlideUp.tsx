/*
 * Plays an entrance animation on mount, with one animated value running from 0 to 1 and driving
 * both the opacity and the vertical offset.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const fadeSlideUpMs = 800;

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** The entrance of tiles and cards: fades in while rising into place. */
export function FadeSlideUp({ children, style }: Props) {
  // The lazy initializer keeps one value for the component's life, so a re-render neither rewinds
  // it nor reruns the effect.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: fadeSlideUpMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  // Halfway, at 400 ms, the cubic ease-out has reached 0.875, so the content sits 5 units low.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
