/*
 * Checks the default snack bar colours on the light test scheme and on a dark copy of it. Exact
 * values pin the mixing, and contrast ratios built on `relativeLuminance` pin that the result can
 * be read.
 */
import { describe, expect, it } from 'vitest';
import { relativeLuminance } from './color-scheme';
import { defaultSnackBarColors } from './snack-bar-colors';
import { lightTestScheme } from './test-color-scheme';

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black and white. Sorting puts the
 * lighter one on top, so the order of the arguments doesn't matter.
 */
function contrast(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

describe('defaultSnackBarColors', () => {
  const colors = defaultSnackBarColors(lightTestScheme);

  it('lays the on-surface colour at 80 % over the surface, with text in the surface colour', () => {
    // 0xF7EAF1 at 20 % under black.
    expect(colors.background).toBe(0xff312f30);
    expect(colors.text).toBe(lightTestScheme.surface);
  });

  it('keeps text and action readable on the bar (at least 4.5 to 1)', () => {
    expect(contrast(colors.text, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.action, colors.background)).toBeGreaterThanOrEqual(4.5);
    // The plain secondary colour would not be.
    expect(contrast(lightTestScheme.secondary, colors.background)).toBeLessThan(4.5);
  });

  it('stands on the on-surface colour itself on a dark scheme', () => {
    // Only brightness and the surface pair change, which is all that background and text depend
    // on.
    const dark = lightTestScheme.copyWith({ brightness: 'dark', surface: 0xff121212, onSurface: 0xffffffff });
    expect(defaultSnackBarColors(dark)).toMatchObject({ background: 0xffffffff, text: 0xff121212 });
  });
});
