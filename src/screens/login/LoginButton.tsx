/*
 * Shows the login button and morphs it between a wide box and a circle. One animated number, 0 for
 * the box and 1 for the circle, yields both width and corner radius, so the two stay in step. The
 * content does not wait for it: icon and text change places with the spinner as soon as isLoading
 * changes.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { AppColors, elevationShadow, fontFor } from '@/styles';
import { ClippedText } from '@/widgets/ClippedText';

type Props = { isLoading: boolean; onPress: () => void };

export const loginButtonMorphMs = 1000;
const wideWidth = 140;
const circleSize = 50;

/** A white box with "login" that shrinks to a spinner circle while a login is under way. */
export function LoginButton({ isLoading, onPress }: Props) {
  // Starts at the end that fits the first isLoading, so a button mounted during a login is a
  // circle at once.
  const [progress] = useState(() => new Animated.Value(isLoading ? 1 : 0));
  const shownState = useRef(isLoading);

  useEffect(() => {
    // The first run after mounting finds its state already shown and starts no animation.
    if (shownState.current === isLoading) return;
    shownState.current = isLoading;
    const morph = Animated.timing(progress, {
      toValue: isLoading ? 1 : 0,
      duration: loginButtonMorphMs,
      easing: Easing.inOut(Easing.ease),
      // Width and corner radius are layout, which the native driver cannot animate.
      useNativeDriver: false,
    });
    morph.start();
    // Stopping keeps the value reached, so a login that ends halfway widens again from there
    // without a jump.
    return () => morph.stop();
  }, [isLoading, progress]);

  // At 0.5 the width is 95 and the radius 18.5; at 1 they are 50 and 25, a full circle.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [wideWidth, circleSize] });
  const borderRadius = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [12, circleSize / 2],
  });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="login"
      aria-busy={isLoading}
      onPress={onPress}
      style={styles.pressable}
    >
      <Animated.View style={[styles.box, { width, borderRadius }]}>
        {isLoading ? (
          <ActivityIndicator
            color={AppColors.primary}
            size="small"
            accessibilityLabel="Signing in"
          />
        ) : (
          <>
            <MaterialIcons name="login" size={20} color={AppColors.primary} />
            <ClippedText style={styles.text} lines={1}>
              login
            </ClippedText>
          </>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Clipping matters when loading ends: icon and text are back while the box is still narrow.
 */
const styles = StyleSheet.create({
  pressable: { alignSelf: 'flex-end' },
  box: {
    height: circleSize,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: elevationShadow(4),
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : {}),
  },
  text: { ...fontFor('Inter', 600), color: AppColors.primary, fontSize: 16 },
});
