import { Capacitor } from '@capacitor/core';
import {
  NativeAnalyticsClient,
  WebAnalyticsClient,
  type AnalyticsClient,
  type AnalyticsWebConfig,
} from './analytics/analytics-client';
import { CapacitorConnectivity, type Connectivity } from './connectivity';
import type { CrashReportingClient } from './crash/crash-reporting-client';
import { SentryCrashReportingClient } from './crash/sentry-client';
import { NativeScreenOrientation, WebScreenOrientation, type ScreenOrientationService } from './orientation';
import { CapacitorPreferenceStore, WebPreferenceStore, type PreferenceStore } from './preferences';
import { FetchHttpClientFactory, type HttpClientFactory } from './http';
import { CapacitorAppLifecycle, WebAppLifecycle, type AppLifecycle } from './lifecycle/app-lifecycle';
import { HttpReachabilityProbe, platformReachabilityProbeUrl, type ReachabilityProbe } from './reachability';
import { AdMobAdNetwork, DisabledAdNetwork, WebTestAdNetwork, webAdsMode, type AdNetwork } from './ads';
import { AdMobConsentForm, NoConsentForm, WebConsentForm, type ConsentFormClient } from './consent';
import { CapacitorDeviceInfo, WebDeviceInfo, type DeviceInfo } from './device';
import { WebTrackingPermission, type TrackingPermission } from './tracking';
import { CapacitorShareService, WebShareService, type ShareService } from './share';
import { AndroidUrlLauncher, WebUrlLauncher, type UrlLauncher } from './url-launcher';
import { CapacitorFileSystem, MemoryFileSystem, type FileSystemService } from './files';
import { AndroidWallpaperService, WebWallpaperService, type WallpaperService } from './wallpaper';
import { WorkerImageCropper, type ImageCropper } from './crop';
import { framedWebViewPlatform, type WebViewPlatform } from './web-view';
import { DeferredPushClient } from './push/deferred-push-client';
import type { PushClient } from './push/push-client';
import { InAppNativeReview, UnavailableNativeReview, type NativeReview } from './review/native-review';
import { PackagedPictures, browserOfflinePictures, type OfflinePictures } from './offline/offline-pictures';

/** The adapters over platform components that the app talks to; the composition root picks them. */
export interface PlatformServices {
  /** True inside the native shell, false in a plain browser. */
  readonly isNative: boolean;
  /** The Android SDK level, which the ads start-up checks. */
  readonly device: DeviceInfo;
  /** The iOS request for tracking permission. */
  readonly tracking: TrackingPermission;
  /** The ad network's consent form. */
  readonly consent: ConsentFormClient;
  readonly adNetwork: AdNetwork;
  readonly orientation: ScreenOrientationService;
  readonly crash: CrashReportingClient;
  readonly analytics: AnalyticsClient;
  readonly connectivity: Connectivity;
  readonly reachability: ReachabilityProbe;
  readonly preferences: PreferenceStore;
  /** The share sheet, for texts and files. */
  readonly share: ShareService;
  /** Opens web and store addresses outside the app. */
  readonly urlLauncher: UrlLauncher;
  readonly http: HttpClientFactory;
  readonly lifecycle: AppLifecycle;
  /** The temporary directory and file writes. */
  readonly files: FileSystemService;
  readonly wallpaper: WallpaperService;
  /** Cuts and encodes pictures off the UI thread. */
  readonly imageCropper: ImageCropper;
  /** The in-app web view. */
  readonly webView: WebViewPlatform;
  /** Push notifications: permission, and the handler of tapped ones. */
  readonly push: PushClient;
  /** The platform's own review prompt, where it has one. */
  readonly review: NativeReview;
  /** Keeps pictures for offline use where they are not packaged (a browser). */
  readonly offlinePictures: OfflinePictures;
}

/** What the composition root knows of the publisher's settings and the adapters need. */
export interface PlatformSettings {
  /** Firebase's web app options; a browser build sends no analytics without them. */
  readonly analyticsWebConfig?: AnalyticsWebConfig;
}

export function defaultPlatformServices(settings: PlatformSettings = {}): PlatformServices {
  const isNative = Capacitor.isNativePlatform();
  const files = isNative ? new CapacitorFileSystem() : new MemoryFileSystem();
  return {
    isNative,
    // VITE_WEB_ADS=off switches a browser build's test ads, and with them its consent form, off.
    ...adServices(isNative, webAdsMode(import.meta.env.VITE_WEB_ADS)),
    orientation: isNative ? new NativeScreenOrientation() : new WebScreenOrientation(),
    crash: new SentryCrashReportingClient(),
    analytics: isNative ? new NativeAnalyticsClient() : new WebAnalyticsClient(settings.analyticsWebConfig),
    connectivity: new CapacitorConnectivity(),
    preferences: isNative ? new CapacitorPreferenceStore() : new WebPreferenceStore(),
    share: isNative ? new CapacitorShareService() : new WebShareService(),
    urlLauncher: isNative ? new AndroidUrlLauncher() : new WebUrlLauncher(),
    http: new FetchHttpClientFactory(),
    lifecycle: isNative ? new CapacitorAppLifecycle() : new WebAppLifecycle(),
    files,
    wallpaper: isNative ? new AndroidWallpaperService() : new WebWallpaperService(files),
    imageCropper: new WorkerImageCropper(),
    webView: framedWebViewPlatform(),
    // The push clients load with their first call.
    push: new DeferredPushClient(() =>
      isNative
        ? import('./push/android-push-client').then((module) => new module.AndroidPushClient())
        : import('./push/web-push-client').then((module) => module.WebPushClient.forBrowser()),
    ),
    review: isNative ? new InAppNativeReview() : new UnavailableNativeReview(),
    offlinePictures: isNative ? new PackagedPictures() : browserOfflinePictures(),
    // A browser asks the app's own origin unless VITE_REACHABILITY_PROBE_URL names another address; the
    // native shell, whose origin answers without a network, a public host (VITE_NATIVE_REACHABILITY_PROBE_URL).
    reachability: new HttpReachabilityProbe({
      url: platformReachabilityProbeUrl({
        isNative,
        browser: import.meta.env.VITE_REACHABILITY_PROBE_URL,
        native: import.meta.env.VITE_NATIVE_REACHABILITY_PROBE_URL,
        appOrigin: typeof location === 'undefined' ? 'http://localhost/' : location.href,
      }),
    }),
  };
}

type AdServices = Pick<PlatformServices, 'device' | 'tracking' | 'consent' | 'adNetwork'>;

/** AdMob in the native shell; in a browser the app's own test ads, or none. */
function adServices(isNative: boolean, webAds: 'test' | 'off'): AdServices {
  const tracking = new WebTrackingPermission();
  if (isNative) {
    const adNetwork = new AdMobAdNetwork();
    return { device: new CapacitorDeviceInfo(), tracking, consent: new AdMobConsentForm(), adNetwork };
  }
  const testAds = webAds === 'test';
  return {
    device: new WebDeviceInfo(),
    tracking,
    consent: testAds ? new WebConsentForm(new WebPreferenceStore()) : new NoConsentForm(),
    adNetwork: testAds ? new WebTestAdNetwork() : new DisabledAdNetwork(),
  };
}

let installed: PlatformServices | undefined;

export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  installed ??= defaultPlatformServices();
  return installed;
}
