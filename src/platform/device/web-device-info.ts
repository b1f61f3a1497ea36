import { currentAndroidSdkLevel, type DeviceInfo } from './device-info';

/** A browser has no SDK level; it answers as a current Android device would, without loading the plugin. */
export class WebDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number> {
    return currentAndroidSdkLevel;
  }
}
