import type { PlatformFile } from '../../../platform/files/file-system';
import { Cubit } from '../../../platform/toolkit/cubit';
import { ValueRecord } from '../../../platform/toolkit/value-record';

/** The mode of the viewer page. */
export abstract class WallpaperImageState extends ValueRecord {}

/** The viewer mode. */
export class WallpaperImageInitial extends WallpaperImageState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The viewer mode with a progress indicator over it. */
export class WallpaperImageLoading extends WallpaperImageState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The crop mode over the picture's encoded bytes. */
export class WallpaperImageLoaded extends WallpaperImageState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.bytes.length];
  }

  // Bytes compare by content, not by array identity.
  override equals(other: unknown): boolean {
    return other instanceof WallpaperImageLoaded && sameBytes(this.bytes, other.bytes);
  }
}

/** The cropped picture has been written; the location dialog opens over the viewer mode. */
export class WallpaperImageCropped extends WallpaperImageState {
  constructor(readonly file: PlatformFile) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.file.path];
  }
}

/** A failure with a text for the user, shown in a snack bar over the viewer mode. */
export class WallpaperImageError extends WallpaperImageState {
  constructor(readonly message: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export const networkFailureText = 'Could not download the wallpaper. Please, check the internet connection.';
export const otherFailureText = 'An error has occurred while trying to set wallpaper.';

export const wallpaperNetworkError = new WallpaperImageError(networkFailureText);
export const wallpaperOtherError = new WallpaperImageError(otherFailureText);

/** One per viewer page; its operations are the wallpaper actions and the crop-mode buttons. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  constructor() {
    super(new WallpaperImageInitial());
  }
}
