import { DefaultTheme } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme, configureFonts } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { AppColors } from './colors';
import { elevationShadow } from './decorations';
import { fontFor } from './fonts';
import type { AppFontWeight } from './fonts';

const { primary, accent, white, black, transparent } = AppColors;

export type AppBarSettings = {
  backgroundColor: string;
  /** Title, icons and back button. */
  foregroundColor: string;
  elevation: 0;
  isTitleCentered: true;
  titleStyle: TextStyle;
  /** The same look as options of the stack navigator's header. */
  headerOptions: Pick<
    StackNavigationOptions,
    | 'headerStyle'
    | 'headerTintColor'
    | 'headerTitleAlign'
    | 'headerTitleStyle'
    | 'headerShadowVisible'
  >;
};

export type NavigationBarSettings = {
  backgroundColor: string;
  labelStyle: TextStyle;
  /** Only the selected entry shows its label. */
  labelBehavior: 'onlyShowSelected';
};

export type TabBarSettings = {
  indicatorColor: string;
  labelColor: string;
  selectedLabelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  pressColor: string;
};

export type CheckBoxSettings = {
  shape: 'circle';
  borderWidth: number;
  borderColor: string;
  checkedFillColor: string;
  checkColor: string;
  uncheckedFillColor: string;
};

export type AppTheme = {
  paper: MD3Theme;
  navigation: NavigationTheme;
  /** Screens: white, and no splash, highlight or hover colours. */
  screen: { backgroundColor: string; rippleColor: string };
  pageTransition: 'zoom';
  appBar: AppBarSettings;
  navigationBar: NavigationBarSettings;
  popupMenu: ViewStyle;
  tabBar: TabBarSettings;
  /** Elevation 13 is drawn by its `boxShadow`, so it shows on web and is not doubled on Android. */
  dialog: ViewStyle;
  bottomSheet: ViewStyle;
  checkBox: CheckBoxSettings;
  raisedButton: { borderRadius: number; rippleColor: string };
  /** Colour of dividers that are not given one. */
  dividerColor: string;
  /** The date picker's surface: white tinted with `surfaceTintColor`. */
  datePicker: { surfaceTintColor: string; surfaceColor: string };
  /**
   * Scrollbar thumbs. Phones draw their own indicators; on the web the colour is CSS
   * `scrollbar-color`, which scroll views inherit from the screen's card that carries this style.
   */
  scrollbar: { thumbColor: string; style: ViewStyle };
  switch: { trackOutlineColor: string; activeTrackColor: string; inactiveTrackColor: string };
  card: ViewStyle;
  drawer: ViewStyle;
  /** The area around the app's column in a wide browser window. */
  wideWindow: ViewStyle;
  plainButton: { minWidth: number; minHeight: number; rippleColor: string };
};

// Paper multiplies `roundness` per component (Dialog ×7, Button ×5, Card ×3, Menu ×1), so one
// value cannot give every radius; this one makes Paper's Dialog 25. Menus and raised buttons
// take their radii from `popupMenu` and `raisedButton`.
const paperRoundness = 25 / 7;

const paperVariantWeights: Record<string, AppFontWeight> = {
  displayLarge: 400,
  displayMedium: 400,
  displaySmall: 400,
  headlineLarge: 400,
  headlineMedium: 400,
  headlineSmall: 400,
  titleLarge: 400,
  titleMedium: 500,
  titleSmall: 500,
  labelLarge: 500,
  labelMedium: 500,
  labelSmall: 500,
  bodyLarge: 400,
  bodyMedium: 400,
  bodySmall: 400,
};

