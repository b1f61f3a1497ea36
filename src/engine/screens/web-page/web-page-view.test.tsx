/*
 * Renders `WebPageView` below a provided cubit and checks how web view events move the spinner,
 * the pull control and the error page. The first group uses a fake web view whose creation,
 * progress, failures and pulls are fired by hand. The second replaces it with the framed web view,
 * which puts a real iframe in the document, to check the size of the pull band. `renderPage`
 * leaves the cubit it creates in `holder`, so a test must render before it calls `cubit()`.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../../../platform/assets/fake-asset-bundle';
import { installPlatformServices } from '../../../platform/platform-services';
import { CubitProvider } from '../../../platform/toolkit/providers';
import { TestApp } from '../../../platform/toolkit/testing';
import { framedWebViewPlatform, webViewErrorCodes } from '../../../platform/web-view';
import type { FakeWebViewPlatform } from '../../../platform/web-view/fake-web-view';
import { pullStripHeight } from '../../../platform/web-view/iframe-web-view';
import { installTestPlatform } from '../../shell/test-platform';
import { WebPageCubit } from './web-page-cubit';
import { WebPageLoaded } from './web-page-state';
import { errorPageAsset, WebPageView } from './web-page-view';

const pageUrl = 'https://policies.example/privacy';
let webView: FakeWebViewPlatform;
let holder: WebPageCubit | undefined;

function renderPage(url = pageUrl, assets = new FakeAssetBundle()) {
  return render(
    <TestApp
      assets={assets}
      routes={
        new Map([
          [
            '/',
            () => (
              <CubitProvider
                type={WebPageCubit}
                create={() => {
                  holder = new WebPageCubit();
                  return holder;
                }}
              >
                <WebPageView pageUrl={url} />
              </CubitProvider>
            ),
          ],
        ])
      }
    />,
  );
}

/**
 * Gives the very instance the rendered view reads, and throws if nothing has been rendered yet.
 */
function cubit(): WebPageCubit {
  if (!holder) throw new Error('the page made no holder');
  return holder;
}

/**
 * Uses a query that returns null when nothing matches, so tests can also assert that the spinner
 * is gone.
 */
function spinner(): HTMLElement | null {
  return screen.queryByRole('progressbar', { name: 'Loading page' });
}

// Runs before any rendering because the view picks its web view platform once, on its first
// render. Clearing `holder` keeps a cubit from an earlier test out of the next one.
beforeEach(() => {
  webView = installTestPlatform().webView;
  holder = undefined;
});

describe('WebPageView', () => {
  it('creates the web view with the page address and the holder`s pull control, and shows the spinner until 100', () => {
    renderPage();
    const view = webView.latest;
    expect(view.props.initialUrl).toBe(pageUrl);
    expect(view.props.pullToRefreshController).toBe(cubit().refreshController);
    expect(view.props.options.android).toEqual({ useHybridComposition: true, useWideViewPort: false });
    expect(view.props.options.crossPlatform.mediaPlaybackRequiresUserGesture).toBe(false);
    expect(spinner()).toBeVisible();

    // Fires `onCreated`, which stores the controller in the cubit. The fake view is its own
    // controller, hence the identity check that follows.
    act(() => view.create());
    expect(cubit().webViewController).toBe(view);
    act(() => view.progress(80));
    expect(spinner()).toBeVisible();
    act(() => view.progress(100));
    expect(spinner()).toBeNull();
    expect(cubit().state).toBe(WebPageLoaded.instance);

    // A link followed inside the page shows it again.
    act(() => view.progress(30));
    expect(spinner()).toBeVisible();
  });

  it.each([
    ['the network is off', webViewErrorCodes.connect, 'The page could not be reached'],
    [
      'the page refuses to be framed',
      webViewErrorCodes.framingRefused,
      'The page may not be shown inside the app',
    ],
    ['the host is a reserved name', webViewErrorCodes.hostLookup, 'The host name is reserved'],
  ])('when %s: the error page takes its place and a running pull stops', async (_name, code, message) => {
    renderPage();
    const view = webView.latest;
    act(() => view.create());
    // The view has been created by now, so this pull does reload the page and stays running until
    // the load ends or fails.
    const pull = view.pull();
    expect(view.reloads).toBe(1);
    expect(cubit().refreshController.isRefreshing).toBe(true);

    // `onLoadError` asks for the packaged page and calls `markLoaded`, which ends the pull. It
    // leaves the view's own `progress` at 0, so the cubit is already loaded while the spinner
    // still shows.
    act(() => view.fail(code, message));
    await pull;
    expect(view.loadedFiles).toEqual([errorPageAsset]);
    expect(cubit().refreshController.isRefreshing).toBe(false);
    expect(cubit().state).toBe(WebPageLoaded.instance);
    // The spinner goes once the error page itself has loaded.
    expect(spinner()).toBeVisible();
    act(() => view.progress(100));
    expect(spinner()).toBeNull();
  });

  it('a pull before the view reports its creation reloads nothing and stops at the next load end', async () => {
    renderPage();
    const view = webView.latest;
    // With no controller in the cubit yet, the pull starts its spinner but has nothing to reload.
    const pull = view.pull();
    expect(cubit().refreshController.isRefreshing).toBe(true);
    act(() => view.create());
    expect(view.reloads).toBe(0);
    // Reaches `markLoaded` through `onLoadStop`, without any progress report of 100.
    act(() => view.finish());
    await pull;
    expect(cubit().refreshController.isRefreshing).toBe(false);
  });
});

