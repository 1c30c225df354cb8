import type { ViewStyle } from 'react-native';

import { AppColors, argb, argbParts } from './colors';

// Shadows use `boxShadow`, which React Native draws on Android and iOS and react-native-web hands
// to CSS, so one string serves every platform and may hold several shadows.

export type Shadow = {
  offsetX: number;
  offsetY: number;
  blur: number;
  spread?: number;
  color: string;
};

/** CSS box-shadow text of one or more shadows. */
export function boxShadow(...shadows: Shadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread ?? 0}px ${s.color}`)
    .join(', ');
}

/** Two equal shadows offset to (1, 1) and (-1, -1), the faint outline look of cards. */
function pairedShadow(blur: number, color: string): string {
  return boxShadow(
    { offsetX: 1, offsetY: 1, blur, color },
    { offsetX: -1, offsetY: -1, blur, color },
  );
}

export type MaterialElevation = 2 | 4 | 6 | 12 | 13;

// Material's key-light (umbra), penumbra and ambient layers: [y offset, blur, spread].
const elevationLayers: Record<MaterialElevation, [number, number, number][]> = {
  2: [
    [3, 1, -2],
    [2, 2, 0],
    [1, 5, 0],
  ],
  4: [
    [2, 4, -1],
    [4, 5, 0],
    [1, 10, 0],
  ],
  6: [
    [3, 5, -1],
    [6, 10, 0],
    [1, 18, 0],
  ],
  12: [
    [7, 8, -4],
    [12, 17, 2],
    [5, 22, 4],
  ],
  13: [
    [7, 8, -4],
    [13, 19, 2],
    [5, 24, 4],
  ],
};
const layerOpacities = [0.2, 0.14, 0.12];

/**
 * The shadow of a Material elevation as a box-shadow, for the places (web, tinted shadows) where
 * the native `elevation` prop does not reach. `shadowArgb` tints it; its alpha scales the layers.
 */
export function elevationShadow(level: MaterialElevation, shadowArgb = 0xff000000): string {
  const { opacity } = argbParts(shadowArgb);
  const rgb = shadowArgb % 0x1000000;
  return boxShadow(
    ...elevationLayers[level].map(([offsetY, blur, spread], i) => ({
      offsetX: 0,
      offsetY,
      blur,
      spread,
      color: argb(Math.round(opacity * layerOpacities[i] * 255) * 0x1000000 + rgb),
    })),
  );
}

/** Raised buttons: elevation 4 in a light grey shadow. */
export const raisedButtonShadow = elevationShadow(4, 0xefefefef);

export const commonShadow: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 10,
  boxShadow: boxShadow({
    offsetX: 2,
    offsetY: 6,
    blur: 30,
    spread: 1,
    color: AppColors.softShadow,
  }),
};

export const primaryShadow: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 12,
  boxShadow: pairedShadow(4, AppColors.faintShadow),
};

export const secondaryShadow: ViewStyle = {
  ...primaryShadow,
  backgroundColor: AppColors.blueAccent,
};

export type GradientPoint = { x: number; y: number };

export type LinearGradientData = {
  /** 0xAARRGGBB, one per stop. */
  colors: readonly number[];
  stops: readonly number[];
  /** Fractions of the box, (0, 0) top left. */
  start: GradientPoint;
  end: GradientPoint;
};

export const facilityAuditGradient: LinearGradientData = {
  colors: [0xffbfdbf7, 0xd6ffffff, 0xffbfdbf7],
  stops: [0, 0.5, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** The box of the facility-audit cards; draw `FacilityAuditBackground` as its first child. */
export const facilityAuditDecoration: ViewStyle = {
  borderRadius: 12,
  boxShadow: pairedShadow(2, AppColors.auditShadow),
};

export type TrailingIcon = {
  /** A MaterialCommunityIcons name. */
  name: string;
  color: string;
};

/** What the form kit applies to an input; plain data so any input component can use it. */
export type InputDecoration = {
  hintText?: string;
  hintColor?: string;
  hintFontSize?: number;
  hintLetterSpacing?: number;
  fillColor: string;
  borderRadius?: number;
  hasOutline: boolean;
  /** The hint stays inside the field and never turns into a floating label. */
  isHintFloating: false;
  trailingIcon?: TrailingIcon;
  boxShadow?: string;
};

export function textAreaDecoration(hint: string): InputDecoration {
  return {
    hintText: hint,
    hintColor: AppColors.grey400,
    hintFontSize: 15,
    hintLetterSpacing: 0.6,
    fillColor: AppColors.fieldFill,
    borderRadius: 10,
    hasOutline: false,
    isHintFloating: false,
  };
}

export const datePickerDecoration: InputDecoration = {
  ...textAreaDecoration('dd/mm/yyyy'),
  trailingIcon: { name: 'calendar-month', color: AppColors.grey500 },
};

export const dropdownDecoration: InputDecoration = {
  fillColor: AppColors.fieldFill,
  hasOutline: false,
  isHintFloating: false,
  boxShadow: pairedShadow(4, AppColors.faintShadow),
};

/** Audit and work-order cards: a soft drop below and a thin rim all round. */
export const auditCardShadow = boxShadow(
  { offsetX: 0, offsetY: 2, blur: 8, color: AppColors.auditShadow },
  { offsetX: 0, offsetY: 0, blur: 1, color: AppColors.auditShadow },
);
