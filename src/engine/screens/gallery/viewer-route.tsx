import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { OnDemandScope, onDemandView } from '../../../platform/toolkit/on-demand';
import { cssColor } from '../../../platform/toolkit/painting';
import { PageRoute } from '../../../platform/toolkit/routes';
import { BackButton } from '../../../platform/toolkit/standard-leading';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { GalleryPhoto, GalleryScreenDefinition } from '../../config';
import { ViewerLoadFailure } from '../../shell/load-failure-views';

// The viewer, with its pager and crop editor, is a chunk of its own: the grid does not wait for it.
const WallpaperViewer = onDemandView(() =>
  import('../viewer/wallpaper-viewer').then((module) => module.WallpaperViewer),
);

/** Starts fetching the viewer's code, so that it is there by the time a tap has opened its page. */
export function preloadWallpaperViewer(): void {
  WallpaperViewer.preload();
}

/** The viewer's page until its code is there, or when it cannot be fetched: Back, and the body. */
function ViewerFrame({ children }: { children: ReactNode }) {
  const context = useViewContext();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(context.theme.scaffoldBackgroundColor),
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <BackButton />
        </Toolbar>
      </AppBar>
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
    </div>
  );
}

const viewerLoading = (
  <ViewerFrame>
    <CircularProgress thickness={4} aria-label="Loading the wallpaper" />
  </ViewerFrame>
);

function ViewerFailure({ retry }: { retry: () => void }) {
  return (
    <ViewerFrame>
      <ViewerLoadFailure retry={retry} />
    </ViewerFrame>
  );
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
      <OnDemandScope loading={viewerLoading} failure={ViewerFailure}>
        <WallpaperViewer
          pictures={pictures}
          initialIndex={initialIndex}
          screenDefinition={screenDefinition}
        />
      </OnDemandScope>
    ),
  });
}
