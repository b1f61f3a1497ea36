/*
 * Exercises `InterstitialManager` with a fake ad network whose loads wait until a test completes
 * or fails them, a clock set by hand and switches held in memory. `setUp` attaches the units,
 * which queues one load for each; a test then completes a load, calls `takesOver` with a
 * continuation that records a name, and closes the ad to see whether the name arrives. A unit
 * starts its next load when its ad closes, so a test that shows two ads on one unit has to
 * complete a load in between.
 */
import { NetworkInterstitialUnit } from '../../engine/config';
import { galleryDefinition } from '../../engine/config/test-fixtures';
import { FakeAdNetwork, type FakeInterstitialAd } from '../../platform/ads/fake-ad-network';
import { InterstitialManager, wantsInterstitial, type InterstitialSwitches } from './interstitial-manager';

/**
 * Allows ads as it stands: `adsEnabled` is true and the map is empty, and a network without an
 * entry counts as switched on, since only an explicit false blocks it.
 */
class FakeSwitches implements InterstitialSwitches {
  adsEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  reports = 0;

  async reportAdImpression(): Promise<void> {
    this.reports += 1;
  }
}

const interval = 120000;
/**
 * Must not be 0: the manager reads a `lastShownAtMs` of 0 as never shown, so a first show at that
 * time would not start an interval.
 */
const start = 1_700_000_000_000;

function setUp({ units = 1 } = {}) {
  const network = new FakeAdNetwork();
  const switches = new FakeSwitches();
  // An object, so that a test can move `now` after the manager has received its getter.
  const clock = { now: start };
  const manager = new InterstitialManager(
    () => switches,
    () => clock.now,
  );
  // The units go in before `loadAll`, which attaches just those already in the list.
  for (let i = 0; i < units; i++) manager.units.push(new NetworkInterstitialUnit(`unit-${i}`, () => network));
  manager.setIntervalMs(interval);
  manager.loadAll();
  const navigations: string[] = [];
  const navigation = (name: string) => () => navigations.push(name);
  return { network, switches, clock, manager, navigations, navigation };
}

/**
 * The fixture's own slots name the kind that the manager looks for. The plain screen's empty list
 * ends `takesOver` before it touches the units or the waiting continuation.
 */
const adScreen = galleryDefinition();
const plainScreen = galleryDefinition({ interstitialSlots: [] });

