/*
 * Pins the rounding of the shown percentage and of the bar, then shows that the two step rules can
 * part on the same list: the done count agrees at 37, but the text differs by one percent.
 */
import type { Row } from './Row';
import {
  barFraction,
  CheckProgress,
  fractionStep,
  percentStep,
  percentText,
} from './CheckProgress';

// Both round half up: 2/3 and 5/6 up, 1/3 and 1/6 down.
test.each([
  ['0/4', 0, '0%', 0],
  ['1/3', 1 / 3, '33%', 0.33],
  ['2/3', 2 / 3, '67%', 0.67],
  ['1/6', 1 / 6, '17%', 0.17],
  ['5/6', 5 / 6, '83%', 0.83],
  ['1/8', 1 / 8, '13%', 0.13],
  ['4/4', 1, '100%', 1],
])('a checklist at %s (%d) shows %s and fills %d of the bar', (_case, progress, percent, fill) => {
  // 1/8 is the exact tie: 0.125 × 100 = 12.5 rounds to 13, giving 13% and 0.13.
  expect([percentText(progress), barFraction(progress)]).toEqual([percent, fill]);
});

describe('the step rules', () => {
  const statuses = (count: number, done: number): Row[] =>
    Array.from({ length: count }, (_, i) => ({ RMCCMCheckStatusID: i < done ? 1 : 2 }));

  // 37 of 296: (100 ÷ 296) ÷ 100 × 37 lands just under 12.5%, 1/296 × 37 on it.
  test.each([
    ['percent', '12%', percentStep],
    ['fraction', '13%', fractionStep],
  ] as const)('each list keeps its own: the %s step shows %s', (_name, text, rule) => {
    const progress = new CheckProgress(rule);
    progress.count(statuses(296, 37));
    expect([progress.doneCount, percentText(progress.progress)]).toEqual([37, text]);
  });
});
