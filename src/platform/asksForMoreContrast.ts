import { AccessibilityInfo, Platform } from 'react-native';

/** How long the start waits for the system's answer; without one it shows the designed look. */
export const systemLookWaitMs = 500;

// Each call answers only on its own platform: on the other one it never settles.
function settingsAskForMore(): Promise<boolean> {
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.all([
    AccessibilityInfo.isDarkerSystemColorsEnabled(),
    AccessibilityInfo.isBoldTextEnabled(),
  ]).then(([isDarker, isBold]) => isDarker || isBold);
}

/**
 * Whether the phone's accessibility settings ask for more contrast (high contrast, darker colours
 * or bold text); no answer in time counts as no. A setting that cannot be read rejects.
 */
export async function asksForMoreContrast(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const noAnswer = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), systemLookWaitMs);
  });
  try {
    return await Promise.race([settingsAskForMore(), noAnswer]);
  } finally {
    clearTimeout(timer);
  }
}
