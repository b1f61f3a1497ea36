/*
 * Checks the two forms a theme is turned into: the MUI theme for widgets and the CSS custom
 * properties for plain-CSS views. Both suites read one shared theme, derived from the light test
 * scheme and then given its own text theme, card style and app bar style, so expected values trace
 * back either to the scheme or to those overrides. A second theme without overrides shows what
 * happens when the styles are absent.
 */
import { describe, expect, it } from 'vitest';
import { BorderSide, IconThemeData, RoundedRectangleBorder, TextStyle } from '../painting';
import { AppBarStyle, CardStyle } from './component-styles';
import { toMuiTheme } from './mui-theme';
import { TextTheme } from './text-theme';
import { themeCssVariables } from './theme-css-variables';
import { lightTestScheme } from './test-color-scheme';
import { themeFromColorScheme } from './theme-data';

const scheme = lightTestScheme;

/**
 * Just two text roles are set, so the other roles show the default geometry. The app bar title has
 * no colour on purpose of the checks below: the bar's foreground can then come only from the icon
 * theme.
 */
const theme = themeFromColorScheme(scheme).copyWith({
  textTheme: new TextTheme({
    displayLarge: new TextStyle({ fontFamily: 'Roboto', fontSize: 96, fontWeight: 300, color: 0xff000000 }),
    bodyMedium: new TextStyle({ fontFamily: 'Open Sans', fontSize: 14, fontWeight: 300, color: 0xff000000 }),
  }),
  cardStyle: new CardStyle(0xffb5daea, new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1, 'solid'))),
  appBarStyle: new AppBarStyle({
    backgroundColor: 0xff37444d,
    iconTheme: new IconThemeData(0xffffffff, 34, 1),
    titleTextStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 }),
  }),
});

describe('toMuiTheme', () => {
  // Built once for the suite; the tests only read it.
  const mui = toMuiTheme(theme);

  it('builds the palette from the theme colours', () => {
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('rgba(173, 44, 106, 1)');
    expect(mui.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.error.main).toBe('rgba(176, 0, 32, 1)');
    // The divider is 0x1f000000, and its alpha byte 0x1f is 31, so 31 / 255 rounds to 0.1216.
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
    expect(mui.palette.background.default).toBe('rgba(255, 255, 255, 1)');
  });

  it("puts dialogs, menus and other raised surfaces on the scheme's background, not the pink surface", () => {
    // Pins the premise: with a surface that differs from the background, a palette that took its
    // paper from the surface would fail the next line.
    expect(scheme.surface).toBe(0xfff7eaf1);
    expect(mui.palette.background.paper).toBe('rgba(255, 255, 255, 1)');
  });

  it('shows button and overline labels as written, without changing their case', () => {
    // MUI sets both variants in capitals by default, so 'none' has to be stated in the theme and
    // not merely left out.
    expect(mui.typography.button.textTransform).toBe('none');
    expect(mui.typography.overline.textTransform).toBe('none');
    // The geometry of the label role stays the text theme's.
    expect(mui.typography.button).toMatchObject({ fontSize: '14px' });
  });

  it('takes families, weights and sizes from the text theme, not its colours', () => {
    // `h1` takes its style from the displayLarge role and `body2` from bodyMedium.
    expect(mui.typography.h1).toMatchObject({
      fontFamily: 'Roboto, sans-serif',
      fontSize: '96px',
      fontWeight: 300,
    });
    // A family name with a space is quoted in the CSS list, while Roboto above stands bare.
    expect(mui.typography.body2).toMatchObject({ fontFamily: '"Open Sans", sans-serif', fontSize: '14px' });
    // The family for the whole theme is that of bodyMedium, not of the first role set.
    expect(mui.typography.fontFamily).toBe('"Open Sans", sans-serif');
    // Both text styles above carry black, so this fails if the colour is no longer taken out of
    // the geometry.
    expect(mui.typography.h1).not.toHaveProperty('color');
  });

  it('sets the app bar and card defaults', () => {
    // `toEqual` compares the whole object, so an extra declaration in the root style fails too.
    // The white foreground is the icon theme's colour.
    expect(mui.components?.MuiAppBar?.styleOverrides?.root).toEqual({
      backgroundColor: 'rgba(55, 68, 77, 1)',
      color: 'rgba(255, 255, 255, 1)',
    });
    // The radius 5 and the solid side of width 1 both come from the card's shape; a side of
    // another style would add no border.
    expect(mui.components?.MuiCard?.styleOverrides?.root).toEqual({
      boxSizing: 'border-box',
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: '5px',
      border: '1px solid rgba(21, 71, 58, 1)',
    });
  });

  it('leaves MUI its own app bar and card look when the theme sets none', () => {
    const plain = toMuiTheme(themeFromColorScheme(scheme));
    // No entry at all, rather than an empty one, is what leaves the widget's defaults untouched.
    expect(plain.components?.MuiAppBar).toBeUndefined();
    expect(plain.components?.MuiCard).toBeUndefined();
  });
});

describe('themeCssVariables', () => {
  it('exposes colours, card, app bar and text styles as custom properties', () => {
    const variables = themeCssVariables(theme);
    expect(variables).toMatchObject({
      '--theme-primary': 'rgba(173, 44, 106, 1)',
      '--theme-divider': 'rgba(0, 0, 0, 0.1216)',
      '--theme-card': 'rgba(181, 218, 234, 1)',
      '--theme-card-radius': '5px',
      '--theme-card-border': '1px solid rgba(21, 71, 58, 1)',
      '--theme-app-bar-background': 'rgba(55, 68, 77, 1)',
      '--theme-app-bar-icon-size': '34px',
      '--theme-app-bar-title-font-family': 'Lato, sans-serif',
      '--theme-text-display-large-font-size': '96px',
      '--theme-text-body-medium-font-family': '"Open Sans", sans-serif',
    });
    // Roles the text theme leaves unset keep the toolkit's default geometry, not the theme's Roboto 300.
    expect(variables).toMatchObject({
      '--theme-text-headline-large-font-size': '40px',
      '--theme-text-headline-large-font-weight': '400',
      '--theme-text-label-medium-font-size': '12px',
      '--theme-text-label-medium-font-weight': '500',
    });
    // The default geometry brings sizes and weights but no family, so these texts take theirs from
    // the surrounding CSS.
    expect(variables).not.toHaveProperty('--theme-text-headline-large-font-family');
    expect(variables).not.toHaveProperty('--theme-text-label-medium-font-family');
    // Unset values must be dropped, not written as undefined or as empty text.
    expect(Object.values(variables).every((value) => typeof value === 'string' && value !== '')).toBe(true);
  });
});
