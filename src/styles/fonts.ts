import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { MavenPro_600SemiBold } from '@expo-google-fonts/maven-pro/600SemiBold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';
import { Platform } from 'react-native';
import type { PlatformOSType } from 'react-native';

// Each face is imported from its own sub-path so the bundle carries only the weights listed here.

export type WeightedFontFamily = 'Inter' | 'Poppins' | 'Roboto' | 'Raleway';
export type AppFontFamily = WeightedFontFamily | 'ErasDemi';
export type AppFontWeight = 300 | 400 | 500 | 600 | 700 | 800;

/**
 * The app-level family of the app bar and navigation bar titles. Eras Demi is a commercial
 * typeface we cannot ship; Maven Pro SemiBold is the closest free face (rounded geometric
 * sans with open counters), so it is loaded under this alias and can be swapped in one place.
 */
export const ERAS_DEMI = 'ErasDemi';
const ERAS_DEMI_WEIGHT = 600;

/** The map for expo-font's `useFonts`: family name → font asset. */
export const appFonts = {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Roboto_800ExtraBold,
  Raleway_300Light,
  Raleway_400Regular,
  Raleway_500Medium,
  Raleway_600SemiBold,
  Raleway_700Bold,
  Raleway_800ExtraBold,
  [ERAS_DEMI]: MavenPro_600SemiBold,
} as const;

export type AppFontName = keyof typeof appFonts;

export type FontMap = Partial<typeof appFonts>;

function pick(names: readonly AppFontName[]): FontMap {
  return Object.fromEntries(names.map((name) => [name, appFonts[name]]));
}

const entityScreenFaces = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold'] as const;

/** The faces of the entity-key screen. */
export const entityScreenFonts = pick(entityScreenFaces);
/** The faces of the login screens. */
export const loginScreenFonts = pick([...entityScreenFaces, 'Poppins_600SemiBold']);

export type AppFontFace = {
  fontFamily: AppFontName;
  fontWeight: '300' | '400' | '500' | '600' | '700' | '800' | 'normal';
};

const weightSuffix = {
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
} as const;

type WeightString = `${AppFontWeight}`;

function face(fontFamily: AppFontName, weight: AppFontWeight, os: PlatformOSType): AppFontFace {
  // Every weight is its own family. Android looks a family up by style, and a weight of 700 or
  // more asks for its bold variant, which expo-font never registers, so the text would fall back
  // to the system font; 'normal' also stops a bold parent Text from leaking into nested text.
  // iOS and web pick the right face with the weight, and web keeps it for the fallback font.
  if (os === 'android') return { fontFamily, fontWeight: 'normal' };
  return { fontFamily, fontWeight: String(weight) as WeightString };
}

/** The `{ fontFamily, fontWeight }` pair of a loaded face, right for the given platform. */
export function fontFor(family: 'ErasDemi', weight?: 600, os?: PlatformOSType): AppFontFace;
export function fontFor(
  family: WeightedFontFamily,
  weight: AppFontWeight,
  os?: PlatformOSType,
): AppFontFace;
export function fontFor(
  family: AppFontFamily,
  weight: AppFontWeight = ERAS_DEMI_WEIGHT,
  os: PlatformOSType = Platform.OS,
): AppFontFace {
  if (family === ERAS_DEMI) return face(ERAS_DEMI, ERAS_DEMI_WEIGHT, os);
  // The template type crosses every weight with every suffix; the names built here are the keys
  // of `appFonts` (the tests check each one).
  const name = `${family}_${weight}${weightSuffix[weight]}` as AppFontName;
  return face(name, weight, os);
}
