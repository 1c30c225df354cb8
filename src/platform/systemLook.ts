import { AccessibilityInfo, Platform } from 'react-native';
import { reportFailure } from '../core/failures';
import type { Look } from '../styles/look';

/** How long the start waits for the system's answer; without one it shows the designed look. */
export const systemLookWaitMs = 500;

// Each call answers only on its own platform: on the other one it never settles.
function asksForMoreContrast(): Promise<boolean> {
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.all([
    AccessibilityInfo.isDarkerSystemColorsEnabled(),
    AccessibilityInfo.isBoldTextEnabled(),
  ]).then(([isDarker, isBold]) => isDarker || isBold);
}

/** The look the phone's accessibility settings ask for: high contrast, darker colours or bold text. */
export async function systemLook(): Promise<Look> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const noAnswer = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), systemLookWaitMs);
  });
  try {
    return (await Promise.race([asksForMoreContrast(), noAnswer])) ? 'highContrast' : 'designed';
  } catch (e) {
    reportFailure(e, { isSilent: true });
    return 'designed';
  } finally {
    clearTimeout(timer);
  }
}
