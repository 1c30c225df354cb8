/*
 * Pins the exact text of each time format. The dates are built from local parts and formatted in
 * local time, so the results don't depend on the machine's time zone.
 */
import {
  auditStartTime,
  imageFileTimestamp,
  imageRegistryTimestamp,
  longDate,
  saveTimestamp,
} from './timeFormats';

describe('time texts sent to the back-end', () => {
  // Months count from 0, so 11 is December. Half past midnight becomes 12:30 and 13:05 becomes
  // 01:05.
  test.each([
    [new Date(2026, 0, 5, 0, 30, 7), '2026-01-05 12:30:07'],
    [new Date(2026, 11, 20, 13, 5, 0), '2026-12-20 01:05:00'],
    [new Date(2026, 11, 20, 12, 0, 59), '2026-12-20 12:00:59'],
    [new Date(2026, 6, 1, 9, 9, 9), '2026-07-01 09:09:09'],
  ])('save stamp of %s is %s (12-hour hour, no marker)', (date, text) => {
    expect(saveTimestamp(date)).toBe(text);
  });

  // Here 14 stays 14 and midnight's hour is 00, unlike the save stamp.
  test.each([
    [new Date(2024, 2, 3, 14, 5, 9), '2024-03-03 14:05:09'],
    [new Date(2026, 0, 5, 0, 30, 7), '2026-01-05 00:30:07'],
    [new Date(2026, 11, 20, 12, 0, 59), '2026-12-20 12:00:59'],
  ])('an audit started at %s is stamped %s (24-hour hour)', (date, text) => {
    expect(auditStartTime(date)).toBe(text);
  });

  test('the image registry puts two blanks between date and time', () => {
    expect(imageRegistryTimestamp(new Date(2026, 11, 20, 23, 4, 5))).toBe('2026-12-20  11:04:05');
  });

  // Hour 14 appears as 02 in the file-name stamp.
  test('file-name stamp and the long date', () => {
    const d = new Date(2026, 11, 20, 14, 4, 5);
    expect(imageFileTimestamp(d)).toBe('20261220020405');
    expect(longDate(d)).toBe('20 December 2026');
  });
});
