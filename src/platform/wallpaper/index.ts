export type { WallpaperService } from './wallpaper-service';
export { AndroidWallpaperService, type WallpaperPlugin } from './android-wallpaper-service';
export { WebWallpaperService, startDownload, type DownloadStarter } from './web-wallpaper-service';
export { FakeWallpaperService, type FakeWallpaperAnswer } from './fake-wallpaper-service';
