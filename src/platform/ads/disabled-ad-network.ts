/*
 * Satisfies the `AdNetwork` contract without contacting any network: initialisation succeeds with
 * no adapters, and each interstitial load is answered with an error.
 */
import {
  AdError,
  type AdNetwork,
  type BannerAd,
  type BannerAdOptions,
  type InitializationStatus,
  type InterstitialAdLoadCallback,
} from './ad-network';

/** A build whose web ads are switched off: nothing loads, banners stay empty, no impression is made. */
export class DisabledAdNetwork implements AdNetwork {
  async initialize(): Promise<InitializationStatus> {
    return { adapterStatuses: new Map() };
  }

  loadInterstitial(_adUnitId: string, callback: InterstitialAdLoadCallback): void {
    const error = new AdError(3, 'Ads are switched off in this build.', 'web-ads-off');
    // Deferred so that `loadInterstitial` has returned before the callback runs, and the caller
    // can finish its own state changes first.
    queueMicrotask(() => callback.onAdFailedToLoad(error));
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return {
      adUnitId: options.adUnitId,
      size: options.size,
      responseInfo: null,
      load: () => {},
      dispose: () => {},
      renderView: () => null,
      toString: () => `BannerAd(adUnitId: ${options.adUnitId}, switched off)`,
    };
  }
}
