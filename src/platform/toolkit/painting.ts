/*
 * Holds the immutable values that describe how something is painted: packed colours, insets,
 * borders, text styles and icon themes. Colours are plain numbers, taken apart and put together
 * with bit operations. The other values extend ValueRecord and hand it their fields through
 * equalityFields. Nothing here changes after construction, so a variation is made as a new object,
 * and shared constants such as EdgeInsets.zero can be handed out freely.
 */
import { ValueRecord } from './value-record';

/** A colour as 0xAARRGGBB. */
export type Color = number;

export function colorAlpha(color: Color): number {
  // The unsigned shift keeps the top byte positive: 0x80ff0000 gives 0x80, which is 128.
  return (color >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded as the toolkit rounds it. */
export function colorWithOpacity(color: Color, opacity: number): Color {
  // Out-of-range opacities are clamped before scaling, so alpha stays within 0 to 255: 0.5 gives
  // 127.5, rounded to 128, and 1.7 gives 255.
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  // Bit operators yield signed 32-bit numbers, so an alpha of 128 or more would come out negative;
  // the final unsigned shift restores the 0xAARRGGBB form, equal to the same colour written as a
  // literal.
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** CSS form of a colour: rgba(r, g, b, a). */
export function cssColor(color: Color): string {
  const a = colorAlpha(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // Number drops the trailing zeros that toFixed leaves: alpha 128 is 0.50196, then "0.5020", then
  // 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: Partial<Record<'left' | 'top' | 'right' | 'bottom', number>>) {
    return new EdgeInsets(left, top, right, bottom);
  }

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  /** CSS shorthand: top right bottom left. */
  toCss(): string {
    // The constructor takes left first but CSS takes top first, so insets of (1, 2, 3, 4) become
    // "2px 3px 4px 1px".
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export type BorderStyle = 'none' | 'solid';

export class BorderSide extends ValueRecord {
  constructor(
    readonly color: Color = 0xff000000,
    readonly width: number = 1,
    readonly style: BorderStyle = 'solid',
  ) {
    super();
  }

  static readonly none = new BorderSide(0xff000000, 0, 'none');

  protected equalityFields(): readonly unknown[] {
    return [this.color, this.width, this.style];
  }
}

/** A rectangle whose corners are circular with `radius`; radius 0 gives square corners. */
export class RoundedRectangleBorder extends ValueRecord {
  constructor(
    readonly radius: number = 0,
    readonly side: BorderSide = BorderSide.none,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.radius, this.side];
  }
}

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly color?: Color | undefined;
  readonly fontSize?: number | undefined;
  readonly fontWeight?: number | undefined;
  readonly fontStyle?: FontStyle | undefined;
  readonly fontFamily?: string | undefined;
}

/** A text style; unset attributes come from the surrounding default style. */
export class TextStyle extends ValueRecord implements TextStyleFields {
  readonly color: Color | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: number | undefined;
  readonly fontStyle: FontStyle | undefined;
  readonly fontFamily: string | undefined;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.color = fields.color;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.fontFamily = fields.fontFamily;
  }

  /**
   * An undefined field keeps the current value, so a copy cannot unset an attribute. Zero counts
   * as given: a colour of 0, fully transparent, replaces the old one.
   */
  copyWith(fields: TextStyleFields): TextStyle {
    return new TextStyle({
      color: fields.color ?? this.color,
      fontSize: fields.fontSize ?? this.fontSize,
      fontWeight: fields.fontWeight ?? this.fontWeight,
      fontStyle: fields.fontStyle ?? this.fontStyle,
      fontFamily: fields.fontFamily ?? this.fontFamily,
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.color, this.fontSize, this.fontWeight, this.fontStyle, this.fontFamily];
  }
}

export class IconThemeData extends ValueRecord {
  constructor(
    readonly color: Color | undefined,
    readonly size: number | undefined,
    readonly opacity: number | undefined,
  ) {
    super();
  }

  /**
   * Works like the copy of a text style: an opacity of 0 is taken over, and an omitted one keeps
   * the current value.
   */
  copyWith(fields: { color?: Color; size?: number; opacity?: number }): IconThemeData {
    return new IconThemeData(
      fields.color ?? this.color,
      fields.size ?? this.size,
      fields.opacity ?? this.opacity,
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.color, this.size, this.opacity];
  }
}
