/*
 * Holds the colour roles of a light or dark scheme as one value and answers questions about
 * colours. Role values enter through the constructor, and a changed scheme is a new object built
 * from the old roles with the given ones laid over them. Two functions choose between the primary
 * and surface pairs by the scheme's brightness. The luminance functions need no scheme and work on
 * a bare colour number.
 */
import type { Color } from '../painting';
import { ValueRecord } from '../value-record';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  // Older and newer roles of the same two colours; a scheme may set either pair or both.
  readonly primaryVariant?: Color | undefined;
  readonly primaryContainer?: Color | undefined;
  readonly secondaryVariant?: Color | undefined;
  readonly secondaryContainer?: Color | undefined;
}

/** The colour roles from which a theme is derived. */
export class ColorScheme extends ValueRecord implements ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryVariant: Color | undefined;
  readonly primaryContainer: Color | undefined;
  readonly secondaryVariant: Color | undefined;
  readonly secondaryContainer: Color | undefined;

  constructor(fields: ColorSchemeFields) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
    this.primaryVariant = fields.primaryVariant;
    this.primaryContainer = fields.primaryContainer;
    this.secondaryVariant = fields.secondaryVariant;
    this.secondaryContainer = fields.secondaryContainer;
  }

  /**
   * A key that is present but undefined still replaces the old value, so passing `primaryVariant:
   * undefined` clears that role, while leaving the key out keeps it.
   */
  copyWith(fields: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this.fields(), ...fields });
  }

  /**
   * Feeds both copying and equality. An optional role left out here would still compile, yet
   * copies would lose it and comparisons would ignore it.
   */
  private fields(): ColorSchemeFields {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      secondary: this.secondary,
      onSecondary: this.onSecondary,
      error: this.error,
      onError: this.onError,
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
      primaryVariant: this.primaryVariant,
      primaryContainer: this.primaryContainer,
      secondaryVariant: this.secondaryVariant,
      secondaryContainer: this.secondaryContainer,
    };
  }

  protected equalityFields(): readonly unknown[] {
    return Object.values(this.fields());
  }
}

/** A dark scheme has no strong primary surface, so bars and indicators stand on its surface colour. */
export function primaryOrSurface(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * The content colour that goes with `primaryOrSurface`; both must branch on the same test, or a
 * bar's text would come from the wrong pair.
 */
export function onPrimaryOrSurface(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/**
 * Undoes the sRGB transfer curve for one channel from 0 to 255. Channels 0 to 10 fall on the
 * straight part, 11 and above on the power curve.
 */
function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance (0 dark to 1 light) of the colour's RGB part. */
export function relativeLuminance(color: Color): number {
  // The unsigned shift and the mask leave one byte, so alpha never reaches the sum.
  const r = linearChannel((color >>> 16) & 0xff);
  const g = linearChannel((color >>> 8) & 0xff);
  const b = color & 0xff;
  return 0.2126 * r + 0.7152 * g + 0.0722 * linearChannel(b);
}

/** Whether light or dark content reads better on this colour: dark when white text has the higher contrast. */
export function estimateBrightnessForColor(color: Color): Brightness {
  const luminance = relativeLuminance(color);
  // The cut lies at a luminance of about 0.337, as the square root of 0.15 is about 0.387. White
  // gives 1.05 squared, 1.1025, hence 'light'; black gives 0.0025, hence 'dark'.
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}
