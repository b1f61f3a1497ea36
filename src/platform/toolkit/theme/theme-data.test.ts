/*
 * Checks how a theme is derived from a colour scheme, together with the colour helpers and text
 * theme operations it goes with. A light scheme and a dark copy of it are shared by the theme and
 * helper tests; nothing changes them, since each variation is a new object. Colours are compared
 * as plain ARGB numbers, so the alpha byte is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../painting';
import { estimateBrightnessForColor, onPrimaryOrSurface, primaryOrSurface } from './color-scheme';
import { TextTheme, textThemeRoles } from './text-theme';
import { lightTestScheme } from './test-color-scheme';
import { themeFromColorScheme } from './theme-data';

const light = lightTestScheme;
/**
 * The primary pair stays that of the light scheme, so a dark theme that still used it would show
 * up in the expectations below.
 */
const dark = light.copyWith({
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffeeeeee,
  background: 0xff000000,
});

describe('themeFromColorScheme', () => {
  it('takes the colour settings from a light scheme', () => {
    const theme = themeFromColorScheme(light);
    expect(theme).toMatchObject({
      brightness: 'light',
      colorScheme: light,
      primaryColor: 0xffad2c6a,
      primaryColorBrightness: 'dark',
      secondaryColor: 0xff7986cb,
      canvasColor: 0xffffffff,
      scaffoldBackgroundColor: 0xffffffff,
      backgroundColor: 0xffffffff,
      dialogBackgroundColor: 0xffffffff,
      bottomAppBarColor: 0xfff7eaf1,
      cardColor: 0xfff7eaf1,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: false,
      isDark: false,
    });
  });

  it('stands a dark scheme on its surface colours and uses light text', () => {
    const theme = themeFromColorScheme(dark);
    // The surface colour, although the scheme's own primary is still 0xffad2c6a.
    expect(theme.primaryColor).toBe(0xff121212);
    expect(theme.indicatorColor).toBe(0xffeeeeee);
    // Alpha 0x1f over the RGB part of the on-surface colour, 0xeeeeee. The on-background colour is
    // still black here, so the two can't be confused.
    expect(theme.dividerColor).toBe(0x1feeeeee);
    expect(theme.applyElevationOverlayColor).toBe(true);
    expect(theme.textTheme.bodyMedium?.color).toBe(0xffffffff);
    // Light themes use black at alpha 0xdd, which is 221 / 255 or about 87 %, not the scheme's
    // opaque black.
    expect(themeFromColorScheme(light).textTheme.bodyMedium?.color).toBe(0xdd000000);
  });

  it('gives every role of the default text themes the 2018 geometry', () => {
    const theme = themeFromColorScheme(light);
    // Compares order as well as content: each role must be set, in type-scale order.
    expect(theme.textTheme.setRoles).toEqual(textThemeRoles);
    expect(theme.textTheme.displayLarge).toMatchObject({
      fontSize: 96,
      fontWeight: 300,
      fontFamily: 'Roboto',
    });
    expect(theme.typography.englishLike.labelSmall?.fontSize).toBe(10);
    expect(theme.typography.dense.bodyMedium?.fontSize).toBe(15);
  });

  it('makes equal themes from equal schemes, and copyWith changes only what it is given', () => {
    const a = themeFromColorScheme(light);
    // An empty copy is a separate scheme object with the same roles, so equality has to come from
    // the values and not from a shared reference.
    const b = themeFromColorScheme(light.copyWith({}));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // Equal values must hash alike, or they would be missed in hash-based lookups.
    expect(a.hashCode()).toBe(b.hashCode());

    const changed = a.copyWith({ dividerColor: 0x1f111111 });
    expect(changed.equals(a)).toBe(false);
    // Putting the one changed field back restores equality, which shows that the first copy
    // altered nothing else.
    expect(changed.copyWith({ dividerColor: a.dividerColor }).equals(a)).toBe(true);
    expect(a.copyWith({ platform: 'ios' }).equals(a)).toBe(false);
    // A change deep inside a nested text style must reach the theme's own equality, or a
    // recoloured theme would pass for the old one.
    expect(a.copyWith({ textTheme: a.textTheme.apply({ color: 0xff000001 }) }).equals(a)).toBe(false);
  });
});

describe('colour helpers', () => {
  it('pick primary colours for a light scheme and surface colours for a dark one', () => {
    expect([primaryOrSurface(light), onPrimaryOrSurface(light)]).toEqual([0xffad2c6a, 0xffffffff]);
    // Same calls, other pair: the dark scheme's primary is ignored.
    expect([primaryOrSurface(dark), onPrimaryOrSurface(dark)]).toEqual([0xff121212, 0xffeeeeee]);
  });

  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xffad2c6a, 'dark'],
    [0xfff7eaf1, 'light'],
    [0xff37444d, 'dark'],
    [0xffffeb3b, 'light'],
  ] as const)('estimates the brightness of 0x%s', (color, brightness) => {
    // For 0xffad2c6a the luminance is about 0.117, and 0.167 squared is about 0.028, far below the
    // cut of 0.15, hence 'dark'.
    expect(estimateBrightnessForColor(color)).toBe(brightness);
  });
});

describe('TextTheme', () => {
  // One style has a colour and the other has none, so recolouring is tested both as replacing and
  // as adding.
  const theme = new TextTheme({
    bodyMedium: new TextStyle({ fontSize: 14, color: 0xff00ff00 }),
    labelSmall: new TextStyle({ fontSize: 10 }),
  });

  it('recolours every set style and leaves unset roles unset', () => {
    const recoloured = theme.apply({ color: 0xff000000 });
    expect(recoloured.setRoles).toEqual(['bodyMedium', 'labelSmall']);
    // The size must survive; only the colour is replaced.
    expect(recoloured.bodyMedium).toEqual(new TextStyle({ fontSize: 14, color: 0xff000000 }));
    expect(recoloured.labelSmall?.color).toBe(0xff000000);
    expect(recoloured.headlineLarge).toBeUndefined();
  });

  it('merges role by role, the other theme winning where both set an attribute', () => {
    const merged = theme.merge(
      new TextTheme({
        bodyMedium: new TextStyle({ fontFamily: 'Lato', color: 0xff0000ff }),
        titleLarge: new TextStyle({ fontSize: 20 }),
      }),
    );
    expect(
      merged.bodyMedium?.equals(new TextStyle({ fontSize: 14, color: 0xff0000ff, fontFamily: 'Lato' })),
    ).toBe(true);
    // titleLarge comes first although only the second theme sets it, because the order is that of
    // the type scale and not of the merge.
    expect(merged.setRoles).toEqual(['titleLarge', 'bodyMedium', 'labelSmall']);
  });
});
