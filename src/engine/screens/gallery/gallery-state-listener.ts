/*
 * Turns certain gallery states into one-off effects outside the rendered body: the start of a
 * refresh moves the grid, a restored connection raises a snack bar, and other states do nothing.
 */
import { unawaited } from '../../../platform/toolkit/futures';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import type { GalleryScreenParts } from './gallery-screen-parts';
import { GalleryConnectionRestored, GalleryRefreshing, type GalleryState } from './gallery-state';

export const connectionRestoredText = 'Network connection restored';
export const refreshActionLabel = 'REFRESH';
export const connectionRestoredDurationMs = 20000;

/** Runs once for every new state of the gallery. */
export function onGalleryStateChanged(
  context: ViewContext,
  state: GalleryState,
  parts: GalleryScreenParts,
): void {
  if (state instanceof GalleryRefreshing) {
    // The grid stands at the top while the refresh runs.
    parts.scrollController.jumpTo(0);
  } else if (state instanceof GalleryConnectionRestored) {
    // Pressing the action emits GalleryRefreshing, which comes back through this listener and
    // moves the grid to the top.
    context.messenger.showSnackBar({
      content: connectionRestoredText,
      durationMs: connectionRestoredDurationMs,
      action: { label: refreshActionLabel, onPressed: () => unawaited(parts.galleryCubit.refresh()) },
    });
  }
}
