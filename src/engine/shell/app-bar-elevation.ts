import type { ThemeData } from '../../platform/toolkit/theme/theme-data';

/**
 * The app bar's elevation for a theme: absent (the app bar's standard one) when the colour it is
 * painted with is fully opaque, else 0, so that a translucent app bar casts no shadow.
 */
export function appBarElevationFor(theme: ThemeData): number | undefined {
  const color = theme.appBarStyle?.backgroundColor ?? theme.primaryColor;
  return color >>> 0 > 0xfeffffff ? undefined : 0;
}
