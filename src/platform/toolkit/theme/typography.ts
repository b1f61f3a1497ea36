import type { Color } from '../painting';
import { TextStyle } from '../painting';
import { ValueRecord } from '../value-record';
import { TextTheme, textThemeRoles, type TextThemeRole } from './text-theme';

export type ThemePlatform = 'android' | 'ios';

type Geometry = Readonly<Record<TextThemeRole, readonly [size: number, weight: number]>>;

// The 2018 Material type scale: sizes and weights per script class.
const englishLike2018: Geometry = {
  displayLarge: [96, 300],
  displayMedium: [60, 300],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [20, 500],
  titleMedium: [16, 400],
  titleSmall: [14, 500],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 500],
  labelMedium: [12, 500],
  labelSmall: [10, 400],
};

// Scripts with dense glyphs (Chinese, Japanese, Korean) need a slightly larger size to stay legible.
const dense2018: Geometry = {
  ...englishLike2018,
  titleLarge: [21, 500],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 400],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 500],
  labelMedium: [12, 500],
  labelSmall: [11, 400],
};

// Tall scripts (Thai, Arabic, Devanagari) keep the dense sizes and use bolder weights for emphasis.
const tall2018: Geometry = {
  ...dense2018,
  titleLarge: [21, 700],
  titleSmall: [15, 700],
  bodyLarge: [17, 700],
  labelLarge: [15, 700],
  labelMedium: [12, 700],
};

const black87 = 0xdd000000;
const black54 = 0x8a000000;
const white70 = 0xb3ffffff;
const white = 0xffffffff;
const black = 0xff000000;

// Large and secondary roles are drawn with less emphasis than the reading text.
const lowEmphasisRoles: ReadonlySet<TextThemeRole> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);
const fullEmphasisRoles: ReadonlySet<TextThemeRole> = new Set(['titleSmall', 'labelMedium', 'labelSmall']);

function geometryTheme(geometry: Geometry): TextTheme {
  const fields: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const role of textThemeRoles) {
    const [fontSize, fontWeight] = geometry[role];
    fields[role] = new TextStyle({ fontSize, fontWeight, fontStyle: 'normal' });
  }
  return new TextTheme(fields);
}

function colourTheme(platform: ThemePlatform, dark: boolean): TextTheme {
  const fontFamily = platform === 'ios' ? '-apple-system' : 'Roboto';
  const fields: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const role of textThemeRoles) {
    let color: Color;
    if (lowEmphasisRoles.has(role)) color = dark ? white70 : black54;
    else if (fullEmphasisRoles.has(role)) color = dark ? white : black;
    else color = dark ? white : black87;
    fields[role] = new TextStyle({ color, fontFamily });
  }
  return new TextTheme(fields);
}

/** The toolkit's typography: colour and family sets for dark and light text, and the type-scale geometry. */
export class Typography extends ValueRecord {
  constructor(
    readonly platform: ThemePlatform,
    /** Dark text, for light backgrounds. */
    readonly black: TextTheme,
    /** Light text, for dark backgrounds. */
    readonly white: TextTheme,
    readonly englishLike: TextTheme,
    readonly dense: TextTheme,
    readonly tall: TextTheme,
  ) {
    super();
  }

  /** The 2018 Material typography for `platform`. */
  static material2018(platform: ThemePlatform = 'android'): Typography {
    return new Typography(
      platform,
      colourTheme(platform, false),
      colourTheme(platform, true),
      geometryTheme(englishLike2018),
      geometryTheme(dense2018),
      geometryTheme(tall2018),
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.platform, this.black, this.white, this.englishLike, this.dense, this.tall];
  }
}
