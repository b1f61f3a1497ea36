/*
 * Exercises the analytics interceptor against a recording client: how it treats the stored switch,
 * when it reports screens, and what happens when the switch cannot be read. `installPlatform` puts
 * the recording client and a fake store behind `platformServices()`, and `events()` turns the
 * recorded calls into short texts to compare. The manager and the fetched store outlive a single
 * test, so both are reset beforehand, and each test installs its platform before it first touches
 * the manager. The manager does not wait for the switch, so `settle()` usually stands between
 * creating it and checking its reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutScreenEntry, DashboardScreenEntry, GalleryScreenEntry } from '../../engine/config';
import { aboutDefinition, dashboardDefinition, galleryDefinition } from '../../engine/config/test-fixtures';
import { NavigationService, ScreenRouteObserver } from '../../engine/navigation';
import { RecordingInterceptor, fakeRoute, settle } from '../../engine/navigation/navigation-test-fakes';
import { installTestPlatform } from '../../engine/shell/test-platform';
import { RecordingAnalyticsClient } from '../../platform/analytics/recording-analytics-client';
import { installPlatformServices } from '../../platform/platform-services';
import { FakePreferenceStore } from '../../platform/preferences';
import { setUncaughtErrorSink } from '../../platform/toolkit/futures';
import {
  AnalyticsManager,
  analyticsEnabledKey,
  readAnalyticsEnabled,
  registerAnalyticsManager,
} from './analytics-manager';

const gallery = galleryDefinition({ routeId: '/photogallery_1', title: 'Wallpapers' });
const about = aboutDefinition({ routeId: '/about', title: 'About' });
const dashboard = dashboardDefinition({ routeId: '/dashboard_1', title: 'Tavisto Wallpapers' });

let analytics: RecordingAnalyticsClient;
let preferences: FakePreferenceStore;

/** Test adapters, with a recording analytics client and the given stored values. */
function installPlatform(stored: Record<string, string> = {}): void {
  const services = installTestPlatform();
  analytics = new RecordingAnalyticsClient();
  preferences = new FakePreferenceStore(stored);
  // Later keys win in the spread, so these two replace their namesakes among the test services and
  // the rest stay as installed.
  installPlatformServices({ ...services, analytics, preferences });
}

/**
 * Calls of other kinds become an empty list, which `flatMap` drops. Missing parameters print as
 * `{}`, so the app open reads `app_open {}`.
 */
function events(): string[] {
  return analytics.calls.flatMap((call) => {
    if (call.call === 'setCollectionEnabled') return [`collection ${String(call.enabled)}`];
    if (call.call === 'logEvent') return [`${call.name} ${JSON.stringify(call.parameters ?? {})}`];
    return [];
  });
}

beforeEach(() => {
  AnalyticsManager.resetForTest();
  NavigationService.resetForTest();
});

afterEach(() => {
  setUncaughtErrorSink();
});

describe('the stored switch', () => {
  // Just the exact text "false" switches collection off, so "off?" reads as true, the same as an
  // absent value.
  it.each<[string, Record<string, string>, boolean]>([
    ['absent', {}, true],
    ['"true"', { [analyticsEnabledKey]: 'true' }, true],
    ['"false"', { [analyticsEnabledKey]: 'false' }, false],
    ['of no truth value', { [analyticsEnabledKey]: 'off?' }, true],
  ])('reads as a truth value when %s', async (_case, stored, expected) => {
    installPlatform(stored);
    expect(await readAnalyticsEnabled()).toBe(expected);
  });

  it('comes from the store fetched on the first read, for the rest of the process', async () => {
    installPlatform({ [analyticsEnabledKey]: 'false' });
    expect(await readAnalyticsEnabled()).toBe(false);
    // No reset comes between the two reads, so the second still asks the first store. Had it asked
    // this empty one, the answer would be true.
    installPlatform({});
    expect(await readAnalyticsEnabled()).toBe(false);
  });
});

