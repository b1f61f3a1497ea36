/*
 * Checks that loading a font only derives a new style and starts registration in the background,
 * and how family names are written for CSS.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../toolkit/painting';
import { loadFont } from './load-font';
import { cssFontFamily, packagedFontsReady } from './packaged-fonts';

describe('loadFont', () => {
  it('returns the same style with the family applied, leaving the given style unchanged', () => {
    const style = new TextStyle({ color: 0xffff0000, fontSize: 20, fontWeight: 700, fontStyle: 'italic' });
    const loaded = loadFont('Lato', style);
    expect(loaded.equals(style.copyWith({ fontFamily: 'Lato' }))).toBe(true);
    expect(style.fontFamily).toBeUndefined();
  });

  it('replaces a family the style already names', () => {
    expect(loadFont('Open Sans', new TextStyle({ fontFamily: 'Roboto' })).fontFamily).toBe('Open Sans');
  });

  it('registers the packaged faces without failing', async () => {
    loadFont('Roboto', new TextStyle());
    // Registration catches a failed import and logs it, so this proves that the promise settles
    // without rejecting, not that the faces are there.
    await expect(packagedFontsReady()).resolves.toBeUndefined();
  });
});

describe('cssFontFamily', () => {
  // Names of letters and hyphens stay bare; the space in "Open Sans" calls for quotes; no family
  // leaves just the generic fallback.
  it.each([
    ['Roboto', 'Roboto, sans-serif'],
    ['Open Sans', '"Open Sans", sans-serif'],
    ['-apple-system', '-apple-system, sans-serif'],
    [undefined, 'sans-serif'],
  ])('writes %s as %s', (family, css) => {
    expect(cssFontFamily(family)).toBe(css);
  });
});
