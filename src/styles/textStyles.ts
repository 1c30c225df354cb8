/*
 * Defines the app's shared text looks: a fixed set of named styles, two functions for text whose
 * colour and weight the caller picks, and one constant. Typeface and weight come from fontFor,
 * because each weight of a typeface is loaded as a family of its own; setting fontWeight by hand
 * would leave the family of another weight in place. Colours come from AppColors or the caller.
 * The named styles are mirrored in a test table, which has to change along with them.
 */
import { Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppColors } from './colors';
import { fontFor } from './fonts';
import type { AppFontWeight } from './fonts';

/**
 * Read once when the module loads, like the other colours in the named styles, so the styles keep
 * these values for the whole run.
 */
const { black, white } = AppColors;

// React Native has no underline thickness; browsers do, and react-native-web passes it through.
const underlineThickness: TextStyle =
  Platform.OS === 'web' ? ({ textDecorationThickness: 1.5 } as TextStyle) : {};

/**
 * The fontFor spread stands first in an entry, so a property written after it wins over one of the
 * same name. gradientHeader sets no colour and takes that of the text around it. In underLineText
 * the last spread adds a thickness of 1.5 in a browser and nothing on a phone.
 */
export const textStyles = StyleSheet.create({
  alertContent: { ...fontFor('Poppins', 400), color: AppColors.black54, fontSize: 12 },
  appBar: { ...fontFor('Poppins', 500), color: white, fontSize: 18 },
  approveBtn: { ...fontFor('Inter', 500), color: AppColors.green, fontSize: 18 },
  badgeText: { ...fontFor('Poppins', 600), color: white, fontSize: 12 },
  badgeTextBlack: { ...fontFor('Poppins', 600), color: black, fontSize: 12 },
  bottomFixedBtn: { ...fontFor('Poppins', 400), color: white, fontSize: 14 },
  btnTxtColorBlack: { ...fontFor('Inter', 500), color: black, fontSize: 10 },
  btnTxtColorWhite: { ...fontFor('Inter', 500), color: white, fontSize: 10 },
  cardBody: { ...fontFor('Inter', 400), color: AppColors.grey600, fontSize: 12 },
  cardHeader: { ...fontFor('Inter', 400), color: black, fontSize: 12 },
  cardHeaderMini: { ...fontFor('Poppins', 400), color: black, fontSize: 10 },
  cardValue: { ...fontFor('Roboto', 400), color: AppColors.grey500, fontSize: 11 },
  commonRoboto: { ...fontFor('Roboto', 400), color: white, fontSize: 16 },
  countStyle: { ...fontFor('Inter', 500), color: AppColors.spinnerBlue, fontSize: 18 },
  gradientHeader: { ...fontFor('Roboto', 500), fontSize: 14, letterSpacing: 0.4 },
  // Typeface and colour stay the surrounding defaults.
  gradientText: { fontSize: 16, fontWeight: '400', letterSpacing: 0.4 },
  greenTxt: { ...fontFor('Poppins', 400), color: AppColors.green, fontSize: 12 },
  greenTxtHeading: { ...fontFor('Poppins', 500), color: AppColors.materialGreen, fontSize: 12 },
  homeCardHeader: { ...fontFor('Inter', 500), color: black, fontSize: 13 },
  homeScreenName: { ...fontFor('Roboto', 400), color: white, fontSize: 20, letterSpacing: 0.6 },
  primaryHeader: { ...fontFor('Inter', 500), color: black, fontSize: 15 },
  primaryHeaderWhite: { ...fontFor('Inter', 500), color: white, fontSize: 14 },
  redTxt: { ...fontFor('Poppins', 400), color: AppColors.materialRed, fontSize: 12 },
  redTxtHeading: { ...fontFor('Poppins', 500), color: AppColors.materialRed, fontSize: 12 },
  rejectBtn: { ...fontFor('Inter', 500), color: AppColors.failureRed, fontSize: 18 },
  secondaryColorHeading: { ...fontFor('Inter', 500), color: AppColors.primary, fontSize: 14 },
  styledHeading: { ...fontFor('Raleway', 400), color: white, fontSize: 12 },
  textInputHeader: { ...fontFor('Roboto', 300), color: black, fontSize: 12 },
  underLineText: {
    ...fontFor('Inter', 400),
    color: AppColors.primary,
    fontSize: 12,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: AppColors.primary,
    ...underlineThickness,
  },
});

/**
 * Follows the keys above, so renaming or removing a style turns its old name into a type error
 * wherever this type is used.
 */
export type TextStyleName = keyof typeof textStyles;

/** Inter, size 12, in the given colour and weight. */
export function body1(color: string, weight: AppFontWeight): TextStyle {
  // Builds a new object on every call, so two calls with the same arguments are not equal by
  // reference; this matters where a style is a memo or effect dependency.
  return { ...fontFor('Inter', weight), color, fontSize: 12 };
}

/** Inter, size 14, in the given colour and weight. */
export function body2(color: string, weight: AppFontWeight): TextStyle {
  return { ...fontFor('Inter', weight), color, fontSize: 14 };
}

/** Inter, black, size 16, weight 400. */
export const body3: TextStyle = { ...fontFor('Inter', 400), color: black, fontSize: 16 };
