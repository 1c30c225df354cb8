/*
 * Checks that font names built at run time are real keys of `appFonts`. `fontFor` casts its result
 * to `AppFontName`, so the compiler would accept a misspelt one; the tables pin names per
 * platform, and the last test looks up the families used by `textStyles` and `appTheme`.
 */
import type { TextStyle } from 'react-native';

import { appFonts, fontFor } from './fonts';
import type { AppFontWeight, WeightedFontFamily } from './fonts';
import { body1, body2, body3, textStyles } from './textStyles';
import { appTheme } from './ThemeColors';

describe('fontFor', () => {
  test.each([
    ['Inter', 500, 'ios', 'Inter_500Medium', '500'],
    ['Poppins', 800, 'web', 'Poppins_800ExtraBold', '800'],
    ['Roboto', 300, 'ios', 'Roboto_300Light', '300'],
    // A bold weight on Android would look for a bold variant of the face and miss it.
    ['Raleway', 700, 'android', 'Raleway_700Bold', 'normal'],
  ] as const)('%s %d on %s', (family, weight, os, fontFamily, fontWeight) => {
    expect(fontFor(family, weight, os)).toEqual({ fontFamily, fontWeight });
  });

  test.each(['ios', 'web', 'android'] as const)('ErasDemi on %s is the one aliased face', (os) => {
    // `undefined` selects the default weight, 600, while still letting `os` be passed third.
    expect(fontFor('ErasDemi', undefined, os)).toEqual({
      fontFamily: 'ErasDemi',
      fontWeight: os === 'android' ? 'normal' : '600',
    });
  });
});

test('every face the styles and themes name is loaded', () => {
  const families: WeightedFontFamily[] = ['Inter', 'Poppins', 'Roboto', 'Raleway'];
  // Written by hand: 4 families × 6 weights check 24 faces, and a weight added to `AppFontWeight`
  // stays unchecked until listed here.
  const weights: AppFontWeight[] = [300, 400, 500, 600, 700, 800];
  const { paper, navigation, appBar, navigationBar } = appTheme;
  const styles: TextStyle[] = [
    ...families.flatMap((family) => weights.map((weight) => fontFor(family, weight))),
    fontFor('ErasDemi'),
    ...Object.values(textStyles),
    ...weights.flatMap((weight) => [body1('#000000', weight), body2('#000000', weight)]),
    body3,
    ...Object.values(paper.fonts),
    ...Object.values(navigation.fonts),
    appBar.titleStyle,
    navigationBar.labelStyle,
  ];

  // Styles without a family name no face, so they are skipped; collecting the rest makes a failure
  // show every missing name at once.
  const missing = styles
    .map((style) => style.fontFamily)
    .filter((family) => family !== undefined && !(family in appFonts));
  expect(missing).toEqual([]);
});
