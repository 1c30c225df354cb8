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

export const AppColors = {
  primary: argb(0xff0077b6),
  accent: argb(0xff19b0ec),
  failureRed: argb(0xffa4161a),
  successOrange: argb(0xffe36414),
  green: argb(0xff38b000),
  spinnerBlue: argb(0xe0005fff),
  fieldHover: argb(0xffe0efff),
  labelGrey: argb(0xffa5a5a5),
  /** Fill of entry fields and drop-downs; also the loader's track. */
  fieldFill: argb(0xfffafafa),
  scrollbarThumb: argb(0xfff8f8f8),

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
  /** Outline of the search field. */
  searchOutline: argb(0xffeaeaea),

  materialRed: argb(0xfff44336),
  materialGreen: argb(0xff4caf50),
  blueAccent: argb(0xff448aff),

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

  /** The "You are offline" strip: Material grey 800. */
  offlineBanner: argb(0xff424242),
  /** Around the app's column in a wide browser window: Material blue grey 50. */
  wideWindowBackdrop: argb(0xffeceff1),

  auditGradientEdge: argb(0xffbfdbf7),
  auditGradientMiddle: argb(0xd6ffffff),
} as const;

export type AppColorName = keyof typeof AppColors;
