/*
 * Builds the buttons of the picture viewer and its crop mode. Each turns a press into one call:
 * the parent's callback for zooming, or a function from share-actions or wallpaper-actions. The
 * wallpaper buttons keep no state of their own; they read WallpaperImageCubit from a view context
 * when pressed, and the states emitted there carry the result. Sharing and loading are
 * asynchronous and go through unawaited, since a click handler has nobody to wait for them.
 */
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { AppIcon, IconData } from '../../../platform/icons';
import type { CropController } from '../../../platform/crop/crop-controller';
import type { PageController } from '../../../platform/photo-pager/page-controller';
import { Hero } from '../../../platform/toolkit/hero';
import { useRenderBox } from '../../../platform/toolkit/render-box';
import { unawaited } from '../../../platform/toolkit/futures';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import type { GalleryPhoto } from '../../config';
import { shareCurrentPicture, type FileSharer } from './share-actions';
import { closeCrop, loadWallpaperBytes, startCrop } from './wallpaper-actions';
import { WallpaperImageCubit } from './wallpaper-image-state';

export const setWallpaperLabel = 'SET AS WALLPAPER';
export const cropAndSetLabel = 'Crop and set as wallpaper';

export function ZoomButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Hero tag="zoom">
      <Fab color="primary" aria-label="Zoom to fill the screen" onClick={onPressed}>
        <AppIcon icon={new IconData(0xe6ff)} />
      </Fab>
    </Hero>
  );
}

export function ShareWallpaperButton({
  pictures,
  pagerController,
  shareFile,
}: {
  pictures: readonly GalleryPhoto[];
  pagerController: PageController;
  shareFile: FileSharer;
}) {
  // Goes both to useRenderBox and into the share call, so the sharer receives the context of the
  // button that was pressed.
  const context = useViewContext();
  // The share sheet points at this button on iOS.
  const box = useRenderBox(context);
  return (
    <Hero tag="share">
      <Fab
        ref={box}
        color="primary"
        aria-label="Share"
        onClick={() => unawaited(shareCurrentPicture(context, pictures, pagerController, shareFile))}
      >
        <AppIcon icon={new IconData(0xe593)} />
      </Fab>
    </Hero>
  );
}

/** Holds the asset path of the picture on screen as of the last build. */
export function SetWallpaperButton({ image }: { image: string }) {
  // Supplies both the cubit that receives the loading states and the asset bundle the bytes are
  // read from.
  const context = useViewContext();
  return (
    <Hero tag="wallpaper">
      <Fab
        color="primary"
        variant="extended"
        // The icon stands after the label, as in a right-to-left row.
        sx={{ flexDirection: 'row-reverse', gap: 1, textTransform: 'none' }}
        onClick={() =>
          unawaited(loadWallpaperBytes(context.read(WallpaperImageCubit), image, context.assets))
        }
      >
        <AppIcon icon={new IconData(0xe6ca)} />
        {setWallpaperLabel}
      </Fab>
    </Hero>
  );
}

/**
 * Leaves the crop mode by emitting the initial image state; nothing is cut or saved.
 */
export function CloseCropButton() {
  const context = useViewContext();
  return (
    <IconButton
      color="inherit"
      aria-label="Close crop"
      sx={{ p: 1 }}
      onClick={() => closeCrop(context.read(WallpaperImageCubit))}
    >
      <AppIcon icon={new IconData(0xe16a)} />
    </IconButton>
  );
}

export function CropAndSetButton({
  cropController,
  bodyContext,
}: {
  cropController: CropController;
  /**
   * The cubit is read from this context, not from the button's own, so the crop changes the image
   * state that belongs to the page body.
   */
  bodyContext: ViewContext;
}) {
  // With pointerEvents set to auto the button still takes presses when an ancestor switches
  // pointer events off.
  return (
    <Hero tag="crop">
      <Fab
        color="primary"
        variant="extended"
        sx={{ gap: 1, textTransform: 'none', pointerEvents: 'auto' }}
        onClick={() => startCrop(bodyContext.read(WallpaperImageCubit), cropController)}
      >
        <AppIcon icon={new IconData(0xe1a3)} />
        {cropAndSetLabel}
      </Fab>
    </Hero>
  );
}
