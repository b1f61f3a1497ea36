import type { ComponentType } from 'react';
import type { AssetBundle } from '../toolkit/view-context';

/** The handle of one in-app web view, handed over when the view has been created. */
export interface WebViewController {
  /** Shows a file packaged with the app, given by its asset path. */
  loadFile(assetPath: string): Promise<void>;
  /** Loads the current page again. */
  reload(): Promise<void>;
}

/** What the web view reports; every callback gets the handle of the view that reports it. */
export interface WebViewEvents {
  onCreated(controller: WebViewController): void;
  /** 0 to 100. */
  onProgressChanged(controller: WebViewController, progress: number): void;
  onLoadStop(controller: WebViewController, url: string): void;
  onLoadError(controller: WebViewController, url: string, code: number, message: string): void;
}

/** The option groups the view is created with; whatever is not named keeps the component's default. */
export interface WebViewOptions {
  readonly crossPlatform: {
    /** The view asks before it follows each address; without a handler the component decides. */
    readonly useShouldOverrideUrlLoading: boolean;
    readonly mediaPlaybackRequiresUserGesture: boolean;
  };
  readonly android: { readonly useHybridComposition: boolean; readonly useWideViewPort: boolean };
  readonly ios: {
    readonly allowsInlineMediaPlayback: boolean;
    readonly allowsPictureInPictureMediaPlayback: boolean;
    readonly allowsAirPlayForMediaPlayback: boolean;
    readonly allowsBackForwardNavigationGestures: boolean;
    readonly allowsLinkPreview: boolean;
    readonly isFraudulentWebsiteWarningEnabled: boolean;
    readonly scrollsToTop: boolean;
    readonly dataDetectorTypes: readonly string[];
    readonly decelerationRate: 'normal' | 'fast';
    readonly minimumZoomScale: number;
    readonly maximumZoomScale: number;
    readonly pageZoom: number;
  };
}

/** Error codes the web view reports with a failed load. */
export const webViewErrorCodes = {
  /** The host does not resolve, or is a reserved name that is never asked for. */
  hostLookup: -2,
  /** No connection could be made. */
  connect: -6,
  /** The page answered but may not be shown inside another page. */
  framingRefused: -10,
  timeout: -8,
  badUrl: -12,
} as const;

/**
 * The pull-to-refresh control of a web view: a pull runs `onRefresh` and shows the spinner until the
 * owner ends the refreshing.
 */
export class PullToRefreshController {
  readonly enabled: boolean;
  readonly #onRefresh: () => void;
  #refreshing = false;
  #waiters: (() => void)[] = [];
  readonly #listeners = new Set<() => void>();

  constructor({ onRefresh, enabled = true }: { onRefresh: () => void; enabled?: boolean }) {
    this.#onRefresh = onRefresh;
    this.enabled = enabled;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** The user pulled: the spinner turns until `endRefreshing`; the returned promise settles then. */
  beginRefreshing(): Promise<void> {
    const ended = new Promise<void>((resolve) => this.#waiters.push(resolve));
    if (!this.#refreshing) {
      this.#refreshing = true;
      this.#notify();
      this.#onRefresh();
    }
    return ended;
  }

  async endRefreshing(): Promise<void> {
    if (!this.#refreshing) return;
    this.#refreshing = false;
    for (const resolve of this.#waiters.splice(0)) resolve();
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export interface InAppWebViewProps {
  /** The address of the page the view opens with. */
  readonly initialUrl: string;
  readonly options: WebViewOptions;
  readonly pullToRefreshController: PullToRefreshController;
  readonly events: WebViewEvents;
  /** Where packaged files come from. */
  readonly assets: AssetBundle;
  /** Packaged files the view may be asked to show; read ahead so that they show without a network. */
  readonly packagedFiles?: readonly string[];
  /** The accessible name of the framed page. */
  readonly title?: string;
}

/** The platform's in-app web view: a view component made by the platform adapter. */
export interface WebViewPlatform {
  readonly View: ComponentType<InAppWebViewProps>;
}
