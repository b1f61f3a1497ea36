import { currentAndroidSdkLevel, type DeviceInfo } from './device-info';

/** The part of the device plugin this adapter uses; tests hand in their own. */
export interface DevicePlugin {
  getInfo(): Promise<{ readonly androidSDKVersion?: number | undefined }>;
}

// Loaded on first use only, so the plugin stays out of the first screen's code.
async function loadDevicePlugin(): Promise<DevicePlugin> {
  const { Device } = await import('@capacitor/device');
  // Not the plugin itself: its proxy answers every property, `then` too, so a promise would try to await it.
  return { getInfo: () => Device.getInfo() };
}

/** Device information over the device plugin, for the native shell. */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(private readonly loadPlugin: () => Promise<DevicePlugin> = loadDevicePlugin) {}

  async androidSdkLevel(): Promise<number> {
    const plugin = await this.loadPlugin();
    const info = await plugin.getInfo();
    // Only Android reports a level; anywhere else the app follows the Android paths of a current device.
    return info.androidSDKVersion ?? currentAndroidSdkLevel;
  }
}
