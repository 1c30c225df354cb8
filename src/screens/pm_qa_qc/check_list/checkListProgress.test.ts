import { barFraction, percentText } from './checkListProgress';

// Both round half up: 2/3 and 5/6 up, 1/3 and 1/6 down.
test.each([
  ['0/4', 0, '0%', 0],
  ['1/3', 1 / 3, '33%', 0.33],
  ['2/3', 2 / 3, '67%', 0.67],
  ['1/6', 1 / 6, '17%', 0.17],
  ['5/6', 5 / 6, '83%', 0.83],
  ['1/8', 1 / 8, '13%', 0.13],
  ['4/4', 1, '100%', 1],
])('a checklist at %s shows %s and fills %d of the bar', (_case, progress, percent, fill) => {
  expect([percentText(progress), barFraction(progress)]).toEqual([percent, fill]);
});
