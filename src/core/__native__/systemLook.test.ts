/*
 * Checks how `systemLook` turns the phone's accessibility settings into a look, with each setting
 * replaced by a spy that answers, fails or stays silent. The cases depend on the platform the run
 * is for, so one run covers one platform's settings. The last two tests cover a start where no
 * answer comes and one where reading fails.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import { failureCount } from '@/core/failures';
import { expectReportedFailure } from '@/testing/expectReportedFailure';
import { systemLookWaitMs } from '@/platform/asksForMoreContrast';
import { systemLook } from '@/core/systemLook';

type Setting = 'isHighTextContrastEnabled' | 'isDarkerSystemColorsEnabled' | 'isBoldTextEnabled';

const never = () => new Promise<boolean>(() => {});

const allSettings: Setting[] = [
  'isHighTextContrastEnabled',
  'isDarkerSystemColorsEnabled',
  'isBoldTextEnabled',
];

/** Each setting answers as given; one left out never answers, as on the other platform. */
function settings(answers: Partial<Record<Setting, boolean | Error>>) {
  // All three settings are spied on each time, so a setting without an answer hangs instead of
  // reaching the real module.
  for (const name of allSettings) {
    const answer = answers[name];
    jest.spyOn(AccessibilityInfo, name).mockImplementation(() => {
      if (answer === undefined) return never();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
  }
}

beforeEach(() => {
  // The counter is shared by the tests, and the last one expects exactly 1.
  failureCount.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const cases: [string, Partial<Record<Setting, boolean | Error>>, string][] =
  Platform.OS === 'android'
    ? [
        ['high text contrast', { isHighTextContrastEnabled: true }, 'highContrast'],
        ['no high text contrast', { isHighTextContrastEnabled: false }, 'designed'],
      ]
    : [
        [
          'darker colours',
          { isDarkerSystemColorsEnabled: true, isBoldTextEnabled: false },
          'highContrast',
        ],
        [
          'bold text',
          { isDarkerSystemColorsEnabled: false, isBoldTextEnabled: true },
          'highContrast',
        ],
        ['neither', { isDarkerSystemColorsEnabled: false, isBoldTextEnabled: false }, 'designed'],
      ];

describe(`the look a phone asks for (${Platform.OS})`, () => {
  test.each(cases)('%s', async (_what, answers, look) => {
    settings(answers);
    await expect(systemLook()).resolves.toBe(look);
  });

  test('a setting that never answers holds the start up only briefly, in the designed look', async () => {
    jest.useFakeTimers();
    settings({});
    const look = systemLook();
    // Fake timers went in before `systemLook` was called, so its wait runs on them. Advancing by
    // the full wait ends it without real time passing.
    await jest.advanceTimersByTimeAsync(systemLookWaitMs);
    await expect(look).resolves.toBe('designed');
  });

  test('a setting that cannot be read gives the designed look and is reported', async () => {
    expectReportedFailure(/no accessibility module/);
    const broken = new Error('no accessibility module');
    // Rejects a setting from each platform's cases, so the test holds on both.
    settings({
      isHighTextContrastEnabled: broken,
      isDarkerSystemColorsEnabled: broken,
      isBoldTextEnabled: false,
    });
    await expect(systemLook()).resolves.toBe('designed');
    // Two settings are set to reject, yet a single failure is to be counted.
    expect(failureCount.unexpected).toBe(1);
  });
});
