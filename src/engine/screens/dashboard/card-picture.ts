import { smallVariantPath, smallVariantWidth } from '../../../platform/assets/variants';
import type { AssetBundle } from '../../../platform/toolkit/view-context';

/** The dashboard's columns, from which a card's width follows. */
const dashboardColumns = 2;

/**
 * How wide a card's picture ships: drawn 540 pixels wide for each column the card spans, so a phone's
 * screen gets about one picture pixel per device pixel. Its small variant is 540 wide.
 */
export function cardPictureWidth(columns: number): number {
  return smallVariantWidth * Math.max(1, columns);
}

export interface CardPictureSources {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

// A srcset entry ends at white space and entries part at commas: neither may stand in an address.
function srcsetUrl(url: string): string {
  return url.replace(/[\s,]/g, (character) => encodeURIComponent(character));
}

/**
 * The picture files a card may show, for the browser to pick by the card's width and the screen's pixel
 * density: the small variant and, for a card wider than one column, the full picture. The width is the
 * card's own as laid out (`auto`, for a lazily loaded picture), else the share of the screen it spans.
 */
export function cardPictureSources(
  assets: AssetBundle,
  image: string,
  columns: number,
  screenWidth: number,
  horizontalMargin: number,
): CardPictureSources {
  const small = assets.url(smallVariantPath(image));
  const candidates = [`${srcsetUrl(small)} ${smallVariantWidth}w`];
  const fullWidth = cardPictureWidth(columns);
  if (fullWidth > smallVariantWidth) candidates.push(`${srcsetUrl(assets.url(image))} ${fullWidth}w`);
  const span = Math.min(columns, dashboardColumns) / dashboardColumns;
  const width = Math.max(1, Math.round(screenWidth * span - horizontalMargin));
  return { src: small, srcSet: candidates.join(', '), sizes: `auto, ${width}px` };
}
