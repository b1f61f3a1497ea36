/*
 * Checks that a theme whose app bar is painted fully opaque gets undefined, the app bar's standard
 * elevation, and that a lower alpha gets 0. The colour is taken from the app-bar style first and
 * from the primary colour when the style gives none.
 */
import { describe, expect, it } from 'vitest';
import { testTheme } from '../../platform/toolkit/testing';
import { AppBarStyle } from '../../platform/toolkit/theme/component-styles';
import { appBarElevationFor } from './app-bar-elevation';

describe('appBarElevationFor', () => {
  // Alpha 254 is the boundary row: 0xfe37444d lies below the limit 0xfeffffff, so it already
  // counts as translucent.
  it.each([
    ['an opaque app-bar colour (alpha 255)', 0xff37444d, undefined, undefined],
    ['the same colour at alpha 128', 0x8037444d, undefined, 0],
    ['alpha 254', 0xfe37444d, undefined, 0],
    ['no app-bar colour, an opaque primary colour', undefined, 0xffad2c6a, undefined],
    ['no app-bar colour, a translucent primary colour', undefined, 0x80ad2c6a, 0],
  ])('%s', (_name, appBarColor, primaryColor, elevation) => {
    let theme = testTheme();
    if (primaryColor !== undefined) theme = theme.copyWith({ primaryColor });
    if (appBarColor !== undefined)
      theme = theme.copyWith({ appBarStyle: new AppBarStyle({ backgroundColor: appBarColor }) });
    expect(appBarElevationFor(theme)).toBe(elevation);
  });

  it('an app-bar style that sets no colour falls back to the primary colour', () => {
    const theme = testTheme().copyWith({ primaryColor: 0x40ffffff, appBarStyle: new AppBarStyle({}) });
    expect(appBarElevationFor(theme)).toBe(0);
  });
});
