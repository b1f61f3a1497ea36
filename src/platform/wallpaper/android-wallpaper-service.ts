/*
 * Passes a file path and location number to the native plugin and turns its reply into a number or
 * null, and its failures into what `asPlatformException` makes of them.
 */
import { registerPlugin } from '@capacitor/core';
import { asPlatformException } from '../toolkit/exceptions';
import type { WallpaperService } from './wallpaper-service';

/** The native shell's plugin; its Android code is part of the native project. */
export interface WallpaperPlugin {
  setWallpaper(options: { path: string; location: number }): Promise<{ result?: number | null }>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export class AndroidWallpaperService implements WallpaperService {
  constructor(private readonly plugin: WallpaperPlugin = Wallpaper) {}

  async setWallpaper(filePath: string, location: number): Promise<number | null> {
    try {
      const { result } = await this.plugin.setWallpaper({ path: filePath, location });
      // A result of 0 is kept; a missing or null one becomes null.
      return typeof result === 'number' ? result : null;
    } catch (error) {
      throw asPlatformException(error, 'UNAVAILABLE');
    }
  }
}
