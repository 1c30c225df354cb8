/*
 * Checks where a menu lands on a phone-sized layer, one table row per placement rule, then the
 * case of a menu as wide as its field.
 */
import { menuPlacement } from './menuPlacement';

const layer = { width: 390, height: 844 };

describe('where a menu opens', () => {
  // At height 200 the anchor at y 700 ends at 740, and 940 passes the limit of 836, so top is 700
  // - 200 = 500. At height 800 neither side fits, so top is 836 - 800 = 36.
  test.each([
    [
      'under a leading anchor, from its leading edge',
      { x: 16, y: 100, width: 120, height: 40 },
      96,
      { top: 140, left: 16 },
    ],
    [
      'under an app-bar button, from its trailing edge',
      { x: 338, y: 4, width: 48, height: 48 },
      96,
      { top: 52, right: 8 },
    ],
    [
      'above an anchor near the bottom when only there it fits',
      { x: 16, y: 700, width: 120, height: 40 },
      200,
      { top: 500, left: 16 },
    ],
    [
      'inside the screen when it fits neither under nor above',
      { x: 16, y: 100, width: 120, height: 40 },
      800,
      { top: 36, left: 16 },
    ],
    [
      'under the anchor while its own height is not known yet',
      { x: 16, y: 800, width: 120, height: 40 },
      null,
      { top: 840, left: 16 },
    ],
    [
      'no closer than 8 to the leading edge',
      { x: 2, y: 100, width: 50, height: 40 },
      96,
      { left: 8 },
    ],
  ])('%s', (_case, anchor, height, expected) => {
    // A partial match: each row names only the sides it is about, and maxHeight is left to the
    // test below.
    expect(menuPlacement(anchor, layer, height, false)).toMatchObject(expected);
  });

  test('a drop-down menu is as wide as its field and never taller than the screen', () => {
    const field = { x: 16, y: 300, width: 358, height: 48 };
    // 2000 is cut to 844 - 16 = 828, which fits on neither side of the field, so top falls back to
    // the edge of 8.
    expect(menuPlacement(field, layer, 2000, true)).toEqual({
      top: 8,
      maxHeight: 828,
      left: 16,
      width: 358,
    });
  });
});
