/*
 * Turns the transition named by a push into options for the stack navigator. `transitionOptions`
 * settles the kind and the duration, then pairs one timing spec with one card interpolator. Each
 * interpolator maps progress, 0 for a hidden card and 1 for a settled one, to a style, so closing
 * plays the same movement backwards.
 */
import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

export type TransitionKind = 'default' | 'slideFade' | 'fade' | 'slideUp' | 'none';

/** A push may name its own transition; otherwise the theme's default (a short zoom) applies. */
export type Transition = { kind: TransitionKind; durationMs?: number };

export const defaultTransitionMs = 300;
export const slideFadeTransitionMs = 400;

/**
 * Starts fast and slows down: halfway through the time, progress is already 1 - 0.5^4 = 0.9375.
 */
function timing(duration: number) {
  return {
    animation: 'timing' as const,
    config: { duration, easing: Easing.out(Easing.poly(4)) },
  };
}

/**
 * Opacity is full from progress 0.4 on, while the card still grows: at 0.2 it is 0.5 with scale
 * 0.88.
 */
function zoom({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1] }),
      transform: [
        { scale: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) },
      ],
    },
  };
}

/**
 * Enters from the right edge: on a screen 400 wide, progress 0.25 puts the card at 300.
 */
function slideFade({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

function fade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

function slideUp({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  };
}

const interpolators = { default: zoom, slideFade, fade, slideUp, none: fade };

export function transitionOptions(t: Transition | undefined): StackNavigationOptions {
  const kind = t?.kind ?? 'default';
  if (kind === 'none') return { animation: 'none' };
  // A given duration wins over both defaults, even 0, because `??` replaces only null and
  // undefined.
  const duration =
    t?.durationMs ?? (kind === 'slideFade' ? slideFadeTransitionMs : defaultTransitionMs);
  return {
    // The web stack defaults to no animation and then ignores the specs below.
    animation: 'default',
    transitionSpec: { open: timing(duration), close: timing(duration) },
    cardStyleInterpolator: interpolators[kind],
  };
}
