export { currentAndroidSdkLevel, type DeviceInfo } from './device-info';
export { CapacitorDeviceInfo, type DevicePlugin } from './capacitor-device-info';
export { WebDeviceInfo } from './web-device-info';
