/*
 * Sets up a platform for tests in which the services are mostly fakes that can be steered and read
 * back. A call builds a new set of adapters, installs it as the current platform services and
 * returns it, so code that looks the services up and the test holding the result work on the same
 * instances. It has to run before the code under test asks for a service. The first-frame
 * prerender uses it too, to keep whatever a render asks for inside its own process.
 */
import { installPlatformServices, type PlatformServices } from '../../platform/platform-services';
import { WebAnalyticsClient } from '../../platform/analytics/analytics-client';
import { WebScreenOrientation } from '../../platform/orientation';
import { FakePreferenceStore } from '../../platform/preferences';
import { FakeHttp } from '../../platform/http';
import { FakeAppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { FakeReachabilityProbe } from '../../platform/reachability/fake-reachability-probe';
import { FakeCrashClient } from '../startup/startup-test-fakes';
import { FakeAdNetwork } from '../../platform/ads/fake-ad-network';
import { FakeConsentForm } from '../../platform/consent/fake-consent-form';
import { FakeDeviceInfo } from '../../platform/device/fake-device-info';
import { FakeTrackingPermission } from '../../platform/tracking/fake-tracking-permission';
import { FakeShareService } from '../../platform/share';
import { FakeUrlLauncher } from '../../platform/url-launcher';
import { FakeFileSystem } from '../../platform/files';
import { FakeWallpaperService } from '../../platform/wallpaper';
import { FakeImageCropper } from '../../platform/crop';
import { FakeWebViewPlatform } from '../../platform/web-view/fake-web-view';
import { FakePushClient } from '../../platform/push/fake-push-client';
import { FakeNativeReview } from '../../platform/review/native-review';
import { FakeOfflinePictures } from '../../platform/offline/offline-pictures';

/** Installs recording adapters and hands them back. */
export function installTestPlatform(): PlatformServices & {
  /**
   * These members narrow the general service types to the concrete adapters, so a test can set an
   * outcome or read a recording without a cast.
   */
  orientation: WebScreenOrientation;
  crash: FakeCrashClient;
  device: FakeDeviceInfo;
  tracking: FakeTrackingPermission;
  consent: FakeConsentForm;
  adNetwork: FakeAdNetwork;
  connectivity: FakeConnectivity;
  reachability: FakeReachabilityProbe;
  preferences: FakePreferenceStore;
  /**
   * A test sets outcome or failure here before the action and reads shares after it.
   */
  share: FakeShareService;
  /**
   * Keeps the requests made and the number of clients created, which the prerender test expects to
   * be empty and zero.
   */
  http: FakeHttp;
  lifecycle: FakeAppLifecycle;
  files: FakeFileSystem;
  wallpaper: FakeWallpaperService;
  imageCropper: FakeImageCropper;
  urlLauncher: FakeUrlLauncher;
  webView: FakeWebViewPlatform;
  push: FakePushClient;
  review: FakeNativeReview;
  offlinePictures: FakeOfflinePictures;
} {
  // Built anew in each call, so recordings and settings start fresh; a test that installs again
  // must use the newly returned set, not one it kept from before. With isNative false, code that
  // branches on it takes the browser path.
  const services = {
    isNative: false,
    device: new FakeDeviceInfo(),
    tracking: new FakeTrackingPermission(),
    consent: new FakeConsentForm(),
    adNetwork: new FakeAdNetwork(),
    orientation: new WebScreenOrientation(),
    crash: new FakeCrashClient(),
    analytics: new WebAnalyticsClient(),
    connectivity: new FakeConnectivity(),
    reachability: new FakeReachabilityProbe(),
    preferences: new FakePreferenceStore(),
    share: new FakeShareService(),
    http: new FakeHttp(),
    lifecycle: new FakeAppLifecycle(),
    files: new FakeFileSystem(),
    wallpaper: new FakeWallpaperService(),
    imageCropper: new FakeImageCropper(),
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebViewPlatform(),
    push: new FakePushClient(),
    review: new FakeNativeReview(),
    offlinePictures: new FakeOfflinePictures(),
  };
  // Installing comes before the return, so the caller can render or click at once.
  installPlatformServices(services);
  return services;
}
