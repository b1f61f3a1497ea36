import { platformServices } from '../../platform/platform-services';
import type { ShareOriginRect, ShareOutcome } from '../../platform/share';
import { globalRectOf } from '../../platform/toolkit/render-box';
import type { ViewContext } from '../../platform/toolkit/view-context';

/**
 * Where the share sheet points: on iOS the global rectangle of the context's box (its view binds it with
 * `useRenderBox`); elsewhere none.
 */
export function shareOriginRect(context: ViewContext): ShareOriginRect | undefined {
  if (context.media.platform !== 'ios') return undefined;
  return globalRectOf(context);
}

/** Hands texts (and, later, pictures) to the platform's share sheet; made anew for each use. */
export class ShareHelper {
  /** Shares `text` with `subject`; the outcome says whether the sheet took it or a fallback did. */
  async shareText(context: ViewContext, subject: string, text: string): Promise<ShareOutcome> {
    return platformServices().share.shareText(text, subject, shareOriginRect(context));
  }

  /**
   * Shares one file. Given bytes, they are first written into the temporary directory under
   * `fileName`; without bytes, `fileName` is the file's path. A user who closes the sheet is no failure.
   */
  async shareFile(bytes: Uint8Array | null, context: ViewContext, fileName: string): Promise<ShareOutcome> {
    const { files, share } = platformServices();
    let path = fileName;
    if (bytes) {
      path = `${await files.temporaryDirectory()}/${fileName}`;
      await files.writeBytes(path, bytes);
    }
    const name = path.slice(path.lastIndexOf('/') + 1);
    return share.shareFiles(
      [{ path, name, mimeType: mimeTypeOf(name), ...(bytes ? { bytes } : {}) }],
      undefined,
      shareOriginRect(context),
    );
  }
}

function mimeTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  return 'application/octet-stream';
}
