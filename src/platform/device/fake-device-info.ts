import { currentAndroidSdkLevel, type DeviceInfo } from './device-info';

/** Answers the level a test sets, or fails with the error a test sets. */
export class FakeDeviceInfo implements DeviceInfo {
  sdkLevel = currentAndroidSdkLevel;
  failure: Error | undefined = undefined;
  calls = 0;
  /** Called inside each request, so a test can record the order of events. */
  onCall: () => void = () => {};

  async androidSdkLevel(): Promise<number> {
    this.calls += 1;
    this.onCall();
    if (this.failure) throw this.failure;
    return this.sdkLevel;
  }
}
