import type { Color } from '../painting';
import { colorWithOpacity, IconThemeData } from '../painting';
import { ValueRecord } from '../value-record';
import {
  ColorScheme,
  estimateBrightnessForColor,
  onPrimaryOrSurface,
  primaryOrSurface,
  type Brightness,
} from './color-scheme';
import type { AppBarStyle, CardStyle } from './component-styles';
import type { TextTheme } from './text-theme';
import { Typography, type ThemePlatform } from './typography';

export interface ThemeDataFields {
  readonly brightness: Brightness;
  /** The platform whose conventions (scrolling, typography) views follow. */
  readonly platform: ThemePlatform;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly primaryColorBrightness: Brightness;
  readonly secondaryColor: Color;
  readonly secondaryColorBrightness: Brightness;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  /** The colour of selection indicators (tab underlines and the like), drawn on the primary colour. */
  readonly indicatorColor: Color;
  /** Dark themes lighten raised surfaces to show their elevation. */
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  /** None: the toolkit's own card look. */
  readonly cardStyle: CardStyle | undefined;
  /** None: the toolkit's own app-bar look. */
  readonly appBarStyle: AppBarStyle | undefined;
}

const fieldNames = [
  'brightness',
  'platform',
  'colorScheme',
  'primaryColor',
  'primaryColorBrightness',
  'secondaryColor',
  'secondaryColorBrightness',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'bottomAppBarColor',
  'cardColor',
  'dividerColor',
  'errorColor',
  'indicatorColor',
  'applyElevationOverlayColor',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardStyle',
  'appBarStyle',
] as const satisfies readonly (keyof ThemeDataFields)[];

/** The app's immutable theme record; two themes are equal when all their fields are. */
export class ThemeData extends ValueRecord implements ThemeDataFields {
  readonly brightness: Brightness;
  readonly platform: ThemePlatform;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly primaryColorBrightness: Brightness;
  readonly secondaryColor: Color;
  readonly secondaryColorBrightness: Brightness;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardStyle: CardStyle | undefined;
  readonly appBarStyle: AppBarStyle | undefined;

  constructor(fields: ThemeDataFields) {
    super();
    this.brightness = fields.brightness;
    this.platform = fields.platform;
    this.colorScheme = fields.colorScheme;
    this.primaryColor = fields.primaryColor;
    this.primaryColorBrightness = fields.primaryColorBrightness;
    this.secondaryColor = fields.secondaryColor;
    this.secondaryColorBrightness = fields.secondaryColorBrightness;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.backgroundColor = fields.backgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.cardColor = fields.cardColor;
    this.dividerColor = fields.dividerColor;
    this.errorColor = fields.errorColor;
    this.indicatorColor = fields.indicatorColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    this.typography = fields.typography;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.cardStyle = fields.cardStyle;
    this.appBarStyle = fields.appBarStyle;
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** A new theme with the given fields replaced; a field given as undefined keeps this theme's value. */
  copyWith(fields: Partial<ThemeDataFields>): ThemeData {
    const next: Record<string, unknown> = {};
    for (const name of fieldNames) next[name] = fields[name] ?? this[name];
    return new ThemeData(next as unknown as ThemeDataFields);
  }

  /**
   * The text theme as views see it: the type scale's geometry under the theme's own styles, so a role the
   * theme leaves unset keeps the toolkit's default size and weight.
   */
  get localizedTextTheme(): TextTheme {
    return this.typography.englishLike.merge(this.textTheme);
  }

  protected equalityFields(): readonly unknown[] {
    return fieldNames.map((name) => this[name]);
  }
}

/** The opacity at which dividers draw the on-surface colour. */
export const dividerOpacity = 0.12;

/** The colour settings a theme takes from its colour scheme; a screen theme sets exactly these again. */
export function colorSettingsFromScheme(
  scheme: ColorScheme,
): Pick<
  ThemeDataFields,
  | 'brightness'
  | 'colorScheme'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'backgroundColor'
  | 'dialogBackgroundColor'
  | 'bottomAppBarColor'
  | 'cardColor'
  | 'dividerColor'
  | 'errorColor'
  | 'indicatorColor'
  | 'applyElevationOverlayColor'
> {
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primaryOrSurface(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: colorWithOpacity(scheme.onSurface, dividerOpacity),
    errorColor: scheme.error,
    indicatorColor: onPrimaryOrSurface(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
  };
}

/**
 * The toolkit's standard theme for a colour scheme: the scheme decides the brightness and the colour settings;
 * text, icons and components keep the toolkit's defaults for that brightness.
 */
export function themeFromColorScheme(scheme: ColorScheme, platform: ThemePlatform = 'android'): ThemeData {
  const isDark = scheme.brightness === 'dark';
  const primaryColor = primaryOrSurface(scheme);
  const primaryColorBrightness = estimateBrightnessForColor(primaryColor);
  const typography = Typography.material2018(platform);
  const onLightOrDark = (dark: boolean) => (dark ? typography.white : typography.black);
  return new ThemeData({
    ...colorSettingsFromScheme(scheme),
    platform,
    primaryColorBrightness,
    secondaryColor: scheme.secondary,
    secondaryColorBrightness: estimateBrightnessForColor(scheme.secondary),
    typography,
    textTheme: typography.englishLike.merge(onLightOrDark(isDark)),
    primaryTextTheme: typography.englishLike.merge(onLightOrDark(primaryColorBrightness === 'dark')),
    iconTheme: new IconThemeData(isDark ? 0xffffffff : 0xdd000000, 24, 1),
    primaryIconTheme: new IconThemeData(primaryColorBrightness === 'dark' ? 0xffffffff : 0xff000000, 24, 1),
    cardStyle: undefined,
    appBarStyle: undefined,
  });
}
