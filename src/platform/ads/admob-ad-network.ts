import { unawaited } from '../toolkit/futures';
import {
  AdError,
  type AdNetwork,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
} from './ad-network';

export type AdMobEvent =
  | 'interstitialAdShowed'
  | 'interstitialAdFailedToShow'
  | 'interstitialAdDismissed'
  | 'bannerAdLoaded'
  | 'bannerAdFailedToLoad';

/** The part of the AdMob plugin this adapter uses, in plain texts; tests hand in their own. */
export interface AdMobPlugin {
  initialize(): Promise<void>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  /** A 320 by 50 banner at the bottom of the screen, `margin` above its edge. */
  showBanner(options: { adId: string; margin: number }): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(event: AdMobEvent, listener: (info?: unknown) => void): Promise<unknown>;
}

// The plugin's code loads with the first ad request, never with the first screen.
export async function loadAdMobPlugin(): Promise<AdMobPlugin> {
  const { AdMob, BannerAdPosition, BannerAdSize } = await import('@capacitor-community/admob');
  // Not the plugin itself: its proxy answers every property, `then` too, so a promise would try to await it.
  return {
    initialize: () => AdMob.initialize({}),
    prepareInterstitial: (options) => AdMob.prepareInterstitial(options),
    showInterstitial: () => AdMob.showInterstitial(),
    showBanner: ({ adId, margin }) =>
      AdMob.showBanner({
        adId,
        margin,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
      }),
    removeBanner: () => AdMob.removeBanner(),
    addListener: (event, listener) =>
      (AdMob.addListener as (name: string, handler: (info?: unknown) => void) => Promise<unknown>)(
        event,
        listener,
      ),
  };
}

/** The banner strip's inset below the banner: the plugin places its banner over the strip's box. */
const bannerMarginBottom = 8;

function adErrorOf(info: unknown, fallbackCode: number): AdError {
  if (typeof info === 'object' && info !== null) {
    const { code, message } = info as { code?: unknown; message?: unknown };
    if (typeof code === 'number' || typeof message === 'string') {
      return new AdError(typeof code === 'number' ? code : fallbackCode, String(message ?? ''), 'admob');
    }
  }
  return new AdError(fallbackCode, info instanceof Error ? info.message : String(info), 'admob');
}

class AdMobInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  // The plugin tells nothing of the response that served the ad.
  readonly responseInfo = null;

  constructor(
    readonly adUnitId: string,
    private readonly network: AdMobAdNetwork,
  ) {}

  show(): void {
    this.network.showInterstitial(this);
  }

  dispose(): void {
    this.network.forgetInterstitial(this);
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

class AdMobBannerAd implements BannerAd {
  readonly responseInfo = null;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
    private readonly network: AdMobAdNetwork,
  ) {}

  load(): void {
    this.network.attachBanner(this);
  }

  dispose(): void {
    this.network.detachBanner(this);
  }

  // The plugin draws its banner natively over the page; the strip's box keeps its place.
  renderView(): null {
    return null;
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId})`;
  }
}

/**
 * AdMob through its Capacitor plugin, in the native shell. The plugin holds one interstitial and one
 * banner at a time, so this adapter routes the plugin's events to the ad they belong to, and shows the
 * banner of the page attached last.
 */
export class AdMobAdNetwork implements AdNetwork {
  private pluginLoad: Promise<AdMobPlugin> | undefined;
  private listening: Promise<void> | undefined;
  private showingInterstitial: AdMobInterstitialAd | undefined;
  private readonly banners: AdMobBannerAd[] = [];

  constructor(private readonly loadPlugin: () => Promise<AdMobPlugin> = loadAdMobPlugin) {}

  async initialize(): Promise<InitializationStatus> {
    const plugin = await this.plugin();
    await plugin.initialize();
    // The plugin reports no adapter statuses.
    return { adapterStatuses: new Map() };
  }

  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    unawaited(
      this.plugin()
        .then((plugin) => plugin.prepareInterstitial({ adId: adUnitId }))
        .then(
          () => callback.onAdLoaded(new AdMobInterstitialAd(adUnitId, this)),
          (error: unknown) => callback.onAdFailedToLoad(adErrorOf(error, 0)),
        ),
    );
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new AdMobBannerAd(options.adUnitId, options.size, options.listener, this);
  }

  showInterstitial(ad: AdMobInterstitialAd): void {
    this.showingInterstitial = ad;
    unawaited(
      this.plugin()
        .then((plugin) => plugin.showInterstitial())
        .catch((error: unknown) => {
          if (this.showingInterstitial === ad) this.showingInterstitial = undefined;
          ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, adErrorOf(error, 1));
        }),
    );
  }

  forgetInterstitial(ad: AdMobInterstitialAd): void {
    if (this.showingInterstitial === ad) this.showingInterstitial = undefined;
  }

  attachBanner(ad: AdMobBannerAd): void {
    if (this.banners.includes(ad)) return;
    this.banners.push(ad);
    this.showBanner(ad);
  }

  detachBanner(ad: AdMobBannerAd): void {
    const index = this.banners.indexOf(ad);
    if (index < 0) return;
    const wasShown = index === this.banners.length - 1;
    this.banners.splice(index, 1);
    if (!wasShown) return;
    const below = this.banners.at(-1);
    if (below) this.showBanner(below);
    else unawaited(this.plugin().then((plugin) => plugin.removeBanner()));
  }

  private showBanner(ad: AdMobBannerAd): void {
    unawaited(
      this.plugin()
        .then((plugin) => plugin.showBanner({ adId: ad.adUnitId, margin: bannerMarginBottom }))
        .catch((error: unknown) => ad.listener.onAdFailedToLoad?.(ad, adErrorOf(error, 0))),
    );
  }

  private shownBanner(): AdMobBannerAd | undefined {
    return this.banners.at(-1);
  }

  private plugin(): Promise<AdMobPlugin> {
    this.pluginLoad ??= this.loadPlugin();
    return this.pluginLoad.then(async (plugin) => {
      this.listening ??= this.listen(plugin);
      await this.listening;
      return plugin;
    });
  }

  private async listen(plugin: AdMobPlugin): Promise<void> {
    await Promise.all([
      plugin.addListener('interstitialAdShowed', () => {
        const ad = this.showingInterstitial;
        if (ad) ad.fullScreenContentCallback?.onAdImpression(ad);
      }),
      plugin.addListener('interstitialAdDismissed', () => {
        const ad = this.showingInterstitial;
        this.showingInterstitial = undefined;
        if (ad) ad.fullScreenContentCallback?.onAdDismissedFullScreenContent(ad);
      }),
      plugin.addListener('interstitialAdFailedToShow', (info) => {
        const ad = this.showingInterstitial;
        this.showingInterstitial = undefined;
        if (ad) ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, adErrorOf(info, 1));
      }),
      // The plugin's own banner impression event never fires; a loaded banner is on screen at once.
      plugin.addListener('bannerAdLoaded', () => {
        const ad = this.shownBanner();
        if (ad) ad.listener.onAdImpression?.(ad);
      }),
      plugin.addListener('bannerAdFailedToLoad', (info) => {
        const ad = this.shownBanner();
        if (ad) ad.listener.onAdFailedToLoad?.(ad, adErrorOf(info, 0));
      }),
    ]);
  }
}
