/*
 * Lets a test play the ad network by hand. Requests made through `FakeAdNetwork` are counted or
 * queued, and the test then answers them, receiving fake ads whose events it triggers itself.
 * Interstitial loads are answered oldest first, and banners are collected in creation order.
 * Nothing is timed: an ad callback runs synchronously inside the method the test calls.
 */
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
  type ResponseInfo,
} from './ad-network';

/**
 * Showing only counts; the outcome comes when the test calls `dismiss`, `failToShow` or
 * `makeImpression`. Those do nothing while no callback is set, and they still deliver after
 * `dispose`.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null = null,
  ) {}

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** What the network reports once the user has closed the ad. */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(error = new AdError(1, 'show failed', 'fake')): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  makeImpression(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * Never calls its listener by itself; a test raises banner events through the public `listener`
 * field.
 */
export class FakeBannerAd implements BannerAd {
  readonly responseInfo: ResponseInfo | null = null;
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  load(): void {
    this.loads += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  renderView(): null {
    return null;
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/**
 * An ad network that answers only when the test says so: `initialize` waits for `completeInitialization`
 * or `failInitialization` (or never answers), interstitial loads wait in `pendingLoads`.
 */
export class FakeAdNetwork implements AdNetwork {
  initializations = 0;
  readonly pendingLoads: PendingLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  /** Answers every initialisation at once when set. */
  initializationStatus: InitializationStatus | undefined = { adapterStatuses: new Map() };
  /** Called inside each initialisation, so a test can record the order of events. */
  onInitialize: () => void = () => {};
  /**
   * Filled only by an `initialize` call that has to wait. A second waiting call overwrites both
   * functions, so only the latest one can be answered.
   */
  private answerInitialization: ((status: InitializationStatus) => void) | undefined;
  private rejectInitialization: ((error: Error) => void) | undefined;

  initialize(): Promise<InitializationStatus> {
    this.initializations += 1;
    this.onInitialize();
    // A status is set by default, so a test that wants initialisation to wait must first set
    // `initializationStatus` to undefined.
    if (this.initializationStatus) return Promise.resolve(this.initializationStatus);
    return new Promise((resolve, reject) => {
      this.answerInitialization = resolve;
      this.rejectInitialization = reject;
    });
  }

  completeInitialization(status: InitializationStatus): void {
    // Does nothing if no initialisation has waited; once that promise is settled, further answers
    // have no effect.
    this.answerInitialization?.(status);
  }

  failInitialization(error: Error): void {
    this.rejectInitialization?.(error);
  }

  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    this.pendingLoads.push({ adUnitId, callback });
  }

  /** Answers the oldest waiting load with a new ad and hands the ad back. */
  completeLoad(responseInfo: ResponseInfo | null = null): FakeInterstitialAd {
    const load = this.pendingLoads.shift();
    // Fails loudly, so a test that expected a request does not pass on without one.
    if (!load) throw new Error('No interstitial load is waiting');
    const ad = new FakeInterstitialAd(load.adUnitId, responseInfo);
    // The load has already left the queue, so a callback that requests another ad adds a new entry
    // for the next answer. With loads A and B waiting, this answers A and leaves B.
    load.callback.onAdLoaded(ad);
    return ad;
  }

  failLoad(error = new AdError(3, 'no fill', 'fake')): void {
    const load = this.pendingLoads.shift();
    if (!load) throw new Error('No interstitial load is waiting');
    load.callback.onAdFailedToLoad(error);
  }

  /**
   * Returns the concrete fake and keeps it in `banners`, so a test can reach banners that the code
   * under test created.
   */
  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    const banner = new FakeBannerAd(options.adUnitId, options.size, options.listener);
    this.banners.push(banner);
    return banner;
  }
}
