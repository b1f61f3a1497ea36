/** The SDK level a current Android device reports; a browser answers with it, as it follows the Android paths. */
export const currentAndroidSdkLevel = 35;

/** Device information the app services need. */
export interface DeviceInfo {
  /** The Android SDK level of the device. */
  androidSdkLevel(): Promise<number>;
}
