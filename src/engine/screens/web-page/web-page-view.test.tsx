import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CubitProvider } from '../../../platform/toolkit/providers';
import { TestApp } from '../../../platform/toolkit/testing';
import { webViewErrorCodes } from '../../../platform/web-view';
import type { FakeWebViewPlatform } from '../../../platform/web-view/fake-web-view';
import { installTestPlatform } from '../../shell/test-platform';
import { WebPageCubit } from './web-page-cubit';
import { WebPageLoaded } from './web-page-state';
import { errorPageAsset, WebPageView } from './web-page-view';

const pageUrl = 'https://policies.example/privacy';
let webView: FakeWebViewPlatform;
let holder: WebPageCubit | undefined;

function renderPage() {
  render(
    <TestApp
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
                <WebPageView pageUrl={pageUrl} />
              </CubitProvider>
            ),
          ],
        ])
      }
    />,
  );
}

function cubit(): WebPageCubit {
  if (!holder) throw new Error('the page made no holder');
  return holder;
}

function spinner(): HTMLElement | null {
  return screen.queryByRole('progressbar', { name: 'Loading page' });
}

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
    const pull = view.pull();
    expect(view.reloads).toBe(1);
    expect(cubit().refreshController.isRefreshing).toBe(true);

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
    const pull = view.pull();
    expect(cubit().refreshController.isRefreshing).toBe(true);
    act(() => view.create());
    expect(view.reloads).toBe(0);
    act(() => view.finish());
    await pull;
    expect(cubit().refreshController.isRefreshing).toBe(false);
  });
});
