/*
 * Checks how both device adapters arrive at an SDK level: the plugin's value, the shared default,
 * or a passed-on failure. The plugin adapter gets a loader that answers a stub, so the real plugin
 * is never imported.
 */
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { currentAndroidSdkLevel } from './device-info';
import { WebDeviceInfo } from './web-device-info';

describe('device information', () => {
  it.each([
    ['an Android device', 19, 19],
    ['a platform without a level', undefined, currentAndroidSdkLevel],
  ])('the plugin adapter on %s answers %s as %s', async (_name, reported, expected) => {
    // An undefined level falls through `??` to the default, while 19 is passed on unchanged.
    const device = new CapacitorDeviceInfo(async () => ({
      getInfo: async () => ({ androidSDKVersion: reported }),
    }));

    await expect(device.androidSdkLevel()).resolves.toBe(expected);
  });

  it('hands on a failure of the plugin', async () => {
    const device = new CapacitorDeviceInfo(async () => ({
      getInfo: () => Promise.reject(new Error('plugin not implemented')),
    }));

    await expect(device.androidSdkLevel()).rejects.toThrow('plugin not implemented');
  });

  it('a browser answers as a current Android device', async () => {
    await expect(new WebDeviceInfo().androidSdkLevel()).resolves.toBeGreaterThanOrEqual(20);
  });
});