describe('AnalyticsManager', () => {
  it('without a stored switch turns collection on, logs one app open and one screen view per navigation', async () => {
    installPlatform();
    registerAnalyticsManager();
    // Lets the unawaited read finish first, so that "collection true" and the app open are
    // recorded ahead of the screen views.
    await settle();
    await NavigationService.instance.runInterceptors(gallery, () => {});
    await NavigationService.instance.runInterceptors(about, () => {});
    expect(events()).toEqual([
      'collection true',
      'app_open {}',
      'screen_view {"screen_name":"Wallpapers","screen_class":"Orvanta"}',
      'screen_view {"screen_name":"About","screen_class":"Orvanta"}',
    ]);
    expect(NavigationService.instance.interceptors).toEqual([AnalyticsManager.instance]);
  });

  it('with the switch stored off turns collection off and reports nothing once it has read it', async () => {
    installPlatform({ [analyticsEnabledKey]: 'false' });
    const manager = AnalyticsManager.instance;
    // The constructor has merely started the read, and its result arrives in a later microtask, so
    // the initial value still holds here.
    expect(manager.enabled).toBe(true);
    await settle();
    expect(manager.enabled).toBe(false);
    // Called directly, without the navigation service; `logScreenView` returns early because
    // `enabled` is now false, which leaves the collection call as the sole event.
    manager.onNavigate(gallery);
    expect(events()).toEqual(['collection false']);
  });

  it('reports screen views while the switch is still being read', async () => {
    // Needed for the `analytics` recorder it creates; the slow store below then replaces the
    // preferences.
    installPlatform({ [analyticsEnabledKey]: 'false' });
    let release: (() => void) | undefined;
    const slowStore = new FakePreferenceStore({ [analyticsEnabledKey]: 'false' });
    // Taken before `get` is overridden, so the slow version can call the original without calling
    // itself.
    const get = slowStore.get.bind(slowStore);
    slowStore.get = async (key) => {
      await new Promise<void>((resolve) => (release = resolve));
      return get(key);
    };
    // Must come before the first use of `instance`, because the manager fetches its store once.
    // Passing the same `analytics` keeps `events()` looking at the right recorder.
    installPlatformServices({ ...installTestPlatform(), analytics, preferences: slowStore });
    const manager = AnalyticsManager.instance;
    manager.logScreenView('Early');
    // The store is reached through promises, so `release` is not yet set when the constructor
    // returns. Calling it too early would do nothing and leave the read hanging.
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    await settle();
    manager.logScreenView('Late');
    expect(events()).toEqual([
      'screen_view {"screen_name":"Early","screen_class":"Orvanta"}',
      'collection false',
    ]);
  });

  it('never takes a navigation over', async () => {
    installPlatform();
    expect(await AnalyticsManager.instance.takesOver(gallery, () => {})).toBe(false);
  });

  it('reports a navigation held by an ad when the ad closes, and one that never goes ahead not at all', async () => {
    installPlatform();
    const interstitial = new RecordingInterceptor('ads', [], true);
    // Pushed ahead of the manager, so the ad stands before it in the interceptor list.
    NavigationService.instance.interceptors.push(interstitial);
    registerAnalyticsManager();
    await settle();
    // Drops the collection and app-open calls of the start, leaving screen views alone to be
    // counted.
    analytics.calls.length = 0;

    await NavigationService.instance.runInterceptors(gallery, () => {});
    expect(events()).toEqual([]);
    // Running the held continuation stands for the ad closing; the gallery view is reported at
    // this point and not before.
    interstitial.continuation?.();
    expect(events()).toEqual(['screen_view {"screen_name":"Wallpapers","screen_class":"Orvanta"}']);

    // This continuation is never run, so the count stays at the one event from the gallery.
    await NavigationService.instance.runInterceptors(about, () => {});
    expect(events()).toHaveLength(1);
  });

  it('reports the screen a step back returns to', async () => {
    installPlatform();
    registerAnalyticsManager();
    await settle();
    analytics.calls.length = 0;
    const observer = new ScreenRouteObserver(
      [
        new GalleryScreenEntry({ items: new Map(), screenDefinition: gallery }),
        new DashboardScreenEntry({ items: new Map(), screenDefinition: dashboard }),
        new AboutScreenEntry({ items: new Map(), screenDefinition: about }),
      ],
      NavigationService.instance,
    );
    const dashboardRoute = fakeRoute('/dashboard_1');
    const galleryRoute = fakeRoute('/photogallery_1');
    observer.didPush(dashboardRoute, undefined);
    observer.didPush(galleryRoute, dashboardRoute);
    observer.didPop(galleryRoute, dashboardRoute);
    await settle();
    expect(events()).toEqual(['screen_view {"screen_name":"Wallpapers","screen_class":"Orvanta"}']);
  });

  it('leaves a failure to read the switch to crash reporting', async () => {
    installPlatform();
    preferences.failWith = new Error('storage unavailable');
    const uncaught = vi.fn();
    setUncaughtErrorSink(uncaught);
    // Reading the getter is enough to build the manager and start the failing read.
    void AnalyticsManager.instance;
    await settle();
    expect(uncaught).toHaveBeenCalledWith(preferences.failWith);
    // `applyCollectionSetting` hangs on the successful read, so neither the collection call nor
    // the app open is made.
    expect(events()).toEqual([]);
  });
});
