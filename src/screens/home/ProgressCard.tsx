/*
 * Shows the date and the progress ring on a card that scales and fades in once on mount. One
 * animated value drives both effects, so they cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors, fontFor } from '@/styles';
import { ProgressRing } from './ProgressRing';

export const progressBounceMs = 1300;

/** Today's date and the work-progress ring, bouncing into place. */
export function ProgressCard({ today }: { today: string }) {
  // Kept in state so that every render uses the same value; a new one would put the card back to
  // its hidden start.
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Only opacity and transform follow this value, and the native driver can handle both. The web
    // has no such driver, so it runs in JavaScript there.
    Animated.timing(entrance, {
      toValue: 1,
      duration: progressBounceMs,
      easing: Easing.bounce,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entrance]);
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  // Fully visible from 0.3 on. The bounce falls back no lower than 0.75 after first reaching 1, so
  // the card shrinks to a scale of 0.85 but does not fade again.
  const opacity = entrance.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] });

  return (
    <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Circle cx="88%" cy="-10%" r="70" fill={glow} />
        <Circle cx="62%" cy="120%" r="46" fill={glow} />
      </Svg>
      <View style={styles.texts}>
        <Text style={styles.today}>{`Today | ${today}`}</Text>
        <Text style={styles.title}>Your Work</Text>
        <Text style={styles.title}>Progress</Text>
      </View>
      <ProgressRing value={0} />
    </Animated.View>
  );
}

const glow = AppColors.white08;
const dimWhite = AppColors.white85;

/**
 * Hiding the overflow cuts the two glow circles, which are centred outside the card, along its
 * rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primary,
    borderRadius: 20,
    marginHorizontal: 20,
    marginTop: 18,
    paddingHorizontal: 20,
    paddingVertical: 18,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginRight: 12 },
  today: { ...fontFor('Inter', 400), color: dimWhite, fontSize: 12, marginBottom: 8 },
  title: { ...fontFor('Poppins', 600), color: AppColors.white, fontSize: 19, lineHeight: 26 },
});
