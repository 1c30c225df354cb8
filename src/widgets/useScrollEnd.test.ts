import { isAtScrollEnd } from './useScrollEnd';

// A list 2,000 high in a 600 high view ends at offset 1,400; a pixel short still counts.
test.each([
  ['at the end', { offset: 1400, viewport: 600, content: 2000 }, true],
  ['one pixel short of it', { offset: 1399, viewport: 600, content: 2000 }, true],
  ['a pixel and a half short', { offset: 1398.5, viewport: 600, content: 2000 }, false],
  ['bounced a pixel past it', { offset: 1401, viewport: 600, content: 2000 }, true],
  ['bounced further', { offset: 1402, viewport: 600, content: 2000 }, false],
  ['at the top of a list shorter than the view', { offset: 0, viewport: 600, content: 400 }, true],
])('a scroll resting %s is at the end: %s', (_case, metrics, isAtEnd) => {
  expect(isAtScrollEnd(metrics)).toBe(isAtEnd);
});
