/*
 * Maps each role of the type scale to an optional text style and derives new text themes from old
 * ones. The role list drives nearly everything: the types come from it, and construction, merging
 * and comparison walk it, so results keep its order whatever order the input had. Recolouring and
 * merging build new objects through the constructor, which is where unset roles are dropped.
 */
import type { Color } from '../painting';
import { TextStyle } from '../painting';
import { ValueRecord } from '../value-record';

/** The roles of the type scale, largest first. */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/**
 * Derived from the list, so a role added there joins this type and the field type below at once.
 */
export type TextThemeRole = (typeof textThemeRoles)[number];

export type TextThemeFields = { readonly [R in TextThemeRole]?: TextStyle | undefined };

/** One text style per role of the type scale; a role without a style falls back to the toolkit's default. */
export class TextTheme extends ValueRecord {
  private readonly styles: Readonly<Partial<Record<TextThemeRole, TextStyle>>>;

  constructor(fields: TextThemeFields = {}) {
    super();
    const styles: Partial<Record<TextThemeRole, TextStyle>> = {};
    // Walks the known roles, not the keys of the input, so other keys are ignored and a role given
    // as undefined counts as unset.
    for (const role of textThemeRoles) {
      const style = fields[role];
      if (style) styles[role] = style;
    }
    // Frozen because themes hand the same instance around, for example when `merge` has nothing to
    // add.
    this.styles = Object.freeze(styles);
  }

  style(role: TextThemeRole): TextStyle | undefined {
    return this.styles[role];
  }

  get displayLarge(): TextStyle | undefined {
    return this.styles.displayLarge;
  }
  get displayMedium(): TextStyle | undefined {
    return this.styles.displayMedium;
  }
  get displaySmall(): TextStyle | undefined {
    return this.styles.displaySmall;
  }
  get headlineLarge(): TextStyle | undefined {
    return this.styles.headlineLarge;
  }
  get headlineMedium(): TextStyle | undefined {
    return this.styles.headlineMedium;
  }
  get headlineSmall(): TextStyle | undefined {
    return this.styles.headlineSmall;
  }
  get titleLarge(): TextStyle | undefined {
    return this.styles.titleLarge;
  }
  get titleMedium(): TextStyle | undefined {
    return this.styles.titleMedium;
  }
  get titleSmall(): TextStyle | undefined {
    return this.styles.titleSmall;
  }
  get bodyLarge(): TextStyle | undefined {
    return this.styles.bodyLarge;
  }
  get bodyMedium(): TextStyle | undefined {
    return this.styles.bodyMedium;
  }
  get bodySmall(): TextStyle | undefined {
    return this.styles.bodySmall;
  }
  get labelLarge(): TextStyle | undefined {
    return this.styles.labelLarge;
  }
  get labelMedium(): TextStyle | undefined {
    return this.styles.labelMedium;
  }
  get labelSmall(): TextStyle | undefined {
    return this.styles.labelSmall;
  }

  /** The roles that have a style of their own. */
  get setRoles(): readonly TextThemeRole[] {
    // Filters the full list, so the roles come out in type-scale order.
    return textThemeRoles.filter((role) => this.styles[role] !== undefined);
  }

  /** Every style recoloured (and re-familied when given); unset roles stay unset. */
  apply(fields: { readonly color?: Color; readonly fontFamily?: string }): TextTheme {
    // Attributes not named in `fields`, such as the size, stay as each style had them.
    return this.map((style) => style.copyWith(fields));
  }

  /** `other`'s attributes over this theme's, role by role; a role set in either is set in the result. */
  merge(other: TextTheme | undefined): TextTheme {
    if (!other) return this;
    const fields: Partial<Record<TextThemeRole, TextStyle>> = {};
    for (const role of textThemeRoles) {
      const base = this.styles[role];
      const over = other.styles[role];
      // Where both set the role, the attributes are combined: size 14 in green under Lato in blue
      // gives Lato, size 14, in blue. Where one side sets it, that style is used as it is.
      const merged = base && over ? base.copyWith(over) : (over ?? base);
      if (merged) fields[role] = merged;
    }
    return new TextTheme(fields);
  }

  /**
   * Visits set roles only, so a transform never has to deal with a missing style.
   */
  private map(transform: (style: TextStyle) => TextStyle): TextTheme {
    const fields: Partial<Record<TextThemeRole, TextStyle>> = {};
    for (const role of this.setRoles) {
      const style = this.styles[role];
      if (style) fields[role] = transform(style);
    }
    return new TextTheme(fields);
  }

  protected equalityFields(): readonly unknown[] {
    // Unset roles keep their place as undefined. Without that, one style under bodyLarge and the
    // same style under bodyMedium would give equal lists.
    return textThemeRoles.map((role) => this.styles[role]);
  }
}
