import { StateError } from '../../platform/toolkit/exceptions';
import {
  NetworkBannerUnit,
  NetworkInterstitialUnit,
  type BannerUnitManager,
  type InterstitialAd,
  type InterstitialUnitManager,
} from './ad-units';

class FakeAd implements InterstitialAd {
  shows = 0;
  show(): void {
    this.shows += 1;
  }
  dispose(): void {}
}

describe('ad units', () => {
  it('a banner unit takes its manager once', () => {
    const unit = new NetworkBannerUnit('unit');
    const manager: BannerUnitManager = { units: [unit] };
    expect(unit.manager).toBeUndefined();

    unit.manager = manager;

    expect(unit.manager).toBe(manager);
    expect(() => (unit.manager = { units: [] })).toThrow(StateError);
    expect(unit.manager).toBe(manager);
  });

  it('an interstitial unit takes its manager once', () => {
    const unit = new NetworkInterstitialUnit('unit');
    const manager: InterstitialUnitManager = { units: [unit] };
    expect(unit.manager).toBeUndefined();

    unit.manager = manager;

    expect(unit.manager).toBe(manager);
    expect(() => (unit.manager = manager)).toThrow("Field 'manager' has already been initialized.");
  });

  it('tells its kind', () => {
    expect(new NetworkBannerUnit('b').kind).toBe('banner');
    expect(new NetworkInterstitialUnit('i').kind).toBe('interstitial');
  });

  describe('NetworkInterstitialUnit.show', () => {
    it('starts idle', () => {
      const unit = new NetworkInterstitialUnit('ca-app-pub-1/2');

      expect([unit.unitId, unit.loading, unit.loaded, unit.loadedAd]).toEqual([
        'ca-app-pub-1/2',
        false,
        false,
        undefined,
      ]);
    });

    it('shows a loaded ad once and keeps it until it closes', () => {
      const unit = new NetworkInterstitialUnit('u');
      const ad = new FakeAd();
      unit.loadedAd = ad;
      unit.loaded = true;

      unit.show();
      unit.show();

      expect(ad.shows).toBe(1);
      expect(unit.loaded).toBe(false);
      expect(unit.loadedAd).toBe(ad);
    });

    it('does nothing while no ad is ready', () => {
      const unit = new NetworkInterstitialUnit('u');
      const ad = new FakeAd();
      unit.loadedAd = ad;

      unit.show();
      unit.loadedAd = undefined;
      unit.loaded = true;
      unit.show();

      expect(ad.shows).toBe(0);
      expect(unit.loaded).toBe(true);
    });
  });
});