describe('InterstitialManager.takesOver', () => {
  it('shows a loaded ad, holds the navigation until the ad is dismissed, then loads the next', async () => {
    const { network, manager, navigations, navigation } = setUp();
    const ad = network.completeLoad();

    // True tells the caller not to navigate itself: the manager now holds the continuation.
    await expect(manager.takesOver(adScreen, navigation('gallery'))).resolves.toBe(true);
    expect(ad.shows).toBe(1);
    expect(navigations).toEqual([]);

    ad.dismiss();

    expect(navigations).toEqual(['gallery']);
    expect(network.pendingLoads).toHaveLength(1);
    // Stamped in `takesOver` when the show starts, so the time an ad stays open counts towards the
    // interval.
    expect(manager.lastShownAtMs).toBe(start);
  });

  it('an ad that fails to show lets the navigation go ahead at once', async () => {
    const { network, manager, navigations, navigation } = setUp();
    const ad = network.completeLoad();
    await manager.takesOver(adScreen, navigation('gallery'));

    ad.failToShow();

    expect(navigations).toEqual(['gallery']);
    // A failed show is followed by a new load, just as a dismissal is.
    expect(manager.units[0]?.loading).toBe(true);
  });

  // A field left out keeps the state in which an ad would show, so each row breaks a single
  // condition.
  interface NoShowCase {
    readonly screen?: typeof adScreen;
    readonly loaded?: boolean;
    readonly shownAgoMs?: number;
    readonly adsEnabled?: boolean;
    readonly admobSwitch?: boolean;
  }

  // Each case leaves the manager with one loaded unit unless it says otherwise; none may show an ad.
  it.each<[string, NoShowCase]>([
    ['the screen asks for no interstitial', { screen: plainScreen }],
    ['the unit is still loading', { loaded: false }],
    ['the interval has not elapsed', { shownAgoMs: interval - 1 }],
    ['ads are switched off remotely', { adsEnabled: false }],
    ['the network is switched off remotely', { admobSwitch: false }],
  ])('answers false and shows nothing when %s', async (_name, options) => {
    const { network, switches, clock, manager, navigation } = setUp();
    const ad: FakeInterstitialAd | undefined = options.loaded === false ? undefined : network.completeLoad();
    // Set by hand and not by a real show, so the unit keeps its loaded ad and the interval alone
    // decides: 119999 ms have passed, less than 120000.
    if (options.shownAgoMs !== undefined) manager.lastShownAtMs = clock.now - options.shownAgoMs;
    if (options.adsEnabled !== undefined) switches.adsEnabled = options.adsEnabled;
    if (options.admobSwitch !== undefined) switches.networkSwitches.set('admob', options.admobSwitch);

    await expect(manager.takesOver(options.screen ?? adScreen, navigation('gallery'))).resolves.toBe(false);

    expect(ad?.shows ?? 0).toBe(0);
    // The continuation is stored just before a show, so a refusal must leave nothing waiting.
    expect(manager.pendingContinuation).toBeUndefined();
  });

  // The manager refuses while `now - lastShownAtMs < intervalMs`: 120000 < 120000 is false, so an
  // ad shows at the boundary, while 119999 < 120000 refuses.
  it.each([
    ['exactly one interval', interval, true],
    ['more than one interval', interval + 1, true],
    ['a moment less than an interval', interval - 1, false],
  ])('%s after the last show, an ad may show again: %s', async (_name, elapsed, shows) => {
    const { network, clock, manager, navigation } = setUp();
    const first = network.completeLoad();
    await manager.takesOver(adScreen, navigation('first'));
    first.dismiss();
    // Without this load the unit would have no ad ready, and the rows that expect true would fail
    // for a reason other than the interval.
    network.completeLoad();
    clock.now += elapsed;

    await expect(manager.takesOver(adScreen, navigation('second'))).resolves.toBe(shows);
  });

  it('a network switch set to true allows ads', async () => {
    const { network, switches, manager, navigation } = setUp();
    switches.networkSwitches.set('admob', true);
    network.completeLoad();

    await expect(manager.takesOver(adScreen, navigation('gallery'))).resolves.toBe(true);
  });

  it('an idle unit starts a load even when ads are switched off, and that load cannot serve this check', async () => {
    const { network, switches, manager, navigation } = setUp();
    // Fails the load begun in `setUp`, which leaves the unit neither loading nor loaded.
    network.failLoad();
    switches.adsEnabled = false;

    await expect(manager.takesOver(adScreen, navigation('gallery'))).resolves.toBe(false);

    // The idle test comes before the switches are read, so the load starts although ads are off.
    expect(network.pendingLoads.map((load) => load.adUnitId)).toEqual(['unit-0']);
  });

  it('a screen without interstitial slots starts no load', async () => {
    const { network, manager, navigation } = setUp();
    network.failLoad();

    await manager.takesOver(plainScreen, navigation('about'));

    // The unit is idle here too, but the empty slot list returns before the loop that would start
    // its load.
    expect(network.pendingLoads).toHaveLength(0);
  });

  it('without units it answers false', async () => {
    const { manager, navigation } = setUp({ units: 0 });

    await expect(manager.takesOver(adScreen, navigation('gallery'))).resolves.toBe(false);
  });

  it('prefers a unit other than the one shown last, and falls back to it when it is the only one loaded', async () => {
    const { network, clock, manager, navigation } = setUp({ units: 2 });
    // Loads complete in the order they were asked for, so `first` belongs to unit 0 and `second`
    // to unit 1.
    const first = network.completeLoad();
    const second = network.completeLoad();

    // Nothing has been shown yet, so the loop stops at unit 0.
    await manager.takesOver(adScreen, navigation('a'));
    expect([first.shows, second.shows]).toEqual([1, 0]);
    first.dismiss();
    network.completeLoad();

    clock.now += interval;
    // Unit 0 is loaded again but was shown last, so the loop notes it as the fallback and goes on
    // to unit 1, which is shown at once.
    await manager.takesOver(adScreen, navigation('b'));
    expect(second.shows).toBe(1);
    expect(manager.lastShownUnit).toBe(manager.units[1]);
    second.dismiss();

    clock.now += interval;
    await expect(manager.takesOver(adScreen, navigation('c'))).resolves.toBe(true);
    // The second unit's next ad is still loading; the first unit's new ad is the only one ready.
    expect(manager.lastShownUnit).toBe(manager.units[0]);
  });

  it('with one unit, the fallback shows it each time and keeps it as the last shown', async () => {
    const { network, clock, manager, navigations, navigation } = setUp();
    const first = network.completeLoad();
    await manager.takesOver(adScreen, navigation('a'));
    first.dismiss();
    const second = network.completeLoad();
    clock.now += interval;

    // The only unit is also the last shown, so the loop merely notes it and the show happens after
    // the loop. That branch stamps the time but leaves `lastShownUnit`, which is already this
    // unit.
    await expect(manager.takesOver(adScreen, navigation('b'))).resolves.toBe(true);
    expect(second.shows).toBe(1);
    expect(manager.lastShownUnit).toBe(manager.units[0]);
    expect(manager.lastShownAtMs).toBe(start + interval);
    second.dismiss();

    expect(navigations).toEqual(['a', 'b']);
  });

  it('a second navigation while an ad is showing replaces the one that waits', async () => {
    const { network, manager, navigations, navigation } = setUp();
    const ad = network.completeLoad();
    await manager.takesOver(adScreen, navigation('gallery'));

    // The slot is cleared before the interval is tested, so even a check refused for being too
    // early drops `gallery`.
    await expect(manager.takesOver(adScreen, navigation('viewer'))).resolves.toBe(false);
    expect(manager.pendingContinuation).toBeUndefined();
    ad.dismiss();

    // The first navigation was dropped by the second check; the second went ahead on its own answer.
    expect(navigations).toEqual([]);
  });

  it.each([
    ['arrives before the shown ad closes', true],
    ['arrives after the shown ad has closed', false],
  ])(
    'a load a check starts while an ad shows is the only next load; its ad %s and nothing is orphaned',
    async (_name, arrivesFirst) => {
      const { network, clock, manager, navigation } = setUp();
      const shown = network.completeLoad();
      await manager.takesOver(adScreen, navigation('gallery'));
      // The ad stays up past the interval; a check then starts the next load while it shows.
      clock.now += interval;
      // The showing ad no longer counts as loaded, so this check finds the unit idle and starts a
      // load. Had the clock not moved, the interval test would have returned before the loop.
      await expect(manager.takesOver(adScreen, navigation('viewer'))).resolves.toBe(false);
      expect(network.pendingLoads).toHaveLength(1);

      let next: FakeInterstitialAd | undefined;
      if (arrivesFirst) next = network.completeLoad();
      shown.dismiss();
      // Closing must not start a second load: none is pending if the next ad has arrived,
      // otherwise just the one from the check.
      expect(network.pendingLoads).toHaveLength(arrivesFirst ? 0 : 1);
      next ??= network.completeLoad();

      const unit = manager.units[0];
      expect(network.pendingLoads).toHaveLength(0);
      expect(shown.disposed).toBe(true);
      // The list has the general unit type, so `instanceof` narrows it to the class that has
      // `loadedAd`.
      expect(unit instanceof NetworkInterstitialUnit && unit.loadedAd).toBe(next);
      expect(unit?.loaded).toBe(true);
    },
  );

  it('a back step (a continuation that does nothing) may show an ad, whose dismissal opens nothing', async () => {
    const { network, manager, navigations } = setUp();
    const ad = network.completeLoad();

    // An empty continuation is treated like any other, so an ad shown on a back step uses up the
    // interval as well.
    await expect(manager.takesOver(adScreen, () => {})).resolves.toBe(true);
    ad.dismiss();

    expect(navigations).toEqual([]);
    expect(ad.disposed).toBe(true);
  });

  it('an impression goes to the statistics endpoint', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { network, switches, manager, navigation } = setUp();
    const ad = network.completeLoad();
    await manager.takesOver(adScreen, navigation('gallery'));

    ad.makeImpression();

    // The manager forwards the report without waiting, and the fake counts before its promise
    // settles, so no await is needed here.
    expect(switches.reports).toBe(1);
  });
});

describe('InterstitialManager', () => {
  it('starts empty, never shown, with no interval', () => {
    const manager = new InterstitialManager();

    expect([manager.units, manager.intervalMs, manager.pendingContinuation, manager.lastShownAtMs]).toEqual([
      [],
      0,
      undefined,
      0,
    ]);
  });

  // The value is tested before it is assigned, so the old interval stays. A NaN let through would
  // make the elapsed-time comparison false each time and lift the limit between shows.
  it.each([60000.5, Number.NaN])('setIntervalMs refuses %s with a type error', (value) => {
    const manager = new InterstitialManager();

    expect(() => manager.setIntervalMs(value)).toThrow(TypeError);
    expect(manager.intervalMs).toBe(0);
  });

  it('a screen wants an interstitial when its slots name the network kind', () => {
    const unit = new NetworkInterstitialUnit('u');

    expect(wantsInterstitial(galleryDefinition({ interstitialSlots: ['adMobInterstitial'] }), unit)).toBe(
      true,
    );
    // A list that is not empty but has no match passes the first test in `takesOver` and is
    // stopped by the candidate filter.
    expect(wantsInterstitial(galleryDefinition({ interstitialSlots: ['otherInterstitial'] }), unit)).toBe(
      false,
    );
  });
});
