/*
 * Chooses what the gallery screen draws by testing the class of the current state. States that
 * carry pictures share one grid, a GalleryError becomes an error box with a retry, and the states
 * before the first result show a spinner. Nothing is kept here between calls: refresh and retry
 * call the cubit, and the screen changes when this function is called again with a new state.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { PendingPaint } from '../../../platform/toolkit/paint-gate';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { debugPrint } from '../../../platform/toolkit/debug-print';
import { unawaited } from '../../../platform/toolkit/futures';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import { ErrorView } from '../dashboard/error-view';
import { GalleryGrid } from './gallery-grid';
import type { GalleryScreenParts } from './gallery-screen-parts';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './gallery-state';
import { GalleryTile } from './gallery-tile';

export const unknownStateText = 'Error, unknown GalleryCubit state.';

/**
 * The flex value makes the box take up the free height only inside a flex container, so the
 * caller's parent element has to be one.
 */
function centred(child: ReactNode): ReactNode {
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {child}
    </div>
  );
}

/** The body for one state: the grid, the error box, or a progress indicator. */
export function buildGalleryBody(
  context: ViewContext,
  state: GalleryState,
  parts: GalleryScreenParts,
): ReactNode {
  const { screenDefinition, galleryCubit, scrollController } = parts;
  // These four states return the same element type from one branch, so React can keep the grid
  // mounted while a refresh runs, fails or succeeds. A separate wrapper for one of them would
  // remount it.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    // Read once, so the item count and the tiles refer to the same list.
    const pictures = picturesOf(state);
    return (
      <GalleryGrid
        onRefresh={() => galleryCubit.refresh()}
        scrollController={scrollController}
        itemCount={pictures.length}
        columnCount={screenDefinition.columnCount}
        itemBuilder={(index) => (
          <GalleryTile
            tileStyle={screenDefinition.tileStyle}
            pictures={pictures}
            index={index}
            screenDefinition={screenDefinition}
          />
        )}
      />
    );
  }
  // Retry runs a full load and not a refresh, and hands over the screen size, from which the cubit
  // sets its page size. The click handler does not wait for the result.
  if (state instanceof GalleryError) {
    return (
      <ErrorView
        title={state.title}
        message={state.message}
        onRetry={() => unawaited(galleryCubit.load(context.media.size))}
      />
    );
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    // A gallery just opened comes in with its pictures: the spinner shows only if they take long.
    return centred(
      <>
        <CircularProgress aria-label="Loading pictures" />
        <PendingPaint />
      </>,
    );
  }
  // Reached when none of the class checks above match, for example after a new state class is
  // added without a branch here. The detailed text goes to the debug output; the user sees just
  // the short alert.
  debugPrint(unknownStateText);
  return centred(
    <Paper role="alert" elevation={24} style={{ margin: '24px 40px', padding: '24px' }}>
      <Typography variant="h6" component="h2">
        Critical error
      </Typography>
    </Paper>,
  );
}
