import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { Suspense } from 'react';
import { OnDemandScope, onDemandView } from '../../../platform/toolkit/on-demand';
import { pushDialog, showDialog } from '../../../platform/toolkit/dialogs';
import type { Route } from '../../../platform/toolkit/navigator-types';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import type { WallpaperLocation } from '../../config';
import { retryLabel } from '../dashboard/error-view';
import { networkErrorTitle } from '../gallery/gallery-state';
import { networkFailureText } from './wallpaper-image-state';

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

/** In the dialog's frame when its code could not be fetched; Back or a tap beside it closes it. */
function DialogLoadFailure({ retry }: { retry: () => void }) {
  return (
    <>
      <DialogTitle>{networkErrorTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{networkFailureText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={retry}>{retryLabel}</Button>
      </DialogActions>
    </>
  );
}

/** "Set wallpaper": settles with the chosen location, or undefined when dismissed. */
export function showWallpaperLocationDialog(context: ViewContext): Promise<WallpaperLocation | undefined> {
  return showDialog<WallpaperLocation>(context, () => (
    <OnDemandScope failure={DialogLoadFailure}>
      <WallpaperLocationDialog />
    </OnDemandScope>
  ));
}
