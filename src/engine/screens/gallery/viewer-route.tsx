import { Suspense } from 'react';
import { deferredView } from '../../../platform/toolkit/deferred-view';
import { PageRoute } from '../../../platform/toolkit/routes';
import type { GalleryPhoto, GalleryScreenDefinition } from '../../config';

// The viewer, with its pager and crop editor, is a chunk of its own: the grid does not wait for it. Once
// the code is there the viewer shows at once, so the tile's picture finds its counterpart to fly to.
const WallpaperViewer = deferredView(() =>
  import('../viewer/wallpaper-viewer').then((module) => module.WallpaperViewer),
);

/** Starts fetching the viewer's code, so that it is there by the time a tap has opened its page. */
export function preloadWallpaperViewer(): void {
  // A failed preload is retried by the page itself, which then reports it.
  WallpaperViewer.preload().catch(() => undefined);
}

/** The page of the wallpaper viewer on `pictures`, starting at `initialIndex`; it keeps its state while covered. */
export function wallpaperViewerRoute(
  pictures: readonly GalleryPhoto[],
  initialIndex: number,
  screenDefinition: GalleryScreenDefinition,
): PageRoute {
  return new PageRoute({
    fullscreenDialog: false,
    // The tapped tile flies to the viewer's picture.
    hasHeroes: true,
    builder: () => (
      <Suspense fallback={null}>
        <WallpaperViewer
          pictures={pictures}
          initialIndex={initialIndex}
          screenDefinition={screenDefinition}
        />
      </Suspense>
    ),
  });
}
