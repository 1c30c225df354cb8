import * as Haptics from 'expo-haptics';

/** A short vibration: something went right. */
export function shortVibration(): Promise<void> {
  return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
}

/** A heavy impact: something was refused. */
export function heavyImpact(): Promise<void> {
  return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
}
