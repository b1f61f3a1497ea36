/**
 * The platform's wallpaper service: sets the wallpaper from an image file for one location number
 * (1 the home screen, 2 the lock screen). It answers a number or nothing; a failure of the platform
 * rejects with a `PlatformException`.
 */
export interface WallpaperService {
  setWallpaper(filePath: string, location: number): Promise<number | null>;
}
