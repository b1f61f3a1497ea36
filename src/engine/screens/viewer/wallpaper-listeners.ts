import type { WallpaperService } from '../../../platform/wallpaper/wallpaper-service';
import { unawaited } from '../../../platform/toolkit/futures';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import { showWallpaperLocationDialog } from './dialog-launchers';
import {
  SetWallpaperDone,
  SetWallpaperFailed,
  type SetWallpaperCubit,
  type SetWallpaperState,
} from './set-wallpaper-state';
import {
  WallpaperImageCropped,
  WallpaperImageError,
  type WallpaperImageState,
} from './wallpaper-image-state';
import { setWallpaper } from './wallpaper-actions';

export const wallpaperSnackBarMs = 4000;

function snackBarTextStyle(context: ViewContext) {
  return context.theme.textTheme.bodyMedium;
}

/** A failure's text for 4 seconds, in the theme's error colours. */
export function showErrorSnackBar(context: ViewContext, text: string): void {
  const { colorScheme } = context.theme;
  const textStyle = snackBarTextStyle(context);
  context.messenger.showSnackBar({
    content: text,
    durationMs: wallpaperSnackBarMs,
    backgroundColor: colorScheme.error,
    textColor: colorScheme.onError,
    ...(textStyle ? { textStyle } : {}),
  });
}

function showSuccessSnackBar(context: ViewContext, text: string): void {
  const { colorScheme } = context.theme;
  const textStyle = snackBarTextStyle(context);
  context.messenger.showSnackBar({
    content: text,
    durationMs: wallpaperSnackBarMs,
    backgroundColor: colorScheme.primary,
    textColor: colorScheme.onPrimary,
    ...(textStyle ? { textStyle } : {}),
  });
}

/**
 * Whether the viewer's page is still the navigator's current route. A page on its way out (Back
 * pressed while a crop was being cut) is still mounted while it plays its exit, and must show nothing.
 */
export type PageIsCurrent = () => boolean;

/** The page's listener on its image state: the location dialog for a saved crop, a snack bar for a failure. */
export function onWallpaperImageState(
  state: WallpaperImageState,
  context: ViewContext,
  setWallpaperCubit: SetWallpaperCubit,
  wallpaper: WallpaperService,
  isCurrent: PageIsCurrent,
): void {
  if (state instanceof WallpaperImageCropped) {
    if (!isCurrent()) return;
    unawaited(
      (async () => {
        const location = await showWallpaperLocationDialog(context);
        if (!isCurrent()) return;
        unawaited(setWallpaper(setWallpaperCubit, state.file, location, wallpaper));
      })(),
    );
  } else if (state instanceof WallpaperImageError) {
    if (isCurrent()) showErrorSnackBar(context, state.message);
  }
}

/** The page's listener on setting the wallpaper: how it went, in a snack bar. */
export function onSetWallpaperState(
  state: SetWallpaperState,
  context: ViewContext,
  isCurrent: PageIsCurrent,
): void {
  if (!isCurrent()) return;
  if (state instanceof SetWallpaperDone) showSuccessSnackBar(context, state.message);
  else if (state instanceof SetWallpaperFailed) showErrorSnackBar(context, state.message);
}
