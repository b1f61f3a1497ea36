/*
 * Builds the app's look in two stages from one colour scheme. buildAppTheme starts from the
 * toolkit's derived theme and replaces text, icons, card and app bar settings; buildScreenTheme
 * then takes such a finished theme and applies a scheme's colours to it again. Both return new
 * theme objects through copyWith and leave their input alone. Card and app bar colours are fixed
 * values, so a different scheme does not change them.
 */
import { loadFont } from '../platform/fonts';
import { BorderSide, IconThemeData, RoundedRectangleBorder, TextStyle } from '../platform/toolkit/painting';
import {
  AppBarStyle,
  CardStyle,
  colorSettingsFromScheme,
  ColorScheme,
  onPrimaryOrSurface,
  SystemUiOverlayStyle,
  TextTheme,
  themeFromColorScheme,
  Typography,
  type TextThemeRole,
  type ThemeData,
  type ThemePlatform,
} from '../platform/toolkit/theme';
import { defaultTargetPlatform } from '../platform/toolkit/media';

/**
 * Colours are 0xAARRGGBB numbers, all fully opaque here (alpha ff). Brightness matters beyond the
 * colours: with 'light' the theme takes its primary colour from primary, with 'dark' from surface.
 */
export function buildColorScheme(): ColorScheme {
  return new ColorScheme({
    brightness: 'light',
    primary: 0xffad2c6a,
    onPrimary: 0xffffffff,
    secondary: 0xff7986cb,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xffffffff,
    onBackground: 0xff000000,
    surface: 0xfff7eaf1,
    onSurface: 0xff000000,
    primaryVariant: 0xff851f51,
    primaryContainer: 0xff851f51,
    secondaryVariant: 0xff3f51b5,
    secondaryContainer: 0xff3f51b5,
  });
}

// headlineLarge and labelMedium are left to the toolkit's defaults.
const typeScale: readonly (readonly [TextThemeRole, number])[] = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
];

/**
 * Leaves the colour unset, so that each caller can apply its own: onBackground for the normal text
 * theme, the on-primary colour for the other.
 */
function robotoLightTextTheme(): TextTheme {
  // Partial, because roles missing from typeScale get no entry and stay undefined in the finished
  // text theme.
  const styles: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const [role, fontSize] of typeScale) {
    styles[role] = loadFont('Roboto', new TextStyle({ fontSize, fontWeight: 300, fontStyle: 'normal' }));
  }
  return new TextTheme(styles);
}

/**
 * Used for the app bar only, whose dark background is fixed too; it is deliberately separate from
 * the scheme's onPrimary value.
 */
const white = 0xffffffff;

/**
 * The app theme: the toolkit's theme for the scheme with the app's text, icons, cards and app bars, for the
 * platform the app runs on (its typography included).
 */
export function buildAppTheme(
  scheme: ColorScheme,
  platform: ThemePlatform = defaultTargetPlatform(),
): ThemeData {
  const base = themeFromColorScheme(scheme, platform);
  // Gives onPrimary for a light scheme and onSurface for a dark one, matching the colour the theme
  // uses as primary.
  const onPrimary = onPrimaryOrSurface(scheme);
  // One instance serves both the leading and the action icons, so the two cannot drift apart.
  const appBarIcons = new IconThemeData(white, 34, 1);
  // Whatever is not named here keeps the value derived in base, such as the divider and error
  // colours.
  return base.copyWith({
    typography: Typography.material2018(platform),
    textTheme: robotoLightTextTheme().apply({ color: scheme.onBackground }),
    primaryTextTheme: robotoLightTextTheme().apply({ color: onPrimary }),
    iconTheme: new IconThemeData(scheme.onBackground, 20, 1),
    primaryIconTheme: new IconThemeData(onPrimary, 20, 1),
    cardStyle: new CardStyle(
      0xffb5daea,
      new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1, 'solid')),
    ),
    appBarStyle: new AppBarStyle({
      backgroundColor: 0xff37444d,
      iconTheme: appBarIcons,
      actionsIconTheme: appBarIcons,
      titleTextStyle: loadFont(
        'Lato',
        new TextStyle({ color: white, fontSize: 20, fontWeight: 700, fontStyle: 'normal' }),
      ),
      systemOverlayStyle: SystemUiOverlayStyle.light,
    }),
  });
}

/** A screen's theme: the app theme with its colour settings set again from the scheme. */
export function buildScreenTheme(theme: ThemeData, scheme: ColorScheme): ThemeData {
  const onPrimary = onPrimaryOrSurface(scheme);
  // The spread replaces the scheme-driven colours, while apply and copyWith below change just the
  // colour of text and icons, so sizes, weights and fonts survive. Fields not named, such as
  // appBarStyle and cardStyle, pass through as the same objects.
  return theme.copyWith({
    ...colorSettingsFromScheme(scheme),
    textTheme: theme.textTheme.apply({ color: scheme.onBackground }),
    primaryTextTheme: theme.primaryTextTheme.apply({ color: onPrimary }),
    iconTheme: theme.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: theme.iconTheme.copyWith({ color: onPrimary }),
  });
}
