/*
 * Draws a pill-shaped button pinned to the bottom right of its parent, with a pale slanted band
 * crossing it in an endless loop. One animated value runs from 0 to 1, and the measured width of
 * the button turns it into a horizontal offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { AppColors, elevationShadow, textStyles } from '@/styles';

const sweepMs = 1800;
const bandWidth = 36;

type Props = { label: string; onPress: () => void };

/** The floating primary button with a highlight moving across it. */
export function AddNewButton({ label, onPress }: Props) {
  // The lazy initializer creates the value once, so a re-render does not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the button unmounts.
    return () => loop.stop();
  }, [sweep]);

  // The band starts left of the button and ends past its right edge: at a width of 150 it goes
  // from -36 to 186 and is at 75 halfway. Before onLayout has reported, the width is 0 and the
  // range is -36 to 36.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-bandWidth, width + bandWidth],
  });

  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={styles.button}
      >
        <Animated.View
          pointerEvents="none"
          testID="sweep"
          style={[styles.band, { transform: [{ translateX }, { skewX: '-20deg' }] }]}
        />
        <MaterialIcons name="add" size={22} color={AppColors.white} />
        <Text style={textStyles.commonRoboto}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's hidden overflow cuts the band to the rounded shape; without it the band would show
 * beside the button.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: AppColors.primary,
    boxShadow: elevationShadow(6),
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: bandWidth,
    backgroundColor: AppColors.white25,
  },
});
