import { Capacitor } from '@capacitor/core';
import { WebAnalyticsClient, type AnalyticsClient } from './analytics/analytics-client';
import type { CrashReportingClient } from './crash/crash-reporting-client';
import { SentryCrashReportingClient } from './crash/sentry-client';
import { NativeScreenOrientation, WebScreenOrientation, type ScreenOrientationService } from './orientation';

/** The adapters over platform components that the app talks to; the composition root picks them. */
export interface PlatformServices {
  /** True inside the native shell, false in a plain browser. */
  readonly isNative: boolean;
  readonly orientation: ScreenOrientationService;
  readonly crash: CrashReportingClient;
  readonly analytics: AnalyticsClient;
}

export function defaultPlatformServices(): PlatformServices {
  const isNative = Capacitor.isNativePlatform();
  return {
    isNative,
    orientation: isNative ? new NativeScreenOrientation() : new WebScreenOrientation(),
    crash: new SentryCrashReportingClient(),
    analytics: new WebAnalyticsClient(),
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
