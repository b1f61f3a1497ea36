/** A rectangle in the page's coordinates (logical pixels), the one a share sheet points at on iOS. */
export interface ShareOriginRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A file to share, known by its path or by an address other apps can open. */
export type SharedFile = (
  { readonly path: string; readonly uri?: undefined } | { readonly uri: string; readonly path?: undefined }
) & {
  /** The name the receiving app sees. */
  readonly name: string;
  readonly mimeType: string;
  /** The file's bytes when the caller has them; a browser shares these without reading the file again. */
  readonly bytes?: Uint8Array | undefined;
};

/**
 * How a share ended:
 * - `shared`: the share sheet took it;
 * - `dismissed`: the user closed the sheet without sharing, which is no failure;
 * - `copied`: no share sheet for this content here, the text went to the clipboard instead;
 * - `downloaded`: no share sheet for files here, the files were downloaded instead;
 * - `unavailable`: nothing could take it (no sheet, no clipboard).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded' | 'unavailable';

/** The platform's share sheet. A failure other than the user's dismissal rejects. */
export interface ShareService {
  /** `originRect` is used where the sheet points at its origin (iPad); elsewhere it is ignored. */
  shareText(text: string, subject?: string, originRect?: ShareOriginRect): Promise<ShareOutcome>;
  shareFiles(
    files: readonly SharedFile[],
    text?: string,
    originRect?: ShareOriginRect,
  ): Promise<ShareOutcome>;
}
