/** Width of the small variant that grid tiles and cards show in place of the full picture. */
export const smallVariantWidth = 540;

const variantSuffix = `_w${smallVariantWidth}`;

/**
 * Path of a packaged picture's small variant, beside the picture with the same extension:
 * "a/file_123.jpg" gives "a/file_123_w540.jpg". A path without an extension gets the suffix at its end.
 */
export function smallVariantPath(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  if (dot <= slash + 1) return `${path}${variantSuffix}`;
  return `${path.slice(0, dot)}${variantSuffix}${path.slice(dot)}`;
}

/** Whether a path names a small variant rather than a full picture. */
export function isSmallVariantPath(path: string): boolean {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const stem = dot > slash + 1 ? path.slice(0, dot) : path;
  return stem.endsWith(variantSuffix);
}
