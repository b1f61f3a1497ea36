import { lastPathSegment } from '../../../platform/files/file-system';
import type { PageController } from '../../../platform/photo-pager/page-controller';
import { debugPrint } from '../../../platform/toolkit/debug-print';
import { isException } from '../../../platform/toolkit/exceptions';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import type { GalleryPhoto } from '../../config';
import { showSharingDialog } from './dialog-launchers';

/** Shares a file: its bytes (or none, the name then being the path), the pressing view's context, its name. */
export type FileSharer = (bytes: Uint8Array | null, context: ViewContext, fileName: string) => Promise<void>;

/** Halves round away from zero, as the pager's position is read. */
export function nearestPage(position: number): number {
  return Math.sign(position) * Math.round(Math.abs(position));
}

/** Shares the packaged picture under its asset's own file name. */
export async function shareWallpaper(
  picture: GalleryPhoto,
  context: ViewContext,
  shareFile: FileSharer,
): Promise<void> {
  try {
    const fileName = lastPathSegment(picture.image);
    const bytes = new Uint8Array(await context.assets.load(picture.image));
    await shareFile(bytes, context, fileName);
  } catch (error) {
    if (!isException(error)) throw error;
    debugPrint(String(error));
  }
}

/** The share button: the "Sharing" dialog stands while the picture on screen is shared. */
export async function shareCurrentPicture(
  context: ViewContext,
  pictures: readonly GalleryPhoto[],
  pagerController: PageController,
  shareFile: FileSharer,
): Promise<void> {
  const dialog = showSharingDialog(context);
  const index = nearestPage(pagerController.page ?? 0);
  const picture = pictures[index];
  if (picture) await shareWallpaper(picture, context, shareFile);
  // Back may have closed "Sharing" meanwhile, and a page opened meanwhile (a tapped notification's) may
  // stand over it: only "Sharing" itself goes, and the page on top stays.
  dialog.navigator?.removeRoute(dialog);
}
