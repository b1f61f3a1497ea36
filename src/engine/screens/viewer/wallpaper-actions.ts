import type { CropController } from '../../../platform/crop/crop-controller';
import { PlatformFile, type FileSystemService } from '../../../platform/files/file-system';
import type { WallpaperService } from '../../../platform/wallpaper/wallpaper-service';
import { debugPrint } from '../../../platform/toolkit/debug-print';
import { FormatException, SocketException, isException } from '../../../platform/toolkit/exceptions';
import { unawaited } from '../../../platform/toolkit/futures';
import type { AssetBundle } from '../../../platform/toolkit/view-context';
import { WallpaperLocation } from '../../config';
import {
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperInProgress,
  wallpaperErrorText,
  wallpaperSetText,
  type SetWallpaperCubit,
} from './set-wallpaper-state';
import {
  WallpaperImageCropped,
  WallpaperImageInitial,
  WallpaperImageLoaded,
  WallpaperImageLoading,
  wallpaperNetworkError,
  wallpaperOtherError,
  type WallpaperImageCubit,
} from './wallpaper-image-state';

export const croppedImageName = 'cropped_image.jpg';

/** "SET AS WALLPAPER": reads the picture's bytes and opens the crop mode over them. */
export async function loadWallpaperBytes(
  cubit: WallpaperImageCubit,
  assetPath: string,
  assets: AssetBundle,
): Promise<void> {
  try {
    cubit.emit(new WallpaperImageLoading());
    const bytes = new Uint8Array(await assets.load(assetPath));
    cubit.emit(new WallpaperImageLoaded(bytes));
  } catch (error) {
    if (error instanceof SocketException) {
      cubit.emit(wallpaperNetworkError);
      debugPrint(String(error));
    } else if (isException(error)) {
      cubit.emit(wallpaperOtherError);
      debugPrint(String(error));
    } else {
      throw error;
    }
  }
}

/** Writes the crop result over "cropped_image.jpg" in the temporary directory. Nothing is caught here. */
export async function saveCroppedImage(
  cubit: WallpaperImageCubit,
  bytes: Uint8Array,
  files: FileSystemService,
): Promise<void> {
  const directory = await files.temporaryDirectory();
  const path = `${directory}/${croppedImageName}`;
  await files.createFile(path);
  await files.writeBytes(path, bytes);
  cubit.emit(new WallpaperImageCropped(new PlatformFile(path)));
}

/**
 * "Crop and set as wallpaper": back to the viewer with the progress indicator while the crop is cut
 * and saved. A failure of either still reaches crash reporting; the page leaves its progress
 * indicator and tells the user instead of spinning for good.
 */
export function startCrop(cubit: WallpaperImageCubit, cropController: CropController): void {
  cubit.emit(new WallpaperImageLoading());
  unawaited(
    cropController.crop().catch((error: unknown) => {
      cubit.emit(wallpaperOtherError);
      throw error;
    }),
  );
}

/** The close button of the crop mode: back to the viewer, the crop dropped. */
export function closeCrop(cubit: WallpaperImageCubit): void {
  cubit.emit(new WallpaperImageInitial());
}

/** One call of the wallpaper service for one location number, read as the text the user sees. */
export type WallpaperServiceCall = (path: string, location: number) => Promise<string>;

export function wallpaperServiceCall(service: WallpaperService): WallpaperServiceCall {
  return async (path, location) => {
    const answer = await service.setWallpaper(path, location);
    return answer === null || answer > 0 ? wallpaperSetText : wallpaperErrorText;
  };
}

export async function setWallpaperForLocation(
  location: WallpaperLocation,
  path: string,
  call: WallpaperServiceCall,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return call(path, 1);
    case WallpaperLocation.lockScreen:
      return call(path, 2);
    case WallpaperLocation.both: {
      const home = await call(path, 1);
      const lock = await call(path, 2);
      // A home screen left unchanged is no success, whatever the lock screen answered.
      return home === wallpaperErrorText ? wallpaperErrorText : lock;
    }
    default:
      throw new FormatException(`Unknown wallpaper location: ${String(location)}`);
  }
}

/** The service's result text, or "There was an error." for a failure of any kind. */
export async function applyWallpaper(
  file: PlatformFile,
  location: WallpaperLocation,
  service: WallpaperService,
): Promise<string> {
  try {
    return await setWallpaperForLocation(location, file.path, wallpaperServiceCall(service));
  } catch (error) {
    debugPrint(String(error));
    return wallpaperErrorText;
  }
}

export async function setWallpaper(
  cubit: SetWallpaperCubit,
  file: PlatformFile,
  location: WallpaperLocation | undefined,
  service: WallpaperService,
): Promise<void> {
  if (location === undefined) return;
  cubit.emit(new SetWallpaperInProgress());
  const text = await applyWallpaper(file, location, service);
  cubit.emit(text === wallpaperErrorText ? new SetWallpaperFailed() : new SetWallpaperDone(text));
}
