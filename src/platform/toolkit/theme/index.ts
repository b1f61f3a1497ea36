export {
  ColorScheme,
  estimateBrightnessForColor,
  onPrimaryOrSurface,
  primaryOrSurface,
  relativeLuminance,
  type Brightness,
  type ColorSchemeFields,
} from './color-scheme';
export { AppBarStyle, CardStyle, SystemUiOverlayStyle, type AppBarStyleFields } from './component-styles';
export { textStyleCss, toMuiTheme } from './mui-theme';
export { TextTheme, textThemeRoles, type TextThemeFields, type TextThemeRole } from './text-theme';
export { themeCssVariables, type ThemeCssVariables } from './theme-css-variables';
export {
  colorSettingsFromScheme,
  dividerOpacity,
  ThemeData,
  themeFromColorScheme,
  type ThemeDataFields,
} from './theme-data';
export { Typography, type ThemePlatform } from './typography';
