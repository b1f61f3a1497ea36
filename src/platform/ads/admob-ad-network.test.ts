/*
 * Checks how `AdMobAdNetwork` maps a plugin with one interstitial and one banner slot onto
 * separate ad objects. A fake plugin records the calls it gets and emits events by hand, and
 * `settle` lets the adapter's queued promise work reach the plugin before the next event or
 * assertion.
 */
import type { AdError, BannerAd, InterstitialAd } from './ad-network';
import { bannerAdSize } from './ad-network';
import { AdMobAdNetwork } from './admob-ad-network';
import { FakeAdMobPlugin } from './fake-admob-plugin';

/**
 * A timer task runs after the queued microtasks, which covers the plugin load, the deferred banner
 * update and the chained banner calls.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Turns the two load callbacks into a promise, so a refused load rejects with the `AdError`
 * itself.
 */
async function loadedAd(network: AdMobAdNetwork): Promise<InterstitialAd> {
  return new Promise((resolve, reject) =>
    network.loadInterstitial('ca-app-pub-1/i', { onAdLoaded: resolve, onAdFailedToLoad: reject }),
  );
}

/**
 * The returned array keeps filling as events arrive; call this before `show`, or a failure could
 * find no callback.
 */
function recordEvents(ad: InterstitialAd): string[] {
  const events: string[] = [];
  ad.fullScreenContentCallback = {
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error: AdError) =>
      events.push(`failed ${error.code} ${error.message}`),
    onAdImpression: () => events.push('impression'),
  };
  return events;
}

describe('AdMobAdNetwork', () => {
  let plugin: FakeAdMobPlugin;
  let network: AdMobAdNetwork;
  let loads: number;

  beforeEach(() => {
    plugin = new FakeAdMobPlugin();
    loads = 0;
    network = new AdMobAdNetwork(async () => {
      loads += 1;
      return plugin;
    });
  });

  it('loads the plugin once, on the first request, and initialises it', async () => {
    await expect(network.initialize()).resolves.toEqual({ adapterStatuses: new Map() });
    await network.initialize();

    // The plugin promise is kept after the first request, while `initialize` is passed on every
    // time: one load, two calls.
    expect(loads).toBe(1);
    expect(plugin.calls).toEqual(['initialize', 'initialize']);
  });

  it('routes the plugin events of a shown interstitial to its callbacks', async () => {
    const ad = await loadedAd(network);
    const events = recordEvents(ad);

    ad.show();
    await settle();
    plugin.emit('interstitialAdShowed');
    plugin.emit('interstitialAdDismissed');
    // The first dismissal clears the ad being shown, so this repeat finds none and adds no second
    // event.
    plugin.emit('interstitialAdDismissed');

    expect(plugin.calls).toEqual(['prepare ca-app-pub-1/i', 'show interstitial']);
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it.each([
    [
      'the plugin refuses the show',
      (p: FakeAdMobPlugin) => (p.showAnswer = () => Promise.reject({ code: 4, message: 'not ready' })),
      false,
    ],
    ['the plugin reports a failed show', () => {}, true],
  ])('a failed show reaches the failed-to-show callback when %s', async (_name, setUpPlugin, emit) => {
    setUpPlugin(plugin);
    const ad = await loadedAd(network);
    const events = recordEvents(ad);

    ad.show();
    await settle();
    // Only the second case emits; in the first, the rejected show promise has already delivered
    // the same code 4 error.
    if (emit) plugin.emit('interstitialAdFailedToShow', { code: 4, message: 'not ready' });

    expect(events).toEqual(['failed 4 not ready']);
  });

  it('a load the plugin refuses reaches the failed-to-load callback', async () => {
    plugin.prepareAnswer = () => Promise.reject({ code: 3, message: 'No fill.' });

    await expect(loadedAd(network)).rejects.toMatchObject({ code: 3, message: 'No fill.' });
  });

  it('shows the banner of the page attached last and the one below when that one goes', async () => {
    const impressions: string[] = [];
    const banner = (id: string): BannerAd =>
      network.createBannerAd({
        adUnitId: id,
        size: bannerAdSize,
        listener: { onAdImpression: (ad) => impressions.push(ad.adUnitId) },
      });
    const dashboard = banner('dashboard');
    const gallery = banner('gallery');

    dashboard.load();
    // Needed between the two loads: banner changes within one step are merged, and the plugin
    // would then be asked for the gallery banner alone.
    await settle();
    plugin.emit('bannerAdLoaded');
    gallery.load();
    await settle();
    plugin.emit('bannerAdLoaded');
    // The dashboard banner is now the last one attached, but the plugin holds the gallery's, so it
    // is shown anew rather than resumed.
    gallery.dispose();
    await settle();
    // With no banner attached any more, the adapter removes the plugin's banner instead of hiding
    // it.
    dashboard.dispose();
    await settle();

    expect(plugin.calls).toEqual([
      'show banner dashboard',
      'show banner gallery',
      'show banner dashboard',
      'remove banner',
    ]);
    // An impression goes to the banner held when `bannerAdLoaded` arrives; the dashboard's second
    // showing emits no such event, so it counts once.
    expect(impressions).toEqual(['dashboard', 'gallery']);
  });
});
