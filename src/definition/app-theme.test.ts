/*
 * Checks the themes that app-theme builds by comparing finished values, with no rendering. One
 * scheme and one theme are built at load time and shared by the tests, which is sound because the
 * tests only read them and derive changed copies through copyWith. The platform tests also set a
 * global target platform, which is put back after each case. The last group feeds the shared theme
 * into buildScreenTheme, first with the same scheme and then with a dark one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultTargetPlatform } from '../platform/toolkit/media';
import { colorAlpha, TextStyle } from '../platform/toolkit/painting';
import { textThemeRoles, themeFromColorScheme, Typography } from '../platform/toolkit/theme';
import { buildAppTheme, buildColorScheme, buildScreenTheme } from './app-theme';

const scheme = buildColorScheme();
const theme = buildAppTheme(scheme);

describe('app theme', () => {
  it('keeps the colour settings the scheme derives', () => {
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xffad2c6a,
      secondaryColor: 0xff7986cb,
      scaffoldBackgroundColor: 0xffffffff,
      cardColor: 0xfff7eaf1,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: false,
    });
    // toBe checks identity: the theme must hold the very scheme object it was given, not an equal
    // copy.
    expect(theme.colorScheme).toBe(scheme);
  });

  it('sets the text themes in Roboto Light, black on the background and white on the primary colour', () => {
    // Takes the toolkit's own role list as the reference, so the order matters too: toEqual below
    // compares the arrays position by position.
    const expectedRoles = textThemeRoles.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium');
    for (const [textTheme, color] of [
      [theme.textTheme, 0xff000000],
      [theme.primaryTextTheme, 0xffffffff],
    ] as const) {
      expect(textTheme.setRoles).toEqual(expectedRoles);
      for (const role of expectedRoles) {
        // toMatchObject ignores fields not named here, so the differing font sizes do not matter
        // in this loop; the two ends of the scale are checked after it.
        expect(textTheme.style(role)).toMatchObject({
          fontFamily: 'Roboto',
          fontWeight: 300,
          fontStyle: 'normal',
          color,
        });
      }
      expect(textTheme.headlineLarge).toBeUndefined();
      expect(textTheme.labelMedium).toBeUndefined();
    }
    expect(theme.textTheme.displayLarge?.fontSize).toBe(96);
    expect(theme.textTheme.labelSmall?.fontSize).toBe(10);
  });

  it('sets icons, cards and an opaque app bar', () => {
    expect(theme.iconTheme).toMatchObject({ color: 0xff000000, size: 20, opacity: 1 });
    expect(theme.primaryIconTheme).toMatchObject({ color: 0xffffffff, size: 20, opacity: 1 });
    expect(theme.cardStyle?.color).toBe(0xffb5daea);
    expect(theme.cardStyle?.shape).toMatchObject({
      radius: 5,
      side: { color: 0xff15473a, width: 1, style: 'solid' },
    });
    const appBar = theme.appBarStyle;
    // If the colour were missing, the fallback 0 would have alpha 0 and fail here, so an absent
    // app bar cannot pass as an opaque one.
    expect(colorAlpha(appBar?.backgroundColor ?? 0)).toBe(255);
    expect(appBar?.backgroundColor).toBe(0xff37444d);
    expect(appBar?.iconTheme).toMatchObject({ color: 0xffffffff, size: 34, opacity: 1 });
    expect(appBar?.actionsIconTheme?.equals(appBar.iconTheme)).toBe(true);
    // The expected style is built without loadFont, so this also shows that loading the font
    // leaves the compared fields as they were written.
    expect(
      appBar?.titleTextStyle?.equals(
        new TextStyle({
          fontFamily: 'Lato',
          fontSize: 20,
          fontWeight: 700,
          fontStyle: 'normal',
          color: 0xffffffff,
        }),
      ),
    ).toBe(true);
    expect(appBar?.systemOverlayStyle).toMatchObject({
      systemNavigationBarColor: 0xff000000,
      statusBarIconBrightness: 'light',
    });
  });
});

describe('app theme on each target platform', () => {
  // The override is global state; without this reset, the platform of the last case would stay in
  // force for the tests that follow.
  afterEach(() => setDefaultTargetPlatform(undefined));

  it.each([
    ['android', 'Roboto'],
    ['ios', '-apple-system'],
  ] as const)('follows the target platform %s, typography included', (platform, typographyFamily) => {
    // Must come before the builds, because buildAppTheme reads the default platform at the moment
    // it is called without one.
    setDefaultTargetPlatform(platform);

    // Covers both ways in: the platform taken from the default argument, and the same platform
    // passed explicitly.
    for (const built of [buildAppTheme(scheme), buildAppTheme(scheme, platform)]) {
      expect(built.platform).toBe(platform);
      expect(built.typography.equals(Typography.material2018(platform))).toBe(true);
      expect(built.typography.black.bodyMedium?.fontFamily).toBe(typographyFamily);
      // The app's own text styles stay in its packaged font on every platform.
      expect(built.textTheme.bodyMedium?.fontFamily).toBe('Roboto');
    }
  });
});

describe('screen theme', () => {
  it('equals the app theme value by value as a separate object', () => {
    const screenTheme = buildScreenTheme(theme, scheme);
    expect(screenTheme).not.toBe(theme);
    expect(screenTheme.equals(theme)).toBe(true);
    // Equal themes must give equal hash codes, or they would be missed as keys in hash-based
    // lookups.
    expect(screenTheme.hashCode()).toBe(theme.hashCode());
  });

  it('sets the colour settings again from the scheme it is given', () => {
    // onPrimary stays white in this copy, so the 0xffe0e0e0 expected below can only come from
    // onSurface, which a dark scheme uses in its place.
    const dark = scheme.copyWith({ brightness: 'dark', surface: 0xff202020, onSurface: 0xffe0e0e0 });
    const screenTheme = buildScreenTheme(theme, dark);
    expect(screenTheme.equals(theme)).toBe(false);
    expect(screenTheme).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff202020,
      indicatorColor: 0xffe0e0e0,
      dividerColor: 0x1fe0e0e0,
      cardColor: 0xff202020,
      applyElevationOverlayColor: true,
      colorScheme: dark,
    });
    expect(screenTheme.primaryTextTheme.bodyMedium?.color).toBe(0xffe0e0e0);
    expect(screenTheme.primaryIconTheme.color).toBe(0xffe0e0e0);
    // The app bar and card styles do not depend on the scheme, so they must be carried over as the
    // same objects even when the colours change.
    expect(screenTheme.appBarStyle).toBe(theme.appBarStyle);
    expect(screenTheme.cardStyle).toBe(theme.cardStyle);
  });

  it('differs from the plain derivation in what the app sets', () => {
    // Guards against the app's own settings being dropped: the colour checks alone do not show
    // that buildAppTheme adds anything to the toolkit's result.
    expect(theme.equals(themeFromColorScheme(scheme))).toBe(false);
  });
});