function paperTheme(): MD3Theme {
  const variants = Object.fromEntries(
    Object.entries(paperVariantWeights).map(([variant, weight]) => [
      variant,
      fontFor('Inter', weight),
    ]),
  );
  const fonts = configureFonts({ config: variants });
  const elevationWhite = {
    level0: transparent,
    level1: white,
    level2: white,
    level3: white,
    level4: white,
    level5: white,
  };
  return {
    ...MD3LightTheme,
    roundness: paperRoundness,
    colors: {
      ...MD3LightTheme.colors,
      primary,
      onPrimary: white,
      primaryContainer: AppColors.fieldHover,
      onPrimaryContainer: primary,
      secondary: accent,
      onSecondary: white,
      secondaryContainer: AppColors.fieldHover,
      onSecondaryContainer: primary,
      error: AppColors.failureRed,
      onError: white,
      background: white,
      onBackground: black,
      surface: white,
      onSurface: black,
      // Paper's flat inputs and progress tracks use it: the app's field fill.
      surfaceVariant: AppColors.fieldFill,
      outline: primary,
      outlineVariant: accent,
      inversePrimary: AppColors.fieldHover,
      // Without these Paper tints raised surfaces (dialogs, menus, cards) lilac.
      elevation: elevationWhite,
    },
    fonts: { ...fonts, default: { ...fonts.default, ...fontFor('Inter', 400) } },
  };
}

function navigationTheme(): NavigationTheme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary,
      background: white,
      card: white,
      text: black,
      border: AppColors.searchOutline,
      notification: AppColors.failureRed,
    },
    fonts: {
      regular: fontFor('Inter', 400),
      medium: fontFor('Inter', 500),
      bold: fontFor('Inter', 600),
      heavy: fontFor('Inter', 700),
    },
  };
}

// `scrollbarColor` is CSS only; React Native's style types do not list it.
const scrollbarStyle = (
  Platform.OS === 'web' ? { scrollbarColor: `${AppColors.scrollbarThumb} ${transparent}` } : {}
) as ViewStyle;

const appBarTitle: TextStyle = { ...fontFor('ErasDemi'), fontSize: 20, color: white };

/** Builds the one app theme: Paper and navigation themes plus the component looks. */
export function ThemeColors(): AppTheme {
  return {
    paper: paperTheme(),
    navigation: navigationTheme(),
    screen: { backgroundColor: white, rippleColor: transparent },
    pageTransition: 'zoom',
    appBar: {
      backgroundColor: primary,
      foregroundColor: white,
      elevation: 0,
      isTitleCentered: true,
      titleStyle: appBarTitle,
      headerOptions: {
        headerStyle: { backgroundColor: primary },
        headerTintColor: white,
        headerTitleAlign: 'center',
        headerTitleStyle: appBarTitle,
        headerShadowVisible: false,
      },
    },
    navigationBar: {
      backgroundColor: primary,
      labelStyle: { ...fontFor('ErasDemi'), fontSize: 12, color: white },
      labelBehavior: 'onlyShowSelected',
    },
    popupMenu: { backgroundColor: white, borderRadius: 10 },
    tabBar: {
      indicatorColor: white,
      labelColor: white,
      selectedLabelStyle: { color: white, fontSize: 14, fontWeight: '600', letterSpacing: 0.2 },
      unselectedLabelStyle: { color: white, fontSize: 12, fontWeight: '400', letterSpacing: 0.6 },
      pressColor: transparent,
    },
    dialog: {
      backgroundColor: white,
      borderRadius: 25,
      boxShadow: elevationShadow(13),
    },
    bottomSheet: { backgroundColor: white, borderTopLeftRadius: 40, borderTopRightRadius: 40 },
    checkBox: {
      shape: 'circle',
      borderWidth: 1,
      borderColor: primary,
      checkedFillColor: primary,
      checkColor: white,
      uncheckedFillColor: white,
    },
    raisedButton: { borderRadius: 8, rippleColor: transparent },
    dividerColor: accent,
    datePicker: { surfaceTintColor: accent, surfaceColor: AppColors.datePickerSurface },
    scrollbar: { thumbColor: AppColors.scrollbarThumb, style: scrollbarStyle },
    switch: {
      trackOutlineColor: white,
      activeTrackColor: primary,
      inactiveTrackColor: AppColors.switchInactiveTrack,
    },
    card: { backgroundColor: white },
    drawer: { backgroundColor: white },
    wideWindow: { backgroundColor: AppColors.wideWindowBackdrop },
    plainButton: { minWidth: 88, minHeight: 36, rippleColor: transparent },
  };
}

export const appTheme = ThemeColors();
