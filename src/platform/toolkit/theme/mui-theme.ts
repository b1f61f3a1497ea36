import {
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyStyle as TypographyStyleOptions,
  type TypographyVariant,
} from '@mui/material/styles';
import { cssFontFamily } from '../../fonts/packaged-fonts';
import { cssColor, type TextStyle } from '../painting';
import type { TextThemeRole } from './text-theme';
import type { ThemeData } from './theme-data';

// MUI's variants are the 2014 names of the type-scale roles; the two roles MUI lacks are left out.
const variantRoles: Readonly<Record<TypographyVariant, TextThemeRole>> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
};

/** The CSS form of a text style; attributes the style leaves unset are left to the surrounding text. */
export function textStyleCss(style: TextStyle | undefined): TypographyStyleOptions {
  const css: TypographyStyleOptions = {};
  if (!style) return css;
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

function typographyOptions(theme: ThemeData): NonNullable<ThemeOptions['typography']> {
  const typography: Partial<Record<TypographyVariant, TypographyStyleOptions>> & { fontFamily?: string } = {};
  const bodyFamily = theme.textTheme.bodyMedium?.fontFamily;
  if (bodyFamily !== undefined) typography.fontFamily = cssFontFamily(bodyFamily);
  for (const [variant, role] of Object.entries(variantRoles) as [TypographyVariant, TextThemeRole][]) {
    // Colours come from the palette, so that MUI's colour props keep working on text.
    const { color: _color, ...geometry } = textStyleCss(theme.localizedTextTheme.style(role));
    typography[variant] = geometry;
  }
  // Labels show as their texts are written: a label meant in capitals is written in capitals.
  typography.button = { ...typography.button, textTransform: 'none' };
  typography.overline = { ...typography.overline, textTransform: 'none' };
  return typography;
}

function componentOptions(theme: ThemeData): ThemeOptions['components'] {
  const components: NonNullable<ThemeOptions['components']> = {};
  const appBar = theme.appBarStyle;
  if (appBar) {
    const foreground = appBar.iconTheme?.color ?? appBar.titleTextStyle?.color;
    components.MuiAppBar = {
      defaultProps: { color: 'inherit' },
      styleOverrides: {
        root: {
          ...(appBar.backgroundColor !== undefined && { backgroundColor: cssColor(appBar.backgroundColor) }),
          ...(foreground !== undefined && { color: cssColor(foreground) }),
        },
      },
    };
  }
  const card = theme.cardStyle;
  if (card) {
    const side = card.shape?.side;
    components.MuiCard = {
      styleOverrides: {
        root: {
          boxSizing: 'border-box',
          ...(card.color !== undefined && { backgroundColor: cssColor(card.color) }),
          ...(card.shape && { borderRadius: `${card.shape.radius}px` }),
          // A border side is drawn inside the card's outline, as box-sizing border-box does.
          ...(side && side.style === 'solid' && { border: `${side.width}px solid ${cssColor(side.color)}` }),
        },
      },
    };
  }
  return components;
}

/**
 * The MUI theme that MUI's widgets read: palette, typography and the app bar and card defaults. `components`
 * adds the defaults of further widgets (a widget named there takes those instead of the theme's own).
 */
export function toMuiTheme(theme: ThemeData, components?: ThemeOptions['components']): Theme {
  const scheme = theme.colorScheme;
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(theme.primaryColor), contrastText: cssColor(theme.indicatorColor) },
      secondary: { main: cssColor(theme.secondaryColor), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      // Dialogs, menus and other raised surfaces stand on the dialog background; cards have a style of their own.
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(theme.dialogBackgroundColor),
      },
      divider: cssColor(theme.dividerColor),
      text: { primary: cssColor(scheme.onBackground) },
    },
    typography: typographyOptions(theme),
    components: { ...componentOptions(theme), ...components },
  });
}
