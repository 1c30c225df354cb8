/*
 * Draws a grey loading card and runs a highlight band across it in a loop. The first render has no
 * band; the card's layout event then gives the width from which the band's size and path are
 * worked out. One animated value going from 0 to 1 drives the movement.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors } from '@/styles';

const sweepMs = 1300;
const baseColour = AppColors.shimmerBase;

type Props = { height: number; style?: StyleProp<ViewStyle> };

/** A rounded grey stand-in card with a soft highlight sweeping across it while data loads. */
export function MobileShimmer({ height, style }: Props) {
  // Held in state with a lazy initialiser, so the re-render after layout keeps the same value and
  // the sweep does not start over.
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // Only a transform is animated, which the native driver supports; the web has no such driver,
    // so it is off there.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // 45% of the card, but at least 80 points: a card 300 wide gets a band of 135, one 100 wide gets
  // 80 instead of 45.
  const bandWidth = Math.max(width * 0.45, 80);
  // On a card 300 wide the band's left edge goes from -135 to 435. Both ends are outside the card,
  // which clips its content, so the jump back to the start is not seen.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-bandWidth, width + bandWidth],
  });

  // The caller's style comes last, so a height in it wins over the height prop.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.card, { height }, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="mobileShimmerSweep" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={AppColors.white} stopOpacity={0} />
                <Stop offset="0.5" stopColor={AppColors.white} stopOpacity={0.75} />
                <Stop offset="1" stopColor={AppColors.white} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#mobileShimmerSweep)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 16,
    backgroundColor: baseColour,
    overflow: 'hidden',
  },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
