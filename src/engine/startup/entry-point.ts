import type { ReactNode } from 'react';
import { androidBackButtonSource } from '../../platform/lifecycle/android-back-button';
import { appSettings } from '../../definition/app-settings';
import {
  defaultPlatformServices,
  installPlatformServices,
  platformServices,
} from '../../platform/platform-services';
import { startOfflineSupport } from '../../platform/offline/offline-start';
import { setBackButtonSource } from '../../platform/toolkit/back-button';
import { holdUntilFirstFrame } from '../../platform/toolkit/first-frame';
import { startLaunchRoot } from '../../platform/toolkit/launch-root';
import { startAds } from '../../services/ads/start-ads';
import {
  logAnalyticsInitFailure,
  registerAnalyticsManager,
} from '../../services/analytics/analytics-manager';
import { buildAppConfig } from './app-config-factory';
import { runGuarded } from './main';

/**
 * The React root stands before anything of the app runs; it hands back how to show the root view. A
 * prerendered first frame in the page stays on screen as the launch screen until then.
 */
function initializeToolkit(): (view: ReactNode) => void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to show the app in');
  return startLaunchRoot(container);
}

/** The app's entry point; it returns once the guarded start-up has begun. */
export function main(): void {
  // Code fetched for later and background clients wait until the first screen has been shown.
  holdUntilFirstFrame();
  const runApp = initializeToolkit();
  installPlatformServices(defaultPlatformServices({ analyticsWebConfig: appSettings.analyticsWebConfig }));
  const services = platformServices();
  if (services.isNative) setBackButtonSource(androidBackButtonSource);
  // In a browser the app keeps its files and pictures for offline use, once its first frame is shown.
  else startOfflineSupport(services.offlinePictures);
  const config = buildAppConfig();
  runGuarded(config, {
    crash: services.crash,
    analytics: services.analytics,
    startAds,
    registerAnalyticsManager,
    logAnalyticsInitFailure,
    runApp,
  });
}
