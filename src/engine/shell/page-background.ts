import type { CSSProperties } from 'react';
import { cssColor } from '../../platform/toolkit/painting';
import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import type { AssetBundle } from '../../platform/toolkit/view-context';

/** A CSS `url()` that no character of the address can break out of. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * The page's decoration: the theme's page background colour and, when the screen has a background
 * image, that image covering the whole box, centred and not repeated.
 */
export function pageBackground(
  theme: ThemeData,
  backgroundImage: string | undefined,
  assets: AssetBundle,
): CSSProperties {
  const decoration: CSSProperties = { backgroundColor: cssColor(theme.scaffoldBackgroundColor) };
  if (backgroundImage === undefined) return decoration;
  return {
    ...decoration,
    backgroundImage: cssUrl(assets.url(backgroundImage)),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    // Low filter quality: the browser's plain smooth scaling.
    imageRendering: 'auto',
  };
}
