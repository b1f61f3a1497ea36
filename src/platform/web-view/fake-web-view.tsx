import { useEffect, useRef } from 'react';
import type { InAppWebViewProps, WebViewController, WebViewEvents, WebViewPlatform } from './web-view';

/** One created fake view: what it was created with and what its handle was asked, with the events to fire. */
export class FakeWebViewHandle implements WebViewController {
  readonly loadedFiles: string[] = [];
  reloads = 0;

  constructor(readonly props: InAppWebViewProps) {}

  get events(): WebViewEvents {
    return this.props.events;
  }

  async loadFile(assetPath: string): Promise<void> {
    this.loadedFiles.push(assetPath);
  }

  async reload(): Promise<void> {
    this.reloads += 1;
  }

  /** Fires the view-created event, handing over this handle. */
  create(): void {
    this.events.onCreated(this);
  }

  progress(progress: number): void {
    this.events.onProgressChanged(this, progress);
  }

  finish(url = this.props.initialUrl): void {
    this.events.onLoadStop(this, url);
  }

  fail(code = -2, message = 'net::ERR_NAME_NOT_RESOLVED', url = this.props.initialUrl): void {
    this.events.onLoadError(this, url, code, message);
  }

  /** The user pulls the page down. */
  pull(): Promise<void> {
    return this.props.pullToRefreshController.beginRefreshing();
  }
}

function fakeWebViewComponent(views: FakeWebViewHandle[]) {
  return function FakeWebView(props: InAppWebViewProps) {
    const handle = useRef<FakeWebViewHandle | null>(null);
    handle.current ??= new FakeWebViewHandle(props);
    const current = handle.current;
    useEffect(() => {
      views.push(current);
    }, [current]);
    return <div data-fake-web-view={props.initialUrl} aria-label={props.title ?? 'Web page'} role="region" />;
  };
}

/**
 * A web view that shows nothing and reports nothing by itself: tests fire its events through the handle
 * of each view it created (`views`), so they decide when the view is "created" and how loads go.
 */
export class FakeWebViewPlatform implements WebViewPlatform {
  readonly views: FakeWebViewHandle[] = [];

  get latest(): FakeWebViewHandle {
    const view = this.views.at(-1);
    if (!view) throw new Error('no web view has been created');
    return view;
  }

  readonly View = fakeWebViewComponent(this.views);
}
