/*
 * Checks the wording of sizes, ages and summary lines, mostly on either side of a change of unit.
 * A fixed "now" is passed in, so the results do not depend on the day of the run.
 */
import { ageText, keptLimitsLines, sizeText } from './keptLimitsText';

const now = Date.UTC(2027, 0, 4, 12);
/**
 * The moment n minutes before "now". For example, minutes(60 * 24 - 1) is 23 hours and 59 minutes
 * ago, which rounds down to "23 hours ago".
 */
const minutes = (n: number) => now - n * 60_000;

describe('the limits of what is kept, in words', () => {
  test.each<[number, string]>([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [5 * 1024 * 1024, '5.0 MB'],
  ])('%j bytes read "%s"', (bytes, text) => expect(sizeText(bytes)).toBe(text));

  test.each<[number, string]>([
    [now + 5_000, 'just now'],
    [minutes(0.5), 'just now'],
    [minutes(1), '1 minute ago'],
    [minutes(59), '59 minutes ago'],
    [minutes(60), '1 hour ago'],
    [minutes(60 * 24 - 1), '23 hours ago'],
    [minutes(60 * 24 * 8), '8 days ago'],
  ])('fetched at %j: "%s"', (since, text) => expect(ageText(since, now)).toBe(text));

  test('says the count, the size and the oldest data, or that nothing is kept', () => {
    expect(keptLimitsLines({ workOrderIds: [], bytes: 0, oldestFetchedAt: null }, now)).toEqual([
      'No jobs are kept on this device',
    ]);
    // 2048 / 1024 gives "2.0 KB", and 120 minutes give "2 hours ago".
    const summary = { workOrderIds: ['1', '2'], bytes: 2048, oldestFetchedAt: minutes(120) };
    expect(keptLimitsLines(summary, now)).toEqual([
      'Kept on this device: 2 jobs, 2.0 KB',
      'Oldest kept data: fetched 2 hours ago',
      'Kept data older than 7 days is fetched again before use when online',
    ]);
  });
});
