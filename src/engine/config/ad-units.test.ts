/*
 * Drives the banner and interstitial units through a fake ad network, whose loads and ad events
 * the tests trigger by hand. Most interstitial cases start from a unit already attached to a
 * recording manager, then complete or fail the pending load and close the ad. They check the
 * unit's flags, the ad's disposal, the next load and what reaches the manager. The order matters:
 * a load must complete before an ad can be shown or closed.
 */
import { FakeAdNetwork, FakeInterstitialAd } from '../../platform/ads/fake-ad-network';
import { StateError } from '../../platform/toolkit/exceptions';
import {
  NetworkBannerUnit,
  NetworkInterstitialUnit,
  type BannerUnitManager,
  type InterstitialUnitManager,
} from './ad-units';

/**
 * Takes the manager's place: a test can set a waiting navigation and see the unit clear it, and
 * impressions are counted instead of sent on.
 */
class RecordingManager implements InterstitialUnitManager {
  readonly units: NetworkInterstitialUnit[] = [];
  pendingContinuation: (() => void) | undefined = undefined;
  impressions = 0;

  reportAdImpression(): void {
    this.impressions += 1;
  }
}

/**
 * Attaching already calls loadAd, so the returned network holds one pending load for the test to
 * complete or fail.
 */
function attachedUnit() {
  const network = new FakeAdNetwork();
  const unit = new NetworkInterstitialUnit('ca-app-pub-1/2', () => network);
  const manager = new RecordingManager();
  manager.units.push(unit);
  unit.attach(manager);
  return { network, unit, manager };
}

/**
 * hasAd is read apart from loaded because the two differ while an ad shows: loaded has dropped,
 * but the ad is still held.
 */
function loadState(unit: NetworkInterstitialUnit) {
  return { loading: unit.loading, loaded: unit.loaded, hasAd: unit.loadedAd !== undefined };
}

