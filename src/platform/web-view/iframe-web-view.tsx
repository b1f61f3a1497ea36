import { useEffect, useRef, useState } from 'react';
import { unawaited } from '../toolkit/futures';
import { RefreshIndicator } from '../toolkit/refresh-indicator';
import type { AssetBundle } from '../toolkit/view-context';
import { isAppOriginPage, pageRefusal, probePage, type ProbeOutcome } from './page-probe';
import type { InAppWebViewProps, WebViewController, WebViewEvents } from './web-view';

/**
 * What a privacy-policy page may do inside the app: run its own scripts and open links in a new browsing
 * context. Without "allow-same-origin" the page runs in an opaque origin, so nothing it runs can reach
 * the app's document, storage or cookies.
 */
export const frameSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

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

/** How a page is checked: first what needs no request, then by asking its server. */
export interface PageChecks {
  refusal(url: string): ProbeOutcome | undefined;
  probe(url: string): Promise<ProbeOutcome>;
}

export interface FrameSessionOptions {
  readonly events: () => WebViewEvents;
  readonly assets: AssetBundle;
  readonly appOrigin: string;
  readonly checks?: PageChecks;
  /** Told whether the frame now shows a packaged file (the app's own page) or a web page. */
  readonly onShown?: (kind: Shown['kind']) => void;
}

/**
 * Drives one iframe: reports progress, the end of each load and failures. A page is framed at once while
 * a HEAD asks its server beside it (only that can tell a failure: a frame tells its parent nothing), so a
 * slow page shows as soon as it answers and streams in under the spinner; it fails only when it cannot be
 * reached or sends nothing at all in a long time. A page of the app's own origin is checked first, so a
 * framing refusal never shows.
 */
export class FrameSession implements WebViewController {
  #frame: HTMLIFrameElement | null = null;
  #shown: Shown | undefined;
  #lastPage: string | undefined;
  #loadToken = 0;
  #awaitingLoad = false;
  #disposed = false;

  constructor(private readonly options: FrameSessionOptions) {}

  attach(frame: HTMLIFrameElement): void {
    this.#frame = frame;
    frame.addEventListener('load', this.#onLoad);
  }

  dispose(): void {
    this.#disposed = true;
    this.#frame?.removeEventListener('load', this.#onLoad);
    this.#frame = null;
  }

  async loadUrl(url: string): Promise<void> {
    const token = this.#begin();
    this.#lastPage = url;
    this.#shown = { kind: 'page', url };
    const checks = this.options.checks ?? this.#platformChecks();
    const refusal = checks.refusal(url);
    if (refusal && !refusal.ok) {
      this.#events.onLoadError(this, url, refusal.code, refusal.message);
      return;
    }
    const framedFirst = !isAppOriginPage(url, this.options.appOrigin);
    const frameThePage = () =>
      this.#show(token, 'page', (frame) => {
        frame.removeAttribute('srcdoc');
        frame.src = url;
      });
    if (framedFirst) frameThePage();
    const outcome = await checks.probe(url);
    if (!this.#isCurrent(token)) return;
    if (!outcome.ok) {
      this.#awaitingLoad = false;
      this.#events.onLoadError(this, url, outcome.code, outcome.message);
      return;
    }
    // The server has answered: the page is on its way, however long its body takes.
    if (framedFirst && !this.#awaitingLoad) return;
    this.#events.onProgressChanged(this, 50);
    if (!framedFirst) frameThePage();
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
    this.#show(token, 'file', (frame) => {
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

  #platformChecks(): PageChecks {
    const isOnline = () => navigator.onLine;
    return {
      refusal: (url) => pageRefusal(url, { isOnline }),
      probe: (url) => probePage(url, { appOrigin: this.options.appOrigin, isOnline }),
    };
  }

  #begin(): number {
    this.#loadToken += 1;
    this.#awaitingLoad = false;
    if (!this.#disposed) this.#events.onProgressChanged(this, 10);
    return this.#loadToken;
  }

  #isCurrent(token: number): boolean {
    return !this.#disposed && token === this.#loadToken && this.#frame !== null;
  }

  #show(token: number, kind: Shown['kind'], navigate: (frame: HTMLIFrameElement) => void): void {
    const frame = this.#frame;
    if (!frame || !this.#isCurrent(token)) return;
    this.#awaitingLoad = true;
    this.options.onShown?.(kind);
    navigate(frame);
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
    this.#events.onProgressChanged(this, 100);
    this.#events.onLoadStop(this, this.#address());
  };
}

/**
 * A frame keeps every pointer and touch event over it to itself, so a pull over a web page can only start
 * on a band the app lays over the page's top edge: as deep as a touch target, since every pixel of it takes
 * taps and scrolls away from the page. Once a pull runs, the indicator covers the whole view until it ends.
 * The packaged error page is the app's own and has nothing to tap, so over it the band covers everything.
 */
export const pullStripHeight = 48;

/**
 * The in-app web view of a browser and of the native shell (whose app runs in the system web view): a
 * sandboxed iframe under a pull-to-refresh indicator, with the pull band above.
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
  const [showsFile, setShowsFile] = useState(false);
  const [pressed, setPressed] = useState(false);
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
      onShown: (kind) => setShowsFile(kind === 'file'),
    });
    session.attach(frame);
    session.preload(files);
    eventsRef.current.onCreated(session);
    unawaited(session.loadUrl(url));
    return () => session.dispose();
  }, []);

  // From a press on the band until its pointer goes up, the band covers the whole view: the pull leaves
  // the band at once, and over the frame the app would hear nothing more of it.
  useEffect(() => {
    if (!pressed) return undefined;
    const release = (): void => setPressed(false);
    const listening = new AbortController();
    for (const type of ['pointerup', 'pointercancel', 'blur'] as const) {
      window.addEventListener(type, release, { capture: true, signal: listening.signal });
    }
    return () => listening.abort();
  }, [pressed]);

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
          onPointerDown={(event) => {
            // The band has nothing to select or drag: a press that began a text selection would turn the
            // next pull into a drag of that selection, which the browser cancels.
            event.preventDefault();
            setPressed(true);
          }}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: showsFile || pressed ? '100%' : pullStripHeight,
            touchAction: 'none',
            userSelect: 'none',
          }}
        />
      </div>
    </RefreshIndicator>
  );
}
