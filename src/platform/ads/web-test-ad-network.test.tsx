/*
 * Drives the browser test ads and the switched-off network through their public calls, and checks
 * what reaches the page and the callbacks. An interstitial is loaded through a promise, given a
 * callback that logs its events, then shown, closed or disposed. A banner is drawn by AdView and
 * must follow the ad's own state as it is loaded and disposed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AdError, BannerAd, InterstitialAd } from './ad-network';
import { bannerAdSize } from './ad-network';
import { AdView } from './ad-view';
import { DisabledAdNetwork } from './disabled-ad-network';
import { WebTestAdNetwork } from './web-test-ad-network';

/**
 * Turns the two load callbacks into one promise: it resolves with the ad and rejects with the
 * AdError, so a test can await either outcome.
 */
function loadInterstitial(network: WebTestAdNetwork | DisabledAdNetwork): Promise<InterstitialAd> {
  return new Promise((resolve, reject) =>
    network.loadInterstitial('ca-app-pub-1/interstitial', { onAdLoaded: resolve, onAdFailedToLoad: reject }),
  );
}

/**
 * Puts a logging callback on the ad and returns the live array, which keeps filling as events
 * arrive. Call it before show, or early events are missed.
 */
function recordEvents(ad: InterstitialAd): string[] {
  const events: string[] = [];
  ad.fullScreenContentCallback = {
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error: AdError) => events.push(`failed: ${error.message}`),
    onAdImpression: () => events.push('impression'),
  };
  return events;
}

describe('WebTestAdNetwork', () => {
  it('initialises at once with its own adapter', async () => {
    const status = await new WebTestAdNetwork().initialize();

    expect([...status.adapterStatuses.keys()]).toEqual(['WebTestAdAdapter']);
  });

  it('shows a full-screen test ad that makes one impression and is dismissed by its close button', async () => {
    const ad = await loadInterstitial(new WebTestAdNetwork());
    const events = recordEvents(ad);

    act(() => ad.show());

    // The overlay's code arrives through a dynamic import after show has returned, so the dialog
    // has to be awaited.
    const dialog = await screen.findByRole('dialog', { name: 'Test ad' });
    await waitFor(() => expect(events).toEqual(['impression']));
    await userEvent.click(screen.getByRole('button', { name: 'Close test ad' }));

    expect(dialog.isConnected).toBe(false);
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('an ad shown a second time fails to show', async () => {
    const ad = await loadInterstitial(new WebTestAdNetwork());
    const events = recordEvents(ad);
    act(() => ad.show());
    await screen.findByRole('dialog', { name: 'Test ad' });

    // The first showing is still open here. This call leaves it alone and only queues a failure
    // event, hence the waitFor below.
    ad.show();

    await waitFor(() => expect(events).toContain('failed: The ad has already been shown or disposed.'));
    // The overlay sits in its own container on the body, outside what render made, so the test
    // must take it down itself or the next test would find it.
    ad.dispose();
  });

  it('disposing a showing ad takes it off the screen without a dismissal', async () => {
    const ad = await loadInterstitial(new WebTestAdNetwork());
    const events = recordEvents(ad);
    act(() => ad.show());
    await screen.findByRole('dialog', { name: 'Test ad' });

    act(() => ad.dispose());

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['impression']);
  });

  it('serves a framed 320 by 50 test banner once loaded, with one impression, until it is disposed', async () => {
    const impressions: BannerAd[] = [];
    const banner = new WebTestAdNetwork().createBannerAd({
      adUnitId: 'ca-app-pub-1/banner',
      size: bannerAdSize,
      listener: { onAdImpression: (ad) => impressions.push(ad) },
    });
    const { rerender } = render(<AdView ad={banner} />);
    // An ad that has not been loaded draws nothing, even though its view is already mounted.
    expect(screen.queryByRole('complementary', { name: 'Test ad' })).toBeNull();

    act(() => banner.load());

    const shown = await screen.findByRole('complementary', { name: 'Test ad' });
    expect([shown.style.width, shown.style.height]).toEqual(['320px', '50px']);
    // Drawing the same ad again must not count a second impression.
    rerender(<AdView ad={banner} />);
    expect(impressions).toEqual([banner]);
    act(() => banner.dispose());
    expect(screen.queryByRole('complementary', { name: 'Test ad' })).toBeNull();
  });
});

describe('DisabledAdNetwork', () => {
  it('fails every interstitial load and draws no banner', async () => {
    const network = new DisabledAdNetwork();

    await expect(loadInterstitial(network)).rejects.toMatchObject({
      message: 'Ads are switched off in this build.',
    });
    // The empty listener shows that a load on this network needs no handler.
    const banner = network.createBannerAd({ adUnitId: 'b', size: bannerAdSize, listener: {} });
    banner.load();
    const { container } = render(<AdView ad={banner} />);
    expect(container.childElementCount).toBe(0);
    await expect(network.initialize()).resolves.toEqual({ adapterStatuses: new Map() });
  });
});
