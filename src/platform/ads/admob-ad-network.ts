import { createElement, useLayoutEffect, type ReactNode } from 'react';
import { unawaited } from '../toolkit/futures';
import { useRouteVisible } from '../toolkit/navigator-scope';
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
  /** Takes the banner off the screen and keeps it, for `resumeBanner`. */
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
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
    hideBanner: () => AdMob.hideBanner(),
    resumeBanner: () => AdMob.resumeBanner(),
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

/**
 * Where a native banner's page stands: the plugin draws the banner over whatever page is on screen, so a
 * banner whose page has another page over it (or is leaving) is taken off while that lasts.
 */
function NativeBannerPlacement({ ad }: { ad: AdMobBannerAd }) {
  const visible = useRouteVisible();
  useLayoutEffect(() => {
    ad.setOnScreen(visible);
  }, [ad, visible]);
  return null;
}

class AdMobBannerAd implements BannerAd {
  readonly responseInfo = null;
  /** Whether the banner's page is the one on screen, as its view last said. */
  onScreen = true;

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

  setOnScreen(onScreen: boolean): void {
    if (this.onScreen === onScreen) return;
    this.onScreen = onScreen;
    this.network.bannersChanged();
  }

  // The plugin draws its banner natively over the page; the strip's box keeps its place, and the view
  // only tells whether its page is on screen.
  renderView(): ReactNode {
    return createElement(NativeBannerPlacement, { ad: this });
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId})`;
  }
}

/**
 * AdMob through its Capacitor plugin, in the native shell. The plugin holds one interstitial and one
 * banner at a time, so this adapter routes the plugin's events to the ad they belong to, and shows the
 * banner attached last among those whose page is on screen; while none is, the plugin's banner is hidden.
 */
export class AdMobAdNetwork implements AdNetwork {
  private pluginLoad: Promise<AdMobPlugin> | undefined;
  private listening: Promise<void> | undefined;
  private showingInterstitial: AdMobInterstitialAd | undefined;
  private readonly banners: AdMobBannerAd[] = [];
  /** The banner the plugin holds, shown or hidden. */
  private pluginBanner: AdMobBannerAd | undefined;
  private pluginBannerHidden = false;
  private bannersChangePending = false;
  /** Banner calls run one after another, in the order the pages asked for them. */
  private bannerCalls: Promise<void> = Promise.resolve();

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
    this.bannersChanged();
  }

  detachBanner(ad: AdMobBannerAd): void {
    const index = this.banners.indexOf(ad);
    if (index < 0) return;
    this.banners.splice(index, 1);
    this.bannersChanged();
  }

  /**
   * Brings the plugin in line with the attached banners and whether their pages are on screen, once the
   * current step is done: a page change moves one banner off and another on in a single step, and the
   * plugin then hears only of the outcome.
   */
  bannersChanged(): void {
    if (this.bannersChangePending) return;
    this.bannersChangePending = true;
    queueMicrotask(() => {
      this.bannersChangePending = false;
      this.updatePluginBanner();
    });
  }

  private updatePluginBanner(): void {
    const wanted = this.banners.findLast((banner) => banner.onScreen);
    const held = this.pluginBanner;
    if (wanted === undefined) {
      if (held === undefined) return;
      if (this.banners.length === 0) {
        this.pluginBanner = undefined;
        this.pluginBannerHidden = false;
        this.bannerCall((plugin) => plugin.removeBanner());
      } else if (!this.pluginBannerHidden) {
        this.pluginBannerHidden = true;
        this.bannerCall((plugin) => plugin.hideBanner());
      }
      return;
    }
    if (wanted === held) {
      if (!this.pluginBannerHidden) return;
      this.pluginBannerHidden = false;
      this.bannerCall((plugin) => plugin.resumeBanner());
      return;
    }
    this.pluginBanner = wanted;
    this.pluginBannerHidden = false;
    this.bannerCall(
      (plugin) => plugin.showBanner({ adId: wanted.adUnitId, margin: bannerMarginBottom }),
      (error) => wanted.listener.onAdFailedToLoad?.(wanted, adErrorOf(error, 0)),
    );
  }

  private bannerCall(
    call: (plugin: AdMobPlugin) => Promise<void>,
    onFailure?: (error: unknown) => void,
  ): void {
    const done = this.bannerCalls
      .then(() => this.plugin())
      .then(call)
      .catch((error: unknown) => {
        if (onFailure) onFailure(error);
        else throw error;
      });
    // The next call waits for this one, whatever became of it; a failure still reaches crash reporting.
    this.bannerCalls = done.catch(() => undefined);
    unawaited(done);
  }

  private shownBanner(): AdMobBannerAd | undefined {
    return this.pluginBannerHidden ? undefined : this.pluginBanner;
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
