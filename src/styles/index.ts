export { AppColors, ArgbColors, argb, argbParts } from './colors';
export type { AppColorName, ArgbParts } from './colors';
export { ERAS_DEMI, appFonts, entityScreenFonts, fontFor, loginScreenFonts } from './fonts';
export type {
  AppFontFace,
  AppFontFamily,
  AppFontName,
  AppFontWeight,
  WeightedFontFamily,
} from './fonts';
export { body1, body2, body3, textStyles } from './textStyles';
export type { TextStyleName } from './textStyles';
export {
  auditCardShadow,
  boxShadow,
  commonShadow,
  datePickerDecoration,
  dropdownDecoration,
  elevationShadow,
  facilityAuditDecoration,
  facilityAuditGradient,
  primaryShadow,
  raisedButtonShadow,
  secondaryShadow,
  textAreaDecoration,
} from './decorations';
export type {
  GradientPoint,
  InputDecoration,
  LinearGradientData,
  MaterialElevation,
  Shadow,
  TrailingIcon,
} from './decorations';
export {
  appWidth,
  columnMaxWidth,
  displayHeight,
  displaySize,
  displayWidth,
  useDisplaySize,
  wideWindowMinWidth,
} from './screenSize';
export type { DisplaySize } from './screenSize';
export { ThemeColors, appTheme } from './ThemeColors';
export type {
  AppBarSettings,
  AppTheme,
  CheckBoxSettings,
  NavigationBarSettings,
  TabBarSettings,
} from './ThemeColors';
