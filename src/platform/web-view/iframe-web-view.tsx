import { useEffect, useRef } from 'react';
import { unawaited } from '../toolkit/futures';
import { RefreshIndicator } from '../toolkit/refresh-indicator';
import type { AssetBundle } from '../toolkit/view-context';
import { probePage, type ProbeOutcome } from './page-probe';
import {
  webViewErrorCodes,
  type InAppWebViewProps,
  type WebViewController,
  type WebViewEvents,
} from './web-view';

/**
 * What a privacy-policy page may do inside the app: run its own scripts and open links in a new browsing
 * context. Without "allow-same-origin" the page runs in an opaque origin, so nothing it runs can reach
 * the app's document, storage or cookies.
 */
export const frameSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** A frame that has not loaded in this time counts as failed. */
export const frameLoadTimeoutMs = 20_000;

// Packaged files read once, so that the error page still shows once the network is gone.
const packagedTexts = new Map<string, string>();

async function packagedText(assets: AssetBundle, path: string): Promise<string> {
  const known = packagedTexts.get(path);
  if (known !== undefined) return known;
  const text = await assets.loadString(path);
  packagedTexts.set(path, text);
  return text;
}

type Shown =
  { readonly kind: 'page'; readonly url: string } | { readonly kind: 'file'; readonly path: string };

export interface FrameSessionOptions {
  readonly events: () => WebViewEvents;
  readonly assets: AssetBundle;
  readonly appOrigin: string;
  readonly probe?: (url: string) => Promise<ProbeOutcome>;
  readonly loadTimeoutMs?: number;
}

/** Drives one iframe: probes each page first, reports progress, the end of each load and failures. */
export class FrameSession implements WebViewController {
  #frame: HTMLIFrameElement | null = null;
  #shown: Shown | undefined;
  #lastPage: string | undefined;
  #loadToken = 0;
  #awaitingLoad = false;
  #timeout: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(private readonly options: FrameSessionOptions) {}

  attach(frame: HTMLIFrameElement): void {
    this.#frame = frame;
    frame.addEventListener('load', this.#onLoad);
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#timeout);
    this.#frame?.removeEventListener('load', this.#onLoad);
    this.#frame = null;
  }

  async loadUrl(url: string): Promise<void> {
    const token = this.#begin();
    this.#lastPage = url;
    this.#shown = { kind: 'page', url };
    const probe =
      this.options.probe ??
      ((address) =>
        probePage(address, { appOrigin: this.options.appOrigin, isOnline: () => navigator.onLine }));
    const outcome = await probe(url);
    if (!this.#isCurrent(token)) return;
    if (!outcome.ok) {
      this.#events.onLoadError(this, url, outcome.code, outcome.message);
      return;
    }
    this.#events.onProgressChanged(this, 50);
    this.#show(token, (frame) => {
      frame.removeAttribute('srcdoc');
      frame.src = url;
    });
  }

  async loadFile(assetPath: string): Promise<void> {
    const token = this.#begin();
    this.#shown = { kind: 'file', path: assetPath };
    let text: string | undefined;
    try {
      text = await packagedText(this.options.assets, assetPath);
    } catch {
      text = undefined;
    }
    if (!this.#isCurrent(token)) return;
    this.#show(token, (frame) => {
      if (text === undefined) {
        frame.removeAttribute('srcdoc');
        frame.src = this.options.assets.url(assetPath);
      } else {
        frame.srcdoc = text;
      }
    });
  }

  /** Reads packaged files ahead, so that they show without a network later. */
  preload(paths: readonly string[]): void {
    for (const path of paths)
      unawaited(
        packagedText(this.options.assets, path).then(
          () => undefined,
          () => undefined,
        ),
      );
  }

  /** After the error page has taken a failed page's place, a reload tries that page again. */
  async reload(): Promise<void> {
    if (this.#lastPage !== undefined) await this.loadUrl(this.#lastPage);
  }

  get #events(): WebViewEvents {
    return this.options.events();
  }

  #begin(): number {
    this.#loadToken += 1;
    this.#awaitingLoad = false;
    clearTimeout(this.#timeout);
    if (!this.#disposed) this.#events.onProgressChanged(this, 10);
    return this.#loadToken;
  }

  #isCurrent(token: number): boolean {
    return !this.#disposed && token === this.#loadToken && this.#frame !== null;
  }

  #show(token: number, navigate: (frame: HTMLIFrameElement) => void): void {
    const frame = this.#frame;
    if (!frame) return;
    this.#awaitingLoad = true;
    navigate(frame);
    this.#timeout = setTimeout(() => {
      if (!this.#isCurrent(token) || !this.#awaitingLoad) return;
      this.#awaitingLoad = false;
      this.#events.onLoadError(
        this,
        this.#address(),
        webViewErrorCodes.timeout,
        'The page did not load in time',
      );
    }, this.options.loadTimeoutMs ?? frameLoadTimeoutMs);
  }

  #address(): string {
    const shown = this.#shown;
    if (!shown) return '';
    return shown.kind === 'page' ? shown.url : this.options.assets.url(shown.path);
  }

  // Every load of the frame ends here: the first one, reloads, and links followed inside the page.
  readonly #onLoad = (): void => {
    if (this.#disposed || this.#shown === undefined) return;
    this.#awaitingLoad = false;
    clearTimeout(this.#timeout);
    this.#events.onProgressChanged(this, 100);
    this.#events.onLoadStop(this, this.#address());
  };
}

const pullStripHeight = 24;

/**
 * The in-app web view of a browser and of the native shell (whose app runs in the system web view): a
 * sandboxed iframe under a pull-to-refresh indicator. A frame swallows the pointer, so the pull starts on
 * a thin strip along the view's top edge.
 */
export function IframeWebView({
  initialUrl,
  options,
  pullToRefreshController,
  events,
  assets,
  packagedFiles = [],
  title = 'Web page',
}: InAppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const first = useRef({ initialUrl, assets, packagedFiles });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const { initialUrl: url, assets: bundle, packagedFiles: files } = first.current;
    const session = new FrameSession({
      events: () => eventsRef.current,
      assets: bundle,
      appOrigin: window.location.origin,
    });
    session.attach(frame);
    session.preload(files);
    eventsRef.current.onCreated(session);
    unawaited(session.loadUrl(url));
    return () => session.dispose();
  }, []);

  const autoplay = !options.crossPlatform.mediaPlaybackRequiresUserGesture;
  const frameView = (
    <iframe
      ref={frameRef}
      title={title}
      sandbox={frameSandbox}
      {...(autoplay ? { allow: 'autoplay' } : {})}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
  if (!pullToRefreshController.enabled) return frameView;
  return (
    <RefreshIndicator onRefresh={() => pullToRefreshController.beginRefreshing()} label="Reload page">
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {frameView}
        <div
          data-pull-strip=""
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: pullStripHeight,
            touchAction: 'none',
          }}
        />
      </div>
    </RefreshIndicator>
  );
}
