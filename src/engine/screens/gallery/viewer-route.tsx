import { lazy, Suspense } from 'react';
import { PageRoute } from '../../../platform/toolkit/routes';
import type { GalleryPhoto, GalleryScreenDefinition } from '../../config';

const loadViewer = () => import('../viewer/wallpaper-viewer');

// The viewer, with its pager and crop editor, is a chunk of its own: the grid does not wait for it.
const WallpaperViewer = lazy(() => loadViewer().then((module) => ({ default: module.WallpaperViewer })));

/** Starts fetching the viewer's code, so that it is there by the time a tap has opened its page. */
export function preloadWallpaperViewer(): void {
  // A failed preload is retried by the page itself, which then reports it.
  loadViewer().catch(() => undefined);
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
