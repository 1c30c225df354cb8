/*
 * Pins the look of the named styles and of the three body styles to values written out by hand, so
 * a changed face, colour, size or weight fails a test. Each row goes through expectLook, which
 * compares those four properties, while extras holds what some styles add on top. The key sets are
 * compared as well, so a style added to textStyles needs a row in the table.
 */
import { processColor } from 'react-native';
import type { TextStyle } from 'react-native';

import { body1, body2, body3, textStyles } from './textStyles';

/**
 * argb is written 0xAARRGGBB with the alpha first: 0x8a000000 is black at 138/255, about 54 %
 * opaque.
 */
type Row = [
  name: string,
  typeface: string | null,
  argb: number | null,
  size: number,
  weight: number,
];

// The named styles as the design gives them; null is the surrounding default.
const table: Row[] = [
  ['alertContent', 'Poppins', 0x8a000000, 12, 400],
  ['appBar', 'Poppins', 0xffffffff, 18, 500],
  ['approveBtn', 'Inter', 0xff38b000, 18, 500],
  ['badgeText', 'Poppins', 0xffffffff, 12, 600],
  ['badgeTextBlack', 'Poppins', 0xff000000, 12, 600],
  ['bottomFixedBtn', 'Poppins', 0xffffffff, 14, 400],
  ['btnTxtColorBlack', 'Inter', 0xff000000, 10, 500],
  ['btnTxtColorWhite', 'Inter', 0xffffffff, 10, 500],
  ['cardBody', 'Inter', 0xff757575, 12, 400],
  ['cardHeader', 'Inter', 0xff000000, 12, 400],
  ['cardHeaderMini', 'Poppins', 0xff000000, 10, 400],
  ['cardValue', 'Roboto', 0xff9e9e9e, 11, 400],
  ['commonRoboto', 'Roboto', 0xffffffff, 16, 400],
  ['countStyle', 'Inter', 0xe0005fff, 18, 500],
  ['gradientHeader', 'Roboto', null, 14, 500],
  ['gradientText', null, null, 16, 400],
  ['greenTxt', 'Poppins', 0xff38b000, 12, 400],
  ['greenTxtHeading', 'Poppins', 0xff4caf50, 12, 500],
  ['homeCardHeader', 'Inter', 0xff000000, 13, 500],
  ['homeScreenName', 'Roboto', 0xffffffff, 20, 400],
  ['primaryHeader', 'Inter', 0xff000000, 15, 500],
  ['primaryHeaderWhite', 'Inter', 0xffffffff, 14, 500],
  ['redTxt', 'Poppins', 0xfff44336, 12, 400],
  ['redTxtHeading', 'Poppins', 0xfff44336, 12, 500],
  ['rejectBtn', 'Inter', 0xffa4161a, 18, 500],
  ['secondaryColorHeading', 'Inter', 0xff0077b6, 14, 500],
  ['styledHeading', 'Raleway', 0xffffffff, 12, 400],
  ['textInputHeader', 'Roboto', 0xff000000, 12, 300],
  ['underLineText', 'Inter', 0xff0077b6, 12, 400],
];

/**
 * A style with no entry here must leave letterSpacing unset, so new spacing has to be entered here
 * as well.
 */
const extras: Record<string, TextStyle> = {
  gradientHeader: { letterSpacing: 0.4 },
  gradientText: { letterSpacing: 0.4 },
  homeScreenName: { letterSpacing: 0.6 },
  underLineText: {
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: '#0077B6',
  },
};

function expectLook(style: TextStyle, [, typeface, colour, size, weight]: Row) {
  if (typeface === null) expect(style.fontFamily).toBeUndefined();
  // Each loaded face is its own family named after typeface and weight ('Inter_500Medium').
  else expect(style.fontFamily).toMatch(new RegExp(`^${typeface}_${weight}[A-Za-z]+$`));
  expect(style.fontWeight).toBe(String(weight));
  // processColor turns a colour string into the table's number form, '#A4161A' into 0xffa4161a, so
  // the spelling of a colour doesn't matter. A style without a colour counts as null.
  expect(style.color === undefined ? null : processColor(style.color)).toBe(colour);
  expect(style.fontSize).toBe(size);
}

// Both lists are sorted, so order is free, but a name entered twice in the table fails because
// object keys are unique.
test('the set of named styles is exactly the designed one', () => {
  expect(Object.keys(textStyles).sort()).toEqual(table.map(([name]) => name).sort());
});

test.each(table)('%s', (...row) => {
  const style: TextStyle = textStyles[row[0] as keyof typeof textStyles];
  expectLook(style, row);
  // toMatchObject ignores properties it isn't given, and an empty object matches every style.
  expect(style).toMatchObject(extras[row[0]] ?? {});
  if (!extras[row[0]]) expect(style.letterSpacing).toBeUndefined();
});

// The first string titles the test; expectLook skips the name inside the row.
test.each([
  ['body1', body1('#A4161A', 600), ['body1', 'Inter', 0xffa4161a, 12, 600]],
  ['body2', body2('#000000', 300), ['body2', 'Inter', 0xff000000, 14, 300]],
  ['body3', body3, ['body3', 'Inter', 0xff000000, 16, 400]],
] as [string, TextStyle, Row][])('%s', (_name, style, row) => {
  expectLook(style, row);
});
