/*
 * Flattens a theme into a map of CSS custom property names to text values. Colours, sizes and the
 * card and app bar styles are gathered first, with undefined standing for whatever the theme
 * leaves open; then the card border, the app bar title and the text roles are added. A last pass
 * drops the undefined entries, so the result holds strings only.
 */
import { cssFontFamily } from '../../fonts/packaged-fonts';
import { cssColor, type Color, type TextStyle } from '../painting';
import type { ThemeData } from './theme-data';

export type ThemeCssVariables = Readonly<Record<`--${string}`, string>>;

/**
 * Writes one property per attribute that is set, under the given prefix; a missing style yields an
 * empty map that adds nothing when assigned.
 */
function textVariables(prefix: string, style: TextStyle | undefined): Record<string, string> {
  const variables: Record<string, string> = {};
  if (!style) return variables;
  if (style.fontFamily !== undefined) variables[`${prefix}-font-family`] = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) variables[`${prefix}-font-size`] = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) variables[`${prefix}-font-weight`] = String(style.fontWeight);
  if (style.fontStyle !== undefined) variables[`${prefix}-font-style`] = style.fontStyle;
  if (style.color !== undefined) variables[`${prefix}-color`] = cssColor(style.color);
  return variables;
}

function colour(color: Color | undefined): string | undefined {
  // Compares with undefined because 0, fully transparent black, is a valid colour that a
  // truthiness test would drop.
  return color === undefined ? undefined : cssColor(color);
}

/** The theme as CSS custom properties (`--theme-…`) for views that style themselves with plain CSS. */
export function themeCssVariables(theme: ThemeData): ThemeCssVariables {
  const scheme = theme.colorScheme;
  // Card and app bar backgrounds fall back to the theme's card and primary colours, so they don't
  // depend on a component style being there. The other component values have no fallback.
  const entries: Record<string, string | undefined> = {
    '--theme-primary': colour(theme.primaryColor),
    '--theme-on-primary': colour(theme.indicatorColor),
    '--theme-secondary': colour(theme.secondaryColor),
    '--theme-on-secondary': colour(scheme.onSecondary),
    '--theme-background': colour(theme.scaffoldBackgroundColor),
    '--theme-on-background': colour(scheme.onBackground),
    '--theme-surface': colour(scheme.surface),
    '--theme-on-surface': colour(scheme.onSurface),
    '--theme-canvas': colour(theme.canvasColor),
    '--theme-card': colour(theme.cardStyle?.color ?? theme.cardColor),
    '--theme-divider': colour(theme.dividerColor),
    '--theme-error': colour(theme.errorColor),
    '--theme-icon-color': colour(theme.iconTheme.color),
    '--theme-icon-size': theme.iconTheme.size === undefined ? undefined : `${theme.iconTheme.size}px`,
    '--theme-primary-icon-color': colour(theme.primaryIconTheme.color),
    '--theme-card-radius': theme.cardStyle?.shape ? `${theme.cardStyle.shape.radius}px` : undefined,
    '--theme-app-bar-background': colour(theme.appBarStyle?.backgroundColor ?? theme.primaryColor),
    '--theme-app-bar-icon-color': colour(theme.appBarStyle?.iconTheme?.color),
    '--theme-app-bar-icon-size':
      theme.appBarStyle?.iconTheme?.size === undefined ? undefined : `${theme.appBarStyle.iconTheme.size}px`,
    '--theme-app-bar-actions-icon-color': colour(theme.appBarStyle?.actionsIconTheme?.color),
  };
  const side = theme.cardStyle?.shape?.side;
  // Only a solid side becomes a border.
  if (side && side.style === 'solid')
    entries['--theme-card-border'] = `${side.width}px solid ${cssColor(side.color)}`;
  Object.assign(entries, textVariables('--theme-app-bar-title', theme.appBarStyle?.titleTextStyle));
  const textTheme = theme.localizedTextTheme;
  // For example, a displayLarge size of 96 becomes `--theme-text-display-large-font-size: 96px`.
  for (const role of textTheme.setRoles) {
    Object.assign(entries, textVariables(`--theme-text-${kebab(role)}`, textTheme.style(role)));
  }
  const variables: Record<string, string> = {};
  // An absent property lets CSS use an inherited value or the fallback given in `var()`; the text
  // "undefined" would count as a value and block both.
  for (const [name, value] of Object.entries(entries)) if (value !== undefined) variables[name] = value;
  return variables as ThemeCssVariables;
}

/**
 * Puts a hyphen before each capital and lowers it, so bodyMedium gives body-medium. A name
 * starting with a capital would gain a leading hyphen.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
