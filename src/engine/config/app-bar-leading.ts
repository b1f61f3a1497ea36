export type LeadingMode = 'drawer' | 'none' | 'default';

/**
 * What an app bar shows at its start. Only the exact texts "drawer" and "none" mean something; every
 * other text, "backButton" and the builder's "null" included, leaves the toolkit's default.
 */
export function leadingMode(appBarLeading: string): LeadingMode {
  if (appBarLeading === 'drawer') return 'drawer';
  if (appBarLeading === 'none') return 'none';
  return 'default';
}
