import type { FileSystemService } from '../files/file-system';
import { PlatformException } from '../toolkit/exceptions';
import type { WallpaperService } from './wallpaper-service';

const downloadNames: Readonly<Record<number, string>> = {
  1: 'wallpaper-home-screen.png',
  2: 'wallpaper-lock-screen.png',
};

/** Hands a file to the user as a download; the browser's side of "save it as". */
export type DownloadStarter = (bytes: Uint8Array, fileName: string, mimeType: string) => void;

export const startDownload: DownloadStarter = (bytes, fileName, mimeType) => {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
};

/**
 * A browser cannot change the device wallpaper, so the user gets the cropped picture as a download
 * named after the location, to set it by hand; that counts as success.
 */
export class WebWallpaperService implements WallpaperService {
  constructor(
    private readonly files: FileSystemService,
    private readonly download: DownloadStarter = startDownload,
  ) {}

  async setWallpaper(filePath: string, location: number): Promise<number | null> {
    const name = downloadNames[location];
    if (name === undefined) {
      throw new PlatformException('INVALID_LOCATION', `No wallpaper location ${location}`);
    }
    let bytes: Uint8Array;
    try {
      bytes = await this.files.readBytes(filePath);
    } catch (error) {
      throw new PlatformException('FILE_NOT_FOUND', error instanceof Error ? error.message : String(error));
    }
    this.download(bytes, name, 'image/png');
    return 1;
  }
}
