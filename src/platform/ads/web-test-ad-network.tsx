/*
 * Serves test interstitials and banners that are drawn by the app itself. The network object makes
 * the ads; each ad keeps its own state and reports to its callback or listener, while the views
 * come from dynamic imports. An interstitial moves from ready to showing to done and puts its
 * overlay on the page itself. A banner is drawn by a React view that subscribes to the ad, so
 * loading or disposing the ad redraws it.
 */
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { afterFirstFrame } from '../toolkit/first-frame';
import { unawaited } from '../toolkit/futures';
import {
  AdError,
  type AdNetwork,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type AdSize,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type ResponseInfo,
} from './ad-network';

const testAdDomain = 'web-test-ads';
const testAdapterName = 'WebTestAdAdapter';

// The views load when the first ad needs them, so none of their code is on the first screen; the
// interstitial's, which start-up asks for, once that screen has been shown.
const loadInterstitialView = () => afterFirstFrame().then(() => import('./web-test-interstitial'));
const TestBannerView = lazy(() => import('./web-test-banner'));

/**
 * Shared by interstitials and banners, so response ids do not repeat while the module lives: the
 * first ad gets web-test-1, the next web-test-2, whatever their kinds.
 */
let responseCount = 0;

function nextResponseInfo(): ResponseInfo {
  responseCount += 1;
  return { responseId: `web-test-${responseCount}`, mediationAdapterClassName: testAdapterName };
}

function loadFailure(error: unknown): AdError {
  return new AdError(0, `The test ad could not load: ${String(error)}`, testAdDomain);
}

/**
 * The phase only moves forward, and done is final, so one ad object can be shown at most once.
 */
type InterstitialPhase = 'ready' | 'showing' | 'done';

class WebTestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  readonly responseInfo = nextResponseInfo();
  private phase: InterstitialPhase = 'ready';
  /**
   * Set only while the overlay is on the page; dispose uses it to take the overlay down.
   */
  private removeOverlay: (() => void) | undefined;

  constructor(readonly adUnitId: string) {}

  show(): void {
    if (this.phase !== 'ready') {
      const error = new AdError(1, 'The ad has already been shown or disposed.', testAdDomain);
      // Reported in a microtask, so the caller's show has returned before its callback runs. The
      // callback is looked up at that moment, and the phase is left alone, so a showing ad stays
      // up.
      queueMicrotask(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error));
      return;
    }
    // Set before the view is awaited, so a second show during the wait is refused instead of
    // opening two overlays.
    this.phase = 'showing';
    unawaited(
      loadInterstitialView().then(
        ({ showTestInterstitial }) => {
          // The ad may have been disposed while the view was loading; opening the overlay now
          // would leave it with no one to remove it.
          if (this.phase !== 'showing') return;
          this.removeOverlay = showTestInterstitial({
            onShown: () => this.fullScreenContentCallback?.onAdImpression(this),
            onClosed: () => {
              // The overlay has already removed itself by now. State is settled before the
              // callback runs, so a callback that calls dispose finds nothing left to remove.
              this.removeOverlay = undefined;
              this.phase = 'done';
              this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
            },
          });
        },
        (error: unknown) => {
          this.phase = 'done';
          const failure = new AdError(2, `The test ad could not show: ${String(error)}`, testAdDomain);
          this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, failure);
        },
      ),
    );
  }

  /**
   * Removes the overlay without a dismissal event, since the remover does not call onClosed. It
   * may be called in any phase and more than once.
   */
  dispose(): void {
    this.phase = 'done';
    this.removeOverlay?.();
    this.removeOverlay = undefined;
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId}, responseId: ${this.responseInfo.responseId})`;
  }
}

class WebTestBannerAd implements BannerAd {
  readonly responseInfo = nextResponseInfo();
  private loaded = false;
  /**
   * Set on the first load and not reset, so later calls do nothing, even after a failure.
   */
  private loadStarted = false;
  private impressed = false;
  private disposed = false;
  private readonly changeListeners = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    if (this.loadStarted || this.disposed) return;
    this.loadStarted = true;
    unawaited(
      import('./web-test-banner').then(
        () => {
          // A banner disposed during the import must not become loaded or wake its views.
          if (this.disposed) return;
          this.loaded = true;
          // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not
          // change this round.
          for (const listener of [...this.changeListeners]) listener();
        },
        (error: unknown) => this.listener.onAdFailedToLoad?.(this, loadFailure(error)),
      ),
    );
  }

  /** The banner's view calls it once the ad is on screen; an ad makes one impression. */
  readonly recordImpression = (): void => {
    if (this.impressed || this.disposed) return;
    this.impressed = true;
    this.listener.onAdImpression?.(this);
  };

  /**
   * An arrow field keeps the same identity and its own this; a new function at each render would
   * make useSyncExternalStore subscribe again each time.
   */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.changeListeners.add(onChange);
    return () => this.changeListeners.delete(onChange);
  };

  readonly isShowable = (): boolean => this.loaded && !this.disposed;

  dispose(): void {
    // Set before the listeners run, because they make the view read isShowable again, and it must
    // then get false and draw nothing.
    this.disposed = true;
    for (const listener of [...this.changeListeners]) listener();
    this.changeListeners.clear();
  }

  renderView() {
    return <WebTestBannerAdView ad={this} />;
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, responseId: ${this.responseInfo.responseId})`;
  }
}

function WebTestBannerAdView({ ad }: { ad: WebTestBannerAd }) {
  // The third argument is the server snapshot, here the same reading as in the browser.
  const showable = useSyncExternalStore(ad.subscribe, ad.isShowable, ad.isShowable);
  if (!showable) return null;
  return (
    <Suspense fallback={null}>
      <TestBannerView width={ad.size.width} height={ad.size.height} onShown={ad.recordImpression} />
    </Suspense>
  );
}

/**
 * The browser's ad network: it serves clearly marked test ads of its own and contacts no ad network. The
 * interstitial is a full-screen page with a close button; the banner a framed strip.
 */
export class WebTestAdNetwork implements AdNetwork {
  async initialize(): Promise<InitializationStatus> {
    return {
      adapterStatuses: new Map([
        [testAdapterName, { state: 'ready', description: 'Test ads served by the app itself' }],
      ]),
    };
  }

  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    // The view is fetched before the ad is handed over, so a failed import is a load failure and a
    // later show need not wait for the download.
    unawaited(
      loadInterstitialView().then(
        () => callback.onAdLoaded(new WebTestInterstitialAd(adUnitId)),
        (error: unknown) => callback.onAdFailedToLoad(loadFailure(error)),
      ),
    );
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new WebTestBannerAd(options.adUnitId, options.size, options.listener);
  }
}
