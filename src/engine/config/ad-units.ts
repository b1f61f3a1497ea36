import type { AdError, AdNetwork, BannerAd, InterstitialAd } from '../../platform/ads';
import { bannerAdSize, loadedAdapterText } from '../../platform/ads';
import { platformServices } from '../../platform/platform-services';
import { StateError } from '../../platform/toolkit/exceptions';
import { initializeAdSdk } from './ad-units-sdk';

export type { InterstitialAd } from '../../platform/ads';

export type AdUnitKind = 'banner' | 'interstitial' | 'other';

/** Where a network unit finds its ad network: the platform's, unless a test hands in its own. */
export type AdNetworkSource = () => AdNetwork;

const platformAdNetwork: AdNetworkSource = () => platformServices().adNetwork;

/** An ad unit of any kind: what the services start-up asks of every unit. */
export abstract class AdUnit {
  abstract readonly kind: AdUnitKind;

  /** The name of the unit's ad network; start-up asks for it before it hands the unit on. */
  abstract networkName(): string;

  /** Readies the unit's ad network; true means that no further unit needs to initialise its network. */
  abstract initializeAdNetwork(): Promise<boolean>;
}

/** What a banner unit knows of the manager that took it over. */
export interface BannerUnitManager {
  readonly units: readonly BannerAdUnit[];
}

/** What an interstitial unit knows of the manager that took it over. */
export interface InterstitialUnitManager {
  readonly units: readonly InterstitialAdUnit[];
  /** The navigation that waits for the shown ad; the unit releases it when the ad closes or fails. */
  pendingContinuation: (() => void) | undefined;
  /** Hands one interstitial impression on to the statistics endpoint. */
  reportAdImpression(): void;
}

/** The back-reference to a manager: a unit belongs to one manager for the whole run. */
class ManagerSlot<M> {
  private value: M | undefined;

  get(): M | undefined {
    return this.value;
  }

  set(manager: M): void {
    if (this.value !== undefined) throw new StateError("Field 'manager' has already been initialized.");
    this.value = manager;
  }
}

export abstract class BannerAdUnit extends AdUnit {
  readonly kind = 'banner';

  /** The banner manager, set once when it takes the unit over. */
  abstract get manager(): BannerUnitManager | undefined;
  abstract set manager(manager: BannerUnitManager);

  /** A new banner ad of this unit, not loaded yet; the services wrap it in a view. */
  abstract createBannerAd(onImpression: (ad: BannerAd) => void): BannerAd;
}

export class NetworkBannerUnit extends BannerAdUnit {
  private readonly managerSlot = new ManagerSlot<BannerUnitManager>();

  constructor(
    readonly unitId: string,
    private readonly network: AdNetworkSource = platformAdNetwork,
  ) {
    super();
  }

  get manager(): BannerUnitManager | undefined {
    return this.managerSlot.get();
  }

  set manager(manager: BannerUnitManager) {
    this.managerSlot.set(manager);
  }

  networkName(): string {
    return 'admob';
  }

  initializeAdNetwork(): Promise<boolean> {
    return initializeAdSdk(this.network());
  }

  createBannerAd(onImpression: (ad: BannerAd) => void): BannerAd {
    return this.network().createBannerAd({
      adUnitId: this.unitId,
      size: bannerAdSize,
      listener: { onAdImpression: onImpression },
    });
  }
}

export abstract class InterstitialAdUnit extends AdUnit {
  readonly kind = 'interstitial';
  abstract readonly loading: boolean;
  abstract readonly loaded: boolean;

  /** Joins the manager and starts loading the first ad. */
  abstract attach(manager: InterstitialUnitManager): void;
  abstract loadAd(): void;
  /** Shows the loaded ad; without one nothing happens. */
  abstract showAd(): void;
}

/**
 * The ad network's interstitial unit: it holds one ad at a time, shows it on request, reloads after each
 * show and reports each impression.
 */
export class NetworkInterstitialUnit extends InterstitialAdUnit {
  private readonly managerSlot = new ManagerSlot<InterstitialUnitManager>();
  loading = false;
  loaded = false;
  loadedAd: InterstitialAd | undefined = undefined;

  constructor(
    readonly unitId: string,
    private readonly network: AdNetworkSource = platformAdNetwork,
  ) {
    super();
  }

  get manager(): InterstitialUnitManager | undefined {
    return this.managerSlot.get();
  }

  set manager(manager: InterstitialUnitManager) {
    this.managerSlot.set(manager);
  }

  networkName(): string {
    return 'admob';
  }

  initializeAdNetwork(): Promise<boolean> {
    return initializeAdSdk(this.network());
  }

  attach(manager: InterstitialUnitManager): void {
    this.manager = manager;
    this.loadAd();
  }

  loadAd(): void {
    this.loading = true;
    this.loaded = false;
    this.network().loadInterstitial(this.unitId, {
      onAdLoaded: (ad) => this.handleLoaded(ad),
      onAdFailedToLoad: (error) => this.handleLoadFailed(error),
    });
  }

  showAd(): void {
    this.showIfLoaded();
  }

  showIfLoaded(): void {
    if (!this.loaded || this.loadedAd === undefined) return;
    // The ad stays until it is dismissed; only the ready flag drops, so it is not shown twice.
    this.loaded = false;
    this.loadedAd.show();
  }

  handleLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.loadedAd = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => this.handleDismissed(shown),
      onAdFailedToShowFullScreenContent: (shown, error) => this.handleShowFailed(shown, error),
      onAdImpression: (shown) => this.handleImpression(shown),
    };
  }

  handleLoadFailed(_error: AdError): void {
    this.loaded = false;
    this.loading = false;
  }

  handleDismissed(ad: InterstitialAd): void {
    this.closeShownAd(ad);
  }

  handleShowFailed(ad: InterstitialAd, _error: AdError): void {
    this.closeShownAd(ad);
  }

  handleImpression(ad: InterstitialAd): void {
    this.reportImpression();
    console.log(`Admob interstitial imp ${String(ad)} loaded: ${loadedAdapterText(ad.responseInfo)}`);
  }

  reportImpression(): void {
    this.manager?.reportAdImpression();
  }

  /** The waiting navigation goes ahead once; the ad is disposed and the next one loads. */
  private closeShownAd(ad: InterstitialAd): void {
    const manager = this.manager;
    const continuation = manager?.pendingContinuation;
    if (manager) manager.pendingContinuation = undefined;
    try {
      continuation?.();
    } finally {
      // A navigation that fails must not leave the unit without its next ad.
      ad.dispose();
      if (this.loadedAd === ad) this.loadedAd = undefined;
      // A check made while the ad showed may have loaded the next one, or be loading it still: that one
      // is kept, and no second load starts beside it (its ad would replace the first and never be disposed).
      if (this.loadedAd === undefined && !this.loading) this.loadAd();
    }
  }
}

/** The engine has no concrete kind of it: the list of such units is always empty. */
export abstract class OtherAdUnit extends AdUnit {
  readonly kind = 'other';

  /** What the other-ad manager runs for each of its units once it has them all. */
  abstract start(): void;
}
