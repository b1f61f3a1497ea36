import {
  faArrowsAltV,
  faCrop,
  faCropAlt,
  faImages,
  faInfo,
  faTh,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';

export const fontAwesomeSolidFontFamily = 'FontAwesome5_Solid';

/** The code point an icon definition carries, as a number. */
export function fontAwesomeCodePoint(definition: IconDefinition): number {
  return Number.parseInt(definition.icon[3], 16);
}

// Imported one by one so the bundle holds only these paths, not the whole solid set.
const definitions: readonly IconDefinition[] = [faImages, faTh, faInfo, faArrowsAltV, faCrop, faCropAlt];

/** The Font Awesome 5 Solid glyphs the app draws, keyed by each glyph's own code point. */
export const fontAwesomeSolidIcons: ReadonlyMap<number, IconDefinition> = new Map(
  definitions.map((definition) => [fontAwesomeCodePoint(definition), definition]),
);

export function fontAwesomeSolidIconFor(codePoint: number): IconDefinition | undefined {
  return fontAwesomeSolidIcons.get(codePoint);
}