describe('ad units', () => {
  it('a banner unit takes its manager once', () => {
    const unit = new NetworkBannerUnit('unit');
    const manager: BannerUnitManager = { units: [unit] };
    expect(unit.manager).toBeUndefined();

    unit.manager = manager;

    expect(unit.manager).toBe(manager);
    // The slot throws before it writes, so the first manager stays in place.
    expect(() => (unit.manager = { units: [] })).toThrow(StateError);
    expect(unit.manager).toBe(manager);
  });

  it('an interstitial unit takes its manager once', () => {
    const { unit, manager } = attachedUnit();

    expect(unit.manager).toBe(manager);
    expect(() => unit.attach(new RecordingManager())).toThrow(
      "Field 'manager' has already been initialized.",
    );
    expect(unit.manager).toBe(manager);
  });

  it('tells its kind and its network', () => {
    expect(new NetworkBannerUnit('b').kind).toBe('banner');
    expect(new NetworkInterstitialUnit('i').kind).toBe('interstitial');
    expect([
      new NetworkBannerUnit('b').networkName(),
      new NetworkInterstitialUnit('i').networkName(),
    ]).toEqual(['admob', 'admob']);
  });

  it('a banner unit creates a 320 by 50 banner of its unit id that reports its impressions', () => {
    const network = new FakeAdNetwork();
    const unit = new NetworkBannerUnit('ca-app-pub-1/9', () => network);
    const impressions: unknown[] = [];

    const banner = unit.createBannerAd((ad) => impressions.push(ad));
    // The unit passes the callback straight on as the listener, so calling the listener by hand is
    // enough to see the impression.
    network.banners[0]?.listener.onAdImpression?.(banner);

    expect([banner.adUnitId, banner.size]).toEqual(['ca-app-pub-1/9', { width: 320, height: 50 }]);
    // Creating the banner does not load it; that is left to whoever receives it.
    expect(network.banners[0]?.loads).toBe(0);
    expect(impressions).toEqual([banner]);
  });

  describe('NetworkInterstitialUnit', () => {
    it('starts idle', () => {
      // No network source is given: the default one is a function called only when the network is
      // needed, so an idle unit needs no platform services.
      const unit = new NetworkInterstitialUnit('ca-app-pub-1/2');

      expect([unit.unitId, unit.loading, unit.loaded, unit.loadedAd]).toEqual([
        'ca-app-pub-1/2',
        false,
        false,
        undefined,
      ]);
    });

    it('attaching starts a load of its unit id', () => {
      const { network, unit } = attachedUnit();

      expect(network.pendingLoads.map((load) => load.adUnitId)).toEqual(['ca-app-pub-1/2']);
      expect(loadState(unit)).toEqual({ loading: true, loaded: false, hasAd: false });
    });

    it('moves through loading, ready, showing and loading again', () => {
      const { network, unit } = attachedUnit();
      const ad = network.completeLoad();
      expect(loadState(unit)).toEqual({ loading: false, loaded: true, hasAd: true });

      unit.showAd();
      expect(loadState(unit)).toEqual({ loading: false, loaded: false, hasAd: true });
      expect(ad.shows).toBe(1);

      ad.dismiss();
      expect(ad.disposed).toBe(true);
      // Closing clears the held ad and calls loadAd again, which raises loading and leaves one new
      // pending load.
      expect(loadState(unit)).toEqual({ loading: true, loaded: false, hasAd: false });
      expect(network.pendingLoads).toHaveLength(1);
    });

    it('a failed load leaves it idle, with no retry of its own', () => {
      const { network, unit } = attachedUnit();

      network.failLoad();

      expect(loadState(unit)).toEqual({ loading: false, loaded: false, hasAd: false });
      expect(network.pendingLoads).toHaveLength(0);
    });

    it('shows a loaded ad once and keeps it until it closes', () => {
      const { network, unit } = attachedUnit();
      const ad = network.completeLoad();

      unit.showAd();
      // The first call has already lowered loaded, so this one returns before it reaches show.
      unit.showAd();

      expect(ad.shows).toBe(1);
      expect(unit.loaded).toBe(false);
      expect(unit.loadedAd).toBe(ad);
    });

    it('does nothing while no ad is ready', () => {
      const unit = new NetworkInterstitialUnit('u', () => new FakeAdNetwork());
      const ad = new FakeInterstitialAd('u');
      // Each half of the guard is tried alone: first an ad without the ready flag, then the flag
      // without an ad. The early return leaves the flag as it was.
      unit.loadedAd = ad;

      unit.showAd();
      unit.loadedAd = undefined;
      unit.loaded = true;
      unit.showAd();

      expect(ad.shows).toBe(0);
      expect(unit.loaded).toBe(true);
    });

    // Both endings go through the same closing step, so they share their expectations.
    it.each([
      ['is dismissed', (ad: FakeInterstitialAd) => ad.dismiss()],
      ['fails to show', (ad: FakeInterstitialAd) => ad.failToShow()],
    ])('when the ad %s, the waiting navigation goes ahead once and the next ad loads', (_name, close) => {
      const { network, unit, manager } = attachedUnit();
      const ad = network.completeLoad();
      const navigations: string[] = [];
      manager.pendingContinuation = () => navigations.push('gallery');
      unit.showAd();

      close(ad);
      // A repeated close finds the continuation already cleared and a load already running, so it
      // neither navigates again nor starts a second load.
      close(ad);

      expect(navigations).toEqual(['gallery']);
      expect(manager.pendingContinuation).toBeUndefined();
      expect(ad.disposed).toBe(true);
      expect(unit.loading).toBe(true);
    });

    it('an ad loaded while the previous one showed is kept when that one closes', () => {
      const { network, unit } = attachedUnit();
      const shown = network.completeLoad();
      unit.showAd();
      // Loading while an ad shows replaces loadedAd once the load completes. When the shown ad
      // then closes, it is no longer the held one, so only it is disposed and the next ad stays
      // ready.
      unit.loadAd();
      const next = network.completeLoad();

      shown.dismiss();

      expect(shown.disposed).toBe(true);
      expect(unit.loadedAd).toBe(next);
      expect(loadState(unit)).toEqual({ loading: false, loaded: true, hasAd: true });
      expect(network.pendingLoads).toHaveLength(0);
    });

    it('a navigation that fails still leaves the unit loading its next ad', () => {
      const { network, unit, manager } = attachedUnit();
      const ad = network.completeLoad();
      manager.pendingContinuation = () => {
        throw new Error('push failed');
      };
      unit.showAd();

      // The error still reaches the caller, but the finally block has disposed the ad and started
      // the next load by then.
      expect(() => ad.dismiss()).toThrow('push failed');

      expect(ad.disposed).toBe(true);
      expect(unit.loadedAd).toBeUndefined();
      expect(unit.loading).toBe(true);
    });

    // A null response must still give a printable line, with the text "null" where the adapter's
    // class name would stand.
    it.each([
      [{ responseId: 'r1', mediationAdapterClassName: 'com.example.Adapter' }, 'com.example.Adapter'],
      [null, 'null'],
    ])('an impression is reported and printed (response %j)', (responseInfo, adapter) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const { network, manager } = attachedUnit();
      const ad = network.completeLoad(responseInfo);

      ad.makeImpression();

      expect(manager.impressions).toBe(1);
      // Comparing the whole call list also proves that the impression prints one line, passed as a
      // single argument.
      expect(log.mock.calls).toEqual([
        [`Admob interstitial imp FakeInterstitialAd(ca-app-pub-1/2) loaded: ${adapter}`],
      ]);
    });
  });
});
