import { Suspense } from 'react';
import { onDemandView } from '../../../platform/toolkit/on-demand';
import { pushDialog, showDialog } from '../../../platform/toolkit/dialogs';
import type { Route } from '../../../platform/toolkit/navigator-types';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import type { WallpaperLocation } from '../../config';

const loadSharingDialog = () => import('./sharing-dialog');
const loadLocationDialog = () => import('./wallpaper-location-dialog');

const SharingDialog = onDemandView(() => loadSharingDialog().then((module) => module.SharingDialog));
const WallpaperLocationDialog = onDemandView(() =>
  loadLocationDialog().then((module) => module.WallpaperLocationDialog),
);

/** The dialogs are chunks of their own; the viewer fetches them once it is on screen. */
export function preloadViewerDialogs(): void {
  void loadSharingDialog().catch(() => undefined);
  void loadLocationDialog().catch(() => undefined);
}

/** "Sharing", which only the action that shows it closes (or Back); answers its route. */
export function showSharingDialog(context: ViewContext): Route {
  return pushDialog(
    context,
    () => (
      <Suspense fallback={null}>
        <SharingDialog />
      </Suspense>
    ),
    { barrierDismissible: false },
  );
}

/** "Set wallpaper": settles with the chosen location, or undefined when dismissed. */
export function showWallpaperLocationDialog(context: ViewContext): Promise<WallpaperLocation | undefined> {
  return showDialog<WallpaperLocation>(context, () => (
    <Suspense fallback={null}>
      <WallpaperLocationDialog />
    </Suspense>
  ));
}
