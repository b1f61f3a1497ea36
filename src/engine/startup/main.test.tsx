/*
 * Runs the start-up chain against recording fakes and checks its order: crash client first, then
 * the services, then the root app with analytics beside it. The tests that call `runGuarded` get
 * control back at once, and those that look at later steps wait with `settle` before reading what
 * `FakeStartupDeps` and its crash client recorded. Failures are injected at each stage to show
 * which ones stop the launch and which are only logged. The debug-print hook, the uncaught-error
 * sink and the navigation and analytics singletons outlive a single run, so they are reset between
 * runs where a test depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, resetDebugPrint } from '../../platform/toolkit/debug-print';
import { setUncaughtErrorSink } from '../../platform/toolkit/futures';
import { appConfig } from '../config/test-fixtures';
import {
  AnalyticsManager,
  logAnalyticsInitFailure,
  registerAnalyticsManager,
} from '../../services/analytics/analytics-manager';
import { NavigationService } from '../navigation';
import { RecordingInterceptor, settle } from '../navigation/navigation-test-fakes';
import { runGuarded } from './main';
import { FakeStartupDeps } from './startup-test-fakes';

const config = appConfig([]);

// `runGuarded` replaces the debug-print hook and the fake crash client's `init` installs its own
// error sink; left in place, both would carry over into the next test.
afterEach(() => {
  setUncaughtErrorSink();
  resetDebugPrint();
});

describe('start-up', () => {
  it('returns before the crash client has initialised; the scope is set after the app runner returned', async () => {
    const deps = new FakeStartupDeps();
    runGuarded(config, deps);
    // Read before `settle`: the fake's `init` yields once before doing anything, so nothing has
    // been recorded yet.
    expect(deps.crash.initialised).toBe(false);
    await settle();
    expect(deps.crash.log).toEqual([
      'appRunner',
      'appRunner returned',
      'configureScope',
      'user 33888',
      'tag builderVersion=2.41.2',
      'tag appId=com.example.wallpapers',
      'tag appVersion=1.0.0',
      'tag versionCode=1011',
    ]);
    // Joined from the same values as the tags above: app id, version and version code with plus
    // signs, then the builder version after the at sign.
    expect(deps.crash.options?.release).toBe('com.example.wallpapers+1.0.0+1011@2.41.2');
  });

  it('runs the root app once the services have started, then registers analytics', async () => {
    const deps = new FakeStartupDeps();
    runGuarded(config, deps);
    await settle();
    // `launchApp` asks analytics first but registers in a promise continuation, so `runApp`,
    // called in the same step, comes before it even when analytics answers at once.
    expect(deps.calls).toEqual(['startAds', 'runApp', 'registerAnalyticsManager']);
    expect(deps.views).toHaveLength(1);
  });

  it('does not wait for the services start-up before the crash client finishes initialising', async () => {
    let finishAds: () => void = () => {};
    // The resolver is captured only when `startAds` runs, so `finishAds` does nothing until the
    // first `settle` has passed.
    const deps = new FakeStartupDeps(() => new Promise<void>((resolve) => (finishAds = resolve)));
    runGuarded(config, deps);
    await settle();
    expect(deps.crash.initialised).toBe(true);
    expect(deps.calls).toEqual(['startAds']);
    finishAds();
    await settle();
    expect(deps.calls).toContain('runApp');
  });

  it('reports a services start-up failure and never starts the root app or analytics', async () => {
    const failure = new Error('ads failed');
    const deps = new FakeStartupDeps(async () => {
      throw failure;
    });
    runGuarded(config, deps);
    await settle();
    // The rejection skips `launchApp` and reaches the sink that `init` installed before calling
    // the app runner. One entry also shows that the guard does not report it a second time.
    expect(deps.crash.captured).toEqual([failure]);
    expect(deps.calls).toEqual(['startAds']);
  });

  it('logs an analytics failure and runs the app all the same', async () => {
    const deps = new FakeStartupDeps(
      async () => {},
      async () => {
        throw new Error('no analytics');
      },
    );
    runGuarded(config, deps);
    await settle();
    expect(deps.calls).toEqual(['startAds', 'runApp', 'logAnalyticsInitFailure Error: no analytics']);
  });

  it('logs a failure of the analytics registration like a failed initialisation', async () => {
    const deps = new FakeStartupDeps();
    // A synchronous throw inside the `then` step becomes a rejection, so the same `catch` handles
    // it as a failed `initializeApp`.
    deps.registerAnalyticsManager = () => {
      throw new Error('registration failed');
    };
    runGuarded(config, deps);
    await settle();
    expect(deps.calls).toEqual(['startAds', 'runApp', 'logAnalyticsInitFailure Error: registration failed']);
  });

  it('after an analytics failure, navigations pass only the interceptors already there', async () => {
    NavigationService.resetForTest();
    const adInterceptor = new RecordingInterceptor('ads', []);
    const deps = new FakeStartupDeps(
      async () => {
        NavigationService.instance.interceptors.push(adInterceptor);
      },
      async () => {
        throw new Error('no analytics');
      },
    );
    // With the real registration in place, a call to it would change the interceptor list, which
    // the recording fake could not show.
    deps.registerAnalyticsManager = registerAnalyticsManager;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    runGuarded(config, deps);
    await settle();
    expect(NavigationService.instance.interceptors).toEqual([adInterceptor]);

    // Counter-check from fresh singletons: with working analytics the same registration does add
    // its interceptor, so its absence above comes from the failure.
    AnalyticsManager.resetForTest();
    NavigationService.resetForTest();
    const registering = new FakeStartupDeps();
    registering.registerAnalyticsManager = registerAnalyticsManager;
    runGuarded(config, registering);
    await settle();
    expect(NavigationService.instance.interceptors).toEqual([AnalyticsManager.instance]);
  });

  it('reports a failure of the crash client initialisation itself through the guard', async () => {
    const deps = new FakeStartupDeps();
    const failure = new Error('init failed');
    // This replacement never installs the sink or calls the app runner, so the error can reach
    // `captured` only through `reportZoneError`.
    deps.crash.init = async () => {
      throw failure;
    };
    runGuarded(config, deps);
    await settle();
    expect(deps.crash.captured).toEqual([failure]);
  });

  it('silences the debug-print hook but not plain prints', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // No `settle` is needed, because the hook is replaced synchronously as the first step of
    // `runGuarded`.
    runGuarded(config, new FakeStartupDeps());
    debugPrint('diagnostic');
    console.log('plain print');
    expect(log.mock.calls).toEqual([['plain print']]);
  });

  it('writes the two analytics failure lines to the developer log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    logAnalyticsInitFailure(new Error('no app'));
    expect(debug.mock.calls).toEqual([['Firebase init(analytics) failed'], ['Error: no app']]);
  });
});
