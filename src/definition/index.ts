export { AppDefinition } from './app-definition';
export { appSettings, resolveAppSettings, type AppSettings, type SettingsEnvironment } from './app-settings';
export { onStaticBuilt, type StaticBuiltListener } from './lazy';
export { packagedPictures, type PackagedPicture } from './packaged-pictures';
