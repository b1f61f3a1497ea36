import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import type { GalleryPhoto, GalleryScreenDefinition, GridTileStyle } from '../../config';
import { NavigationService } from '../../navigation';
import { GalleryImage } from './gallery-image';
import { preloadWallpaperViewer, wallpaperViewerRoute } from './viewer-route';

export interface GalleryTileProps {
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly GalleryPhoto[];
  readonly index: number;
  readonly screenDefinition: GalleryScreenDefinition;
}

/** Opens the viewer on the picture at `index`, once the navigation's interceptors let it. */
export function openViewer(
  context: ViewContext,
  pictures: readonly GalleryPhoto[],
  index: number,
  screenDefinition: GalleryScreenDefinition,
): void {
  NavigationService.instance.navigateWithRoute(
    screenDefinition,
    context.navigator,
    wallpaperViewerRoute(pictures, index, screenDefinition),
  );
}

/** What a tile is called: a tap on it opens that wallpaper. */
export function galleryTileName(picture: GalleryPhoto): string {
  return `Wallpaper ${picture.caption}`;
}

/** One cell of the gallery: the picture alone, which opens the viewer on a tap. */
export const GalleryTile = memo(function GalleryTile({
  tileStyle: _tileStyle,
  pictures,
  index,
  screenDefinition,
}: GalleryTileProps) {
  const context = useViewContext();
  const picture = pictures[index];
  if (!picture) return null;
  return (
    <ButtonBase
      focusRipple
      aria-label={galleryTileName(picture)}
      onPointerDown={preloadWallpaperViewer}
      onFocus={preloadWallpaperViewer}
      onClick={() => openViewer(context, pictures, index, screenDefinition)}
      style={{ display: 'block', width: '100%', height: '100%' }}
    >
      <GalleryImage key={index} index={index} picture={picture} />
    </ButtonBase>
  );
});
