import { currentLook } from './look';

// Colours are written as 0xAARRGGBB numbers (the form the alert API takes too) and turned into
// CSS hex strings: '#RRGGBB' when opaque, '#RRGGBBAA' when translucent. Both forms work for
// React Native styles on Android, iOS and web, and in CSS box-shadow strings.

export type ArgbParts = {
  /** '#RRGGBB' */
  rgb: string;
  /** Alpha from 0 to 1. */
  opacity: number;
  /** Alpha byte from 0 to 255. */
  alpha: number;
};

const hex2 = (byte: number): string => byte.toString(16).toUpperCase().padStart(2, '0');

function checkArgb(value: number): void {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB colour: ${value}`);
  }
}

/** Splits 0xAARRGGBB into an opaque '#RRGGBB' and its opacity (for SVG stop-color/stop-opacity). */
export function argbParts(value: number): ArgbParts {
  checkArgb(value);
  // Division instead of `>>> 24` keeps the arithmetic unsigned and readable.
  const alpha = Math.floor(value / 0x1000000);
  const rgb = value % 0x1000000;
  return {
    rgb: `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`,
    opacity: alpha / 255,
    alpha,
  };
}

/** 0xAARRGGBB → '#RRGGBB' (opaque) or '#RRGGBBAA' (translucent). */
export function argb(value: number): string {
  const { rgb, alpha } = argbParts(value);
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** An opaque `base` with `overlay` laid over it at `amount` (0 to 1), as 0xAARRGGBB. */
export function overlayArgb(base: number, overlay: number, amount: number): number {
  checkArgb(base);
  checkArgb(overlay);
  const channel = (value: number, shift: number) => Math.floor(value / shift) % 0x100;
  let mixed = 0xff * 0x1000000;
  for (const shift of [0x10000, 0x100, 1]) {
    const from = channel(base, shift);
    mixed += Math.round(from + (channel(overlay, shift) - from) * amount) * shift;
  }
  return mixed;
}

// Material 3 tints a surface raised to elevation 6 (dialogs, the date picker) with 11 % of its
// surface tint colour.
const elevation6TintAmount = 0.11;

/** Roles an alert names as a 0xAARRGGBB number; `AppColors` has them as text. */
const designedArgb = {
  failureRed: 0xffa4161a,
  successOrange: 0xffe36414,
  materialRed: 0xfff44336,
  redAccent: 0xffff5252,
  /** A field asked for before the one it depends on is picked. */
  prerequisiteOrange: 0xffff9800,
} as const;

/** The colours as designed: the default look. */
const designedColors = {
  primary: argb(0xff0077b6),
  accent: argb(0xff19b0ec),
  failureRed: argb(designedArgb.failureRed),
  successOrange: argb(designedArgb.successOrange),
  green: argb(0xff38b000),
  spinnerBlue: argb(0xe0005fff),
  fieldHover: argb(0xffe0efff),
  labelGrey: argb(0xffa5a5a5),
  /** Fill of entry fields and drop-downs; also the loader's track. */
  fieldFill: argb(0xfffafafa),
  scrollbarThumb: argb(0xfff8f8f8),
  /** White tinted with the accent, as Material tints the raised date picker. */
  datePickerSurface: argb(overlayArgb(0xffffffff, 0xff19b0ec, elevation6TintAmount)),
  /** The primary a shade deeper: the picker's buttons read at AA contrast on its tinted surface. */
  datePickerPrimary: argb(0xff0072af),

  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),
  /** Black at 54 %. */
  black54: argb(0x8a000000),

  /** Material grey 600: card bodies, search icon, subtitles. */
  grey600: argb(0xff757575),
  /** Material grey 500: card values, vertical dividers, the calendar icon. */
  grey500: argb(0xff9e9e9e),
  /** Material grey 400: hints of text areas and date fields. */
  grey400: argb(0xffbdbdbd),
  /** Material grey 300: a tab label of no known tab. */
  grey300: argb(0xffe0e0e0),
  /** Material grey 200: the checklist's "Set Status" button. */
  grey200: argb(0xffeeeeee),
  /** Outline of the search field. */
  searchOutline: argb(0xffeaeaea),
  /** Outline of an audit's checkpoint card. */
  checkPointOutline: argb(0xffe6e6e6),

  materialRed: argb(designedArgb.materialRed),
  materialGreen: argb(0xff4caf50),
  /** Material green 800: small green text that reads at AA contrast on white. */
  green800: argb(0xff2e7d32),
  /** Material blue: the scanner's "Enter Barcode / QR code" button. */
  materialBlue: argb(0xff2196f3),
  /** Material blue 800: "Scan & Start", a blue on which white text reads at AA contrast. */
  blue800: argb(0xff1565c0),
  blueAccent: argb(0xff448aff),
  /** Material green accent: the toast of a valid barcode. */
  greenAccent: argb(0xff69f0ae),
  /** Material red and orange accents: badges of rejected and undecided work orders. */
  redAccent: argb(designedArgb.redAccent),
  orangeAccent: argb(0xffffab40),
  /** Material brown: a work-order list's total. */
  brown: argb(0xff795548),
  /** Background of a screen that shows cards of details. */
  detailsBackground: argb(0xfffafafa),

  /** Background of a work order's status badge. */
  statusBadge: argb(0xfff27059),
  /** Border of the status chips: the primary at 20 %. */
  chipBorder: argb(0x330077b6),
  /** Light grey of picture placeholders. */
  placeholderGrey: argb(0x89d9d9d9),
  /** Circle behind a sub-module's icon. */
  iconCircle: argb(0xefefefef),
  /** Pill behind a module tile's count. */
  countPillFill: argb(0xffe6f4fb),
  /** A module tile's count on its pill: a deep blue that reads at AA contrast on the pill. */
  countPillText: argb(0xff005f92),
  /** Material grey 700: small grey text on light grey fills, where grey 600 is too faint. */
  grey700: argb(0xff616161),
  /** Base of the loading placeholder's sweep. */
  shimmerBase: argb(0xffe9eef2),

  /** White at 8, 15, 25, 70 and 85 %: marks on the primary bands of Home. */
  white08: argb(0x14ffffff),
  white15: argb(0x26ffffff),
  white25: argb(0x40ffffff),
  white70: argb(0xb3ffffff),
  white85: argb(0xd9ffffff),

  /** Inactive track of the toggle card's switch. */
  switchInactiveTrack: argb(0x89d9d9d9),

  /** Shadow of raised buttons. */
  buttonShadow: argb(0xefefefef),
  /** Shadow of `commonShadow`. */
  softShadow: argb(0xd4e2e2e2),
  /** Shadow of `primaryShadow`, `secondaryShadow` and the drop-down. */
  faintShadow: argb(0x0a000000),
  /** Shadow of `facilityAuditDecoration`. */
  auditShadow: argb(0x14000000),
  /** Shadow of the onboarding sheet's tiles: the primary at 12 %. */
  tileShadow: argb(0x1f0077b6),
  /** Shadow of Home's counters card: a deep blue at 14 %. */
  countersShadow: argb(0x2403466e),

  /** The loader's box: Material grey 900, so its white text reads over any screen. */
  loaderFill: argb(0xff212121),
  /** The "You are offline" strip: Material grey 800. */
  offlineBanner: argb(0xff424242),
  /** Around the app's column in a wide browser window: Material blue grey 50. */
  wideWindowBackdrop: argb(0xffeceff1),

  /** The rating bar's stars and their glow. */
  ratingStar: argb(0xffffc107),
  ratingGlow: argb(0xfffff176),

  auditGradientEdge: argb(0xffbfdbf7),
  auditGradientMiddle: argb(0xd6ffffff),
} as const;

export type AppColorName = keyof typeof designedColors;
export type AppPalette = Readonly<Record<AppColorName, string>>;

export const designedPalette: AppPalette = designedColors;

/**
 * The look for users who ask the system for more contrast: each colour keeps its hue, darker
 * where it is text or lies under white text, so every pair the app draws reads at AA contrast
 * (`highContrast.test.ts` holds the pairs).
 */
const highContrastArgb = { ...designedArgb, materialRed: 0xffe91c0d };

export const highContrastPalette: AppPalette = {
  ...designedColors,
  primary: argb(0xff0071ad),
  spinnerBlue: argb(0xe0005af2),
  green: argb(0xff2b8800),
  grey500: argb(0xff767676),
  grey400: argb(0xff737373),
  materialRed: argb(highContrastArgb.materialRed),
  materialGreen: argb(0xff3a863d),
  materialBlue: argb(0xff0b79cf),
  blueAccent: argb(0xff166dff),
  greenAccent: argb(0xff0e884c),
};

/**
 * An object whose values come from the chosen look's table when they are read: some modules (the
 * alerts of the failure pipeline) load before the look is chosen and must not fix it then.
 */
function inLook<T extends object>(designed: T, highContrast: T): Readonly<T> {
  const chosen = {} as T;
  for (const key of Object.keys(designed) as (keyof T)[]) {
    Object.defineProperty(chosen, key, {
      enumerable: true,
      get: () => (currentLook() === 'highContrast' ? highContrast : designed)[key],
    });
  }
  return Object.freeze(chosen);
}

export const AppColors: AppPalette = inLook(designedPalette, highContrastPalette);

export const ArgbColors: Readonly<Record<keyof typeof designedArgb, number>> = inLook(
  designedArgb,
  highContrastArgb,
);
