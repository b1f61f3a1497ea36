/*
 * Runs `startAds` on the test platform and checks the order of its steps through one shared
 * `events` list, to which the device, tracking, consent and network fakes add their names.
 * `beforeEach` resets the singletons and installs a new platform, because interceptors and units
 * registered by one start-up would otherwise still be there in the next test. Each test builds a
 * config with the unit lists it needs, awaits the start-up, and reads the events, the console
 * lines, the interceptors and the managers' units.
 */
import {
  NetworkBannerUnit,
  NetworkInterstitialUnit,
  OtherAdUnit,
  AppConfig,
  type AdUnit,
  type AppConfigFields,
} from '../../engine/config';
import { appConfig } from '../../engine/config/test-fixtures';
import { NavigationService } from '../../engine/navigation';
import { installTestPlatform } from '../../engine/shell/test-platform';
import { setDefaultTargetPlatform } from '../../platform/toolkit/media';
import type { TargetPlatform } from '../../platform/toolkit/view-context';
import { StatisticsClient } from '../statistics/statistics-client';
import { BannerManager } from './banner-manager';
import { ConsentManager } from './consent-manager';
import { InterstitialManager } from './interstitial-manager';
import { OtherAdManager } from './other-ad-manager';
import { startAds } from './start-ads';

/**
 * Writes its calls into the shared list, so that their place among the platform steps can be
 * checked. `answer` is `unknown` so that a test can return something other than a boolean.
 */
class RecordingOtherUnit extends OtherAdUnit {
  constructor(
    private readonly events: string[],
    private readonly answer: unknown = false,
  ) {
    super();
  }

  networkName(): string {
    this.events.push('other unit asked');
    return 'other';
  }

  async initializeAdNetwork(): Promise<boolean> {
    this.events.push('other network');
    // The cast satisfies the compiler and converts nothing: 'yes' leaves here as a string.
    return this.answer as boolean;
  }

  start(): void {
    this.events.push('other unit started');
  }
}

let platform: ReturnType<typeof installTestPlatform>;
let events: string[];
let lines: () => string[];

/**
 * Replaces just the unit lists that are passed; `{}` gives a config without ad units.
 */
function configWith(
  units: Partial<Pick<AppConfigFields, 'bannerUnits' | 'interstitialUnits' | 'otherAdUnits'>>,
) {
  return new AppConfig({ ...appConfig([]), ...units });
}

/**
 * Builds new units on each call, because a start-up stores a manager on each of them and a shared
 * unit would carry it into the next test.
 */
function thisAppsUnits() {
  return {
    bannerUnits: [new NetworkBannerUnit('ca-app-pub-1/banner')],
    interstitialUnits: [new NetworkInterstitialUnit('ca-app-pub-1/interstitial')],
  };
}

/**
 * The cast gives access to `units` and `intervalMs`; nothing checks it at run time.
 */
function interstitialManager(): InterstitialManager {
  return StatisticsClient.instance.interstitialManager as InterstitialManager;
}

function onTarget(target: TargetPlatform) {
  setDefaultTargetPlatform(target);
}

beforeEach(() => {
  NavigationService.resetForTest();
  StatisticsClient.resetForTest();
  BannerManager.resetForTest();
  ConsentManager.resetForTest();
  OtherAdManager.resetForTest();
  platform = installTestPlatform();
  events = [];
  platform.device.onCall = () => events.push('sdk level');
  platform.tracking.onRequest = () => events.push('tracking');
  platform.consent.onRequest = (kind) => events.push(`consent ${kind}`);
  platform.adNetwork.onInitialize = () => events.push('network');
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  lines = () => log.mock.calls.map((call) => call.join(' '));
});

afterEach(() => {
  // The target and the timers are global. Restoring them here, and not at the end of a test, also
  // covers a test that fails half-way.
  setDefaultTargetPlatform(undefined);
  StatisticsClient.resetForTest();
  vi.useRealTimers();
});