describe('WebPageView in the framed web view', () => {
  beforeEach(() => {
    // The spread comes first so that the framed platform replaces the fake one; the other test
    // services stay as they are.
    installPlatformServices({ ...installTestPlatform(), webView: framedWebViewPlatform() });
  });

  function pullBand(container: HTMLElement): HTMLElement | null {
    return container.querySelector<HTMLElement>('[data-pull-strip]');
  }

  it('lays the pull band over the whole packaged error page, the app`s own page with nothing to tap', async () => {
    const assets = new FakeAssetBundle({ [errorPageAsset]: '<p>Pull down to try again.</p>' });
    // A reserved host fails at once; the packaged page then shows in its place.
    const { container } = renderPage('https://zyntriva.invalid/privacy-policy.html', assets);
    // The band grows to the full height only after the load has failed and the packaged page is in
    // place, so the check has to wait. The `srcdoc` attribute then tells that page from a web
    // page, which the frame shows through `src`.
    await waitFor(() => expect(pullBand(container)?.style.height).toBe('100%'));
    expect(container.querySelector('iframe')?.hasAttribute('srcdoc')).toBe(true);
  });

  it('over a web page the band lies along the top, and covers the view from a press until the pointer goes up', async () => {
    // A local server gives the frame an address that really answers; an empty 200 response is
    // enough.
    const server = createServer((_request, response) => response.writeHead(200).end());
    // Port 0 lets the system choose a free port, which can be read from `address()` only once the
    // server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/policy`;
    try {
      // The spy sits on the prototype because the cubit does not exist until rendering, and it
      // goes in first so that no early report is missed. It still calls the real method.
      const progress = vi.spyOn(WebPageCubit.prototype, 'onProgress');
      const { container } = renderPage(url);
      // The page's server has answered, and the frame shows the page.
      await waitFor(() => expect(progress).toHaveBeenCalledWith(50));
      expect(container.querySelector('iframe')?.getAttribute('src')).toBe(url);
      const band = pullBand(container);
      if (!band) throw new Error('no band');
      expect(band.style.height).toBe(`${pullStripHeight}px`);

      for (const release of ['pointerup', 'pointercancel'] as const) {
        // A press widens the band from its strip to the whole view, and a release or a cancelled
        // pointer shrinks it back. The loop runs both endings on the same band, so the second pass
        // also shows that a new press works after a release.
        fireEvent.pointerDown(band, { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1 });
        expect(band.style.height).toBe('100%');
        // Sent to the window and not to the band, since the pointer may go up anywhere.
        fireEvent(window, new Event(release));
        expect(band.style.height).toBe(`${pullStripHeight}px`);
      }
      // Never the error page.
      expect(container.querySelector('iframe')?.hasAttribute('srcdoc')).toBe(false);
    } finally {
      vi.restoreAllMocks();
      // Open connections are cut first, because the callback of `close` waits until the last one
      // has ended and a kept-alive one could hold up the test.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
