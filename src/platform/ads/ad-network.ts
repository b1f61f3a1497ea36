import type { ReactNode } from 'react';

/** An ad's size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner: 320 by 50. */
export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

export type AdapterState = 'ready' | 'notReady';

/** How one mediation adapter came out of the network's initialisation. */
export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
}

/** The network's initialisation status: adapter name to status, in the network's order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** What the network tells of the response that delivered an ad. */
export interface ResponseInfo {
  readonly responseId: string | null;
  /** The class name of the adapter that served the ad. */
  readonly mediationAdapterClassName: string | null;
}

/** A load or show failure as the network reports it. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly domain: string,
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/** The full-screen events of a shown ad; they arrive as later event-loop steps. */
export interface FullScreenContentCallback<A> {
  onAdDismissedFullScreenContent(ad: A): void;
  onAdFailedToShowFullScreenContent(ad: A, error: AdError): void;
  onAdImpression(ad: A): void;
}

/** One loaded interstitial of the network. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Set before `show`; the network calls it for the events of this ad. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /** Never throws: a failure arrives as the failed-to-show event. */
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdImpression?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
}

/** One banner of the network; the app shows it with `AdView` and disposes it when the view leaves. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  /** Starts the request; never throws: a failure arrives as the listener's failed-to-load event. */
  load(): void;
  dispose(): void;
  /** The network's own view of the banner. */
  renderView(): ReactNode;
  toString(): string;
}

/**
 * The ad-network client. Every request goes out with the default request (no targeting); callbacks and
 * events arrive as later event-loop steps, and no call here throws for a network failure.
 */
export interface AdNetwork {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
}

/** The second text of an ad's response information, as the impression lines print it. */
export function loadedAdapterText(info: ResponseInfo | null): string {
  return info?.mediationAdapterClassName ?? 'null';
}
