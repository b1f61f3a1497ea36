import type { AdUnit, AppConfig } from '../../engine/config';
import { NavigationService } from '../../engine/navigation';
import { platformServices } from '../../platform/platform-services';
import { defaultTargetPlatform } from '../../platform/toolkit/media';
import { StatisticsClient } from '../statistics/statistics-client';
import { BannerManager } from './banner-manager';
import { ConsentManager } from './consent-manager';
import { InterstitialManager } from './interstitial-manager';
import { OtherAdManager } from './other-ad-manager';

/** Devices below this Android SDK level run without ads. */
export const minimumAdsSdkLevel = 20;

/** Start-up asks each unit for its network's name before it hands the unit on; the answer is not used. */
function touch(unit: AdUnit): void {
  unit.networkName();
}

/**
 * Starts the app services that must stand before the root app runs: the statistics client, the consent
 * step, the ad network and the ad managers among the navigation interceptors. The consent step and the
 * network's initialisation never fail; a failure anywhere else ends the start-up with it.
 */
export async function startAds(config: AppConfig): Promise<void> {
  const platform = platformServices();
  const target = defaultTargetPlatform();
  const interstitialManager = new InterstitialManager();
  StatisticsClient.setUp(interstitialManager, config.statisticsConfig);

  if (target === 'android' && (await platform.device.androidSdkLevel()) < minimumAdsSdkLevel) return;

  const { otherAdUnits, bannerUnits, interstitialUnits } = config;
  if (
    target === 'ios' &&
    (otherAdUnits.length > 0 || interstitialUnits.length > 0 || bannerUnits.length > 0)
  ) {
    await platform.tracking.requestTrackingAuthorization();
  }

  const units: AdUnit[] = [...otherAdUnits, ...bannerUnits, ...interstitialUnits];
  const [first] = units;
  if (first !== undefined) {
    touch(first);
    await ConsentManager.instance.requestConsent(config.theme);
  }

  for (const unit of units) {
    touch(unit);
    const ready: unknown = await unit.initializeAdNetwork();
    if (typeof ready !== 'boolean')
      throw new TypeError(`The ad network answered ${String(ready)}, not a truth value`);
    if (ready) break;
  }

  if (otherAdUnits.length > 0) {
    const otherAdManager = OtherAdManager.instance;
    otherAdManager.units.push(...otherAdUnits);
    for (const unit of otherAdManager.units) otherAdManager.start(unit);
  }

  const interceptors = NavigationService.instance.interceptors;
  if (interstitialUnits.length > 0) {
    interstitialManager.units.push(...interstitialUnits);
    interceptors.push(interstitialManager);
    interstitialManager.setIntervalMs(config.interstitialIntervalMs);
    interstitialManager.loadAll();
  }

  if (bannerUnits.length > 0) {
    const bannerManager = BannerManager.instance;
    bannerManager.units.push(...bannerUnits);
    interceptors.push(bannerManager);
    for (const unit of bannerManager.units) unit.manager = bannerManager;
  }
}