describe('startAds', () => {
  it('on Android runs the steps in order and registers the interstitial manager, then the banner manager', async () => {
    // No target is set, and without an override the start-up takes the Android path.
    const config = configWith(thisAppsUnits());

    await startAds(config);

    expect(events).toEqual(['sdk level', 'consent form', 'network']);
    const manager = interstitialManager();
    expect(NavigationService.instance.interceptors).toEqual([manager, BannerManager.instance]);
    expect(manager.units).toEqual(config.interstitialUnits);
    expect(manager.intervalMs).toBe(120000);
    // The banner unit has no load here: its ad is created and loaded by the view that shows it.
    expect(platform.adNetwork.pendingLoads.map((load) => load.adUnitId)).toEqual([
      'ca-app-pub-1/interstitial',
    ]);
    expect(BannerManager.instance.units).toEqual(config.bannerUnits);
    expect((config.bannerUnits[0] as NetworkBannerUnit).manager).toBe(BannerManager.instance);
    expect((config.interstitialUnits[0] as NetworkInterstitialUnit).manager).toBe(manager);
    expect(platform.http.requests.filter((url) => url.includes('/v3/ping/'))).toHaveLength(1);
    expect(lines()).toContain('GDPR dialog value is true');
  });

  // Level 20 is the lowest that goes on. At 19 the level is read and the start-up ends before the
  // consent form, so no manager registers and no ad loads, while the statistics client has still
  // made its one request.
  it.each([
    [19, ['sdk level']],
    [20, ['sdk level', 'consent form', 'network']],
  ])('at Android SDK level %s the steps are %j', async (level, expected) => {
    platform.device.sdkLevel = level;

    await startAds(configWith(thisAppsUnits()));

    expect(events).toEqual(expected);
    // The manager exists at both levels; what level 19 leaves out is its registration as an
    // interceptor.
    expect(StatisticsClient.instance.interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(platform.http.requests).toHaveLength(1);
    expect(NavigationService.instance.interceptors).toHaveLength(level < 20 ? 0 : 2);
    expect(BannerManager.instance.units).toHaveLength(level < 20 ? 0 : 1);
    expect(platform.adNetwork.pendingLoads).toHaveLength(level < 20 ? 0 : 1);
  });

  // iOS asks for tracking before consent and does neither without units, while Android reads the
  // SDK level even then. iOS has two consent entries because the status is queried before the
  // form. The units are built along with the table, before `beforeEach` runs.
  it.each([
    ['iOS with ad units', 'ios', thisAppsUnits(), ['tracking', 'consent status', 'consent form', 'network']],
    ['iOS without ad units', 'ios', {}, []],
    ['Android with ad units', 'android', thisAppsUnits(), ['sdk level', 'consent form', 'network']],
    ['Android without ad units', 'android', {}, ['sdk level']],
  ] as const)('on %s the platform steps are %j', async (_name, target, units, expected) => {
    onTarget(target);

    await startAds(configWith(units));

    expect(events).toEqual(expected);
  });

  it("shows the consent form in the app's theme", async () => {
    const config = configWith(thisAppsUnits());

    await startAds(config);

    // One entry, since on Android the form is shown without a status query.
    expect(platform.consent.requests.map((entry) => entry.request.theme)).toEqual([config.theme]);
  });

  it('without ad units registers no manager and shows no consent form', async () => {
    await startAds(configWith({}));

    expect(platform.consent.requests).toEqual([]);
    expect(platform.adNetwork.initializations).toBe(0);
    expect(NavigationService.instance.interceptors).toEqual([]);
  });

  it('with banner units only, only the banner manager joins and the interval stays unset', async () => {
    await startAds(configWith({ bannerUnits: thisAppsUnits().bannerUnits }));

    expect(NavigationService.instance.interceptors).toEqual([BannerManager.instance]);
    // Still the initial 0: the interval is set when there are interstitial units.
    expect(interstitialManager().intervalMs).toBe(0);
    expect(platform.adNetwork.initializations).toBe(1);
  });

  it('a declined consent form still initialises the network and registers the managers', async () => {
    // The refusal changes the printed line and nothing else checked here.
    platform.consent.answer = false;

    await startAds(configWith(thisAppsUnits()));

    expect(lines()).toContain('GDPR dialog value is false');
    expect(platform.adNetwork.initializations).toBe(1);
    expect(NavigationService.instance.interceptors).toHaveLength(2);
  });

  it('a consent form that fails is printed and the start-up goes on', async () => {
    platform.consent.failure = new Error('form unavailable');

    await startAds(configWith(thisAppsUnits()));

    expect(lines()).toContain('Error: form unavailable');
    // The error skips the line that prints an answer, so neither true nor false is reported.
    expect(lines().some((line) => line.startsWith('GDPR dialog value is'))).toBe(false);
    expect(NavigationService.instance.interceptors).toHaveLength(2);
  });

  it('a network that never answers holds the start-up 3 seconds, then the managers register', async () => {
    // Installed before the start-up, so that its timeout is created on the fake clock.
    vi.useFakeTimers();
    platform.adNetwork.initializationStatus = undefined;
    let done = false;

    // Not awaited yet: nothing but the calls below moves the fake clock, so an await here would
    // hang.
    const started = startAds(configWith(thisAppsUnits())).then(() => (done = true));
    // At 2999 ms the start-up still waits, and one more millisecond reaches the limit of 3000. The
    // async variant also lets promise callbacks run, which the steps before the network need.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await started;

    expect(lines()).toContain(':::Admob initialize timeout:::');
    expect(NavigationService.instance.interceptors).toHaveLength(2);
    expect(platform.adNetwork.pendingLoads).toHaveLength(1);
  });

  it('prints the adapters of the network once: the banner unit answers for every unit', async () => {
    platform.adNetwork.initializationStatus = {
      adapterStatuses: new Map([
        ['first', { state: 'ready', description: 'Ready' }],
        ['second', { state: 'ready', description: 'Ready too' }],
      ]),
    };

    await startAds(configWith(thisAppsUnits()));

    expect(platform.adNetwork.initializations).toBe(1);
    // Each adapter prints its own heading, so two adapters make four lines; the filter on '::'
    // drops the consent line.
    expect(lines().filter((line) => line.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'first::Ready',
      ':::Admob adapters:::',
      'second::Ready too',
    ]);
  });

  it('asks each unit in list order until one network is ready, and starts the other units', async () => {
    const other = new RecordingOtherUnit(events);

    await startAds(configWith({ ...thisAppsUnits(), otherAdUnits: [other] }));

    // The other unit comes first and answers false, so the search moves on and the next unit
    // brings up the network. Its name is asked for twice, before the consent form and again just
    // before its own initialisation. It is started last, although its network was not ready.
    expect(events).toEqual([
      'sdk level',
      'other unit asked',
      'consent form',
      'other unit asked',
      'other network',
      'network',
      'other unit started',
    ]);
    expect(OtherAdManager.instance.units).toEqual([other]);
    expect(NavigationService.instance.interceptors).not.toContain(OtherAdManager.instance);
  });

  // The second column holds functions because `platform` is assigned in `beforeEach`, after this
  // table is built.
  it.each([
    ['the device information fails', () => (platform.device.failure = new Error('no device plugin'))],
    [
      'the tracking request fails',
      () => {
        onTarget('ios');
        platform.tracking.failure = new Error('tracking crashed');
      },
    ],
  ])('ends with the error when %s; the statistics client keeps running', async (_name, breakIt) => {
    breakIt();

    // These errors reach the caller, unlike a consent failure, which `ConsentManager` turns into
    // false.
    await expect(startAds(configWith(thisAppsUnits()))).rejects.toThrow(/no device plugin|tracking crashed/);

    expect(NavigationService.instance.interceptors).toEqual([]);
    expect(platform.http.requests).toHaveLength(1);
  });

  it('ends with a type error when a network answers something other than a truth value', async () => {
    // 'yes' is truthy, so a plain condition would take it for a ready network. The start-up
    // rejects it before the other units reach their manager.
    const units: AdUnit[] = [new RecordingOtherUnit(events, 'yes')];

    await expect(startAds(configWith({ otherAdUnits: units as OtherAdUnit[] }))).rejects.toThrow(TypeError);

    expect(OtherAdManager.instance.units).toEqual([]);
  });
});
