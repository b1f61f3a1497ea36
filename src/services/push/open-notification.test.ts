/*
 * Checks what a tapped notification leads to: an address handed to the launcher, a pushed route, a
 * type error or nothing. Before each test a new launcher, log and navigator key are set up; the
 * navigator writes its pushes into `log`, while `launcher.asked` and `launcher.launched` record
 * the web side. `open` runs `openNotification` with the two screens and settles, so the assertions
 * read finished records. Tables fix the single cases, and a property test then checks the same
 * rules over generated combinations of address and data.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { AboutScreenEntry, GalleryScreenEntry, type ScreenEntry } from '../../engine/config';
import { aboutDefinition, FakeViewContext, galleryDefinition } from '../../engine/config/test-fixtures';
import { NavigationService } from '../../engine/navigation/navigation-service';
import {
  RecordingInterceptor,
  RecordingNavigator,
  settle,
} from '../../engine/navigation/navigation-test-fakes';
import { installTestPlatform } from '../../engine/shell/test-platform';
import type { OpenedNotification } from '../../platform/push/push-client';
import { NavigatorKey, type NavigatorState } from '../../platform/toolkit/navigator-types';
import type { ViewContext } from '../../platform/toolkit/view-context';
import type { FakeUrlLauncher } from '../../platform/url-launcher';
import {
  DeepLinkPathTypeError,
  deepLinkRouteId,
  isDeepLinkTarget,
  openNotification,
} from './open-notification';

/**
 * The order matters to the `isDeepLinkTarget` test, which picks the gallery as index 0 and the
 * about screen as index 1.
 */
const screens: ScreenEntry[] = [
  new GalleryScreenEntry({
    items: new Map(),
    screenDefinition: galleryDefinition({ routeId: '/photogallery_1' }),
  }),
  new AboutScreenEntry({ items: new Map(), screenDefinition: aboutDefinition() }),
];
const routeIds = new Set(screens.map((entry) => entry.screenDefinition.routeId));

/**
 * `openNotification` takes the navigator from the context it finds, so this context has to hand
 * back a navigator that records.
 */
class NavigatorContext extends FakeViewContext {
  constructor(private readonly nav: NavigatorState) {
    super();
  }
  override get navigator(): NavigatorState {
    return this.nav;
  }
}

/**
 * Navigator and context refer to each other: the context found through the key leads back to this
 * same navigator, and its pushes land in the test's log.
 */
class ContextNavigator extends RecordingNavigator {
  readonly viewContext: ViewContext = new NavigatorContext(this);
  override get context(): ViewContext {
    return this.viewContext;
  }
}

let launcher: FakeUrlLauncher;
let log: string[];
let key: NavigatorKey;

beforeEach(() => {
  launcher = installTestPlatform().urlLauncher;
  NavigationService.resetForTest();
  log = [];
  key = new NavigatorKey();
  // With a navigator in place the wait for a context ends at once; without one it would poll 200
  // times, 50 ms apart, for about 10 seconds.
  key.currentState = new ContextNavigator(log);
});

/**
 * Leaves an absent field out altogether. The comparison is with undefined, so an empty address is
 * still passed on as a launch address.
 */
function opened(launchURL?: string, additionalData?: Record<string, unknown>): OpenedNotification {
  return {
    notification: {
      ...(launchURL === undefined ? {} : { launchURL }),
      ...(additionalData === undefined ? {} : { additionalData }),
    },
  };
}

async function open(notification: OpenedNotification): Promise<void> {
  await openNotification({ navigatorKey: key, screens }, notification);
  await settle();
}

describe('openNotification: launch addresses', () => {
  it.each([
    ['https://', 'https://tavisto.test.example/news', true],
    ['http://', 'http://tavisto.test.example/news', true],
    ['HTTPS:// in capitals', 'HTTPS://tavisto.test.example/news', false],
    ['Http:// in mixed case', 'Http://tavisto.test.example/news', false],
    ['a store address', 'market://details?id=com.example', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no scheme', 'tavisto.test.example/news', false],
    ['an empty address', '', false],
  ])('%s', async (_name, url, opens) => {
    // Each row also carries a valid deep link to the about screen, so a push in the log would show
    // that the data had been looked at.
    await open(opened(url, { path: 'orvantaV3://about' }));
    expect(launcher.launched).toEqual(opens ? [url] : []);
    expect(launcher.asked).toEqual(opens ? [url] : []);
    // Only the launch address counts, also when it is ignored.
    expect(log).toEqual([]);
  });

  it('an address the launcher cannot open is ignored', async () => {
    launcher.refused.add('https://refused.test.example/');
    await open(opened('https://refused.test.example/'));
    expect(launcher.asked).toEqual(['https://refused.test.example/']);
    expect(launcher.launched).toEqual([]);
  });
});

describe('openNotification: deep links', () => {
  it.each([
    ['orvantav3:// with the about route', 'orvantav3://about', ['pushNamed(/about)']],
    ['orvantaV3:// with the about route', 'orvantaV3://about', ['pushNamed(/about)']],
    ['a later "://" cuts the route id', 'orvantaV3://about://more', ['pushNamed(/about)']],
    ['the gallery route', 'orvantaV3://photogallery_1', ['pushNamed(/photogallery_1)']],
    ['nothing behind the scheme names "/", no screen', 'orvantaV3://', []],
    ['the scheme in capitals', 'ORVANTAV3://about', []],
    ['another scheme', 'https://about', []],
    ['a route of no screen', 'orvantaV3://settings', []],
  ])('%s', async (_name, path, pushes) => {
    await open(opened(undefined, { path, extra: 1 }));
    expect(log).toEqual(pushes);
    expect(launcher.asked).toEqual([]);
  });

  it('goes through the navigation service, so an interceptor hears of it first', async () => {
    // Shares the log with the navigator, so one list shows the order between interceptor and push.
    const interceptor = new RecordingInterceptor('interstitial', log);
    NavigationService.instance.interceptors.push(interceptor);
    await open(opened(undefined, { path: 'orvantav3://about' }));
    expect(log).toEqual([
      'interstitial.takesOver(/about)',
      'interstitial.onNavigate(/about)',
      'pushNamed(/about)',
    ]);
  });

  // Empty data counts as data: `{}` gets as far as the `path` check and fails there, whereas a
  // notification without data returns quietly.
  it.each([
    ['missing', {}],
    ['a number', { path: 42 }],
    ['null', { path: null }],
    ['a list', { path: ['orvantaV3://about'] }],
    ['a map', { path: { route: 'about' } }],
  ])('a "path" that is %s ends with a type error and opens nothing', async (_name, data) => {
    await expect(
      openNotification({ navigatorKey: key, screens }, opened(undefined, data)),
    ).rejects.toBeInstanceOf(DeepLinkPathTypeError);
    await settle();
    expect(log).toEqual([]);
  });

  it('a notification with neither does nothing', async () => {
    await open(opened());
    expect(log).toEqual([]);
    expect(launcher.asked).toEqual([]);
  });

  it('isDeepLinkTarget and the route id of a link', () => {
    expect(isDeepLinkTarget(screens[1] as ScreenEntry, '/about')).toBe(true);
    expect(isDeepLinkTarget(screens[0] as ScreenEntry, '/about')).toBe(false);
    expect(deepLinkRouteId('orvantaV3://about')).toBe('/about');
    // A single slash does not complete either scheme, so the text is no deep link at all.
    expect(deepLinkRouteId('orvantaV3:/about')).toBeUndefined();
  });
});

/**
 * Mixes the two accepted prefixes with other spellings and other schemes; the empty one yields an
 * address without a scheme.
 */
const schemes = [
  'https://',
  'http://',
  'HTTPS://',
  'Http://',
  'hTtPs://',
  'ftp://',
  'javascript:',
  'data:',
  'market://',
  'file://',
  'intent://',
  '',
];
const deepLinkSchemes = ['orvantaV3://', 'orvantav3://', 'ORVANTAV3://', 'OrvantaV3://', 'orvanta://', ''];
const routeNames = [
  'about',
  'photogallery_1',
  'settings',
  '',
  'about://x',
  '../about',
  'ABOUT',
  'dashboard_1',
];

/**
 * The generated address loses its own scheme so that one from the list can take its place. Plain
 * strings add arbitrary texts, the empty one among them.
 */
const launchURLs = fc.oneof(
  fc.constant(undefined),
  fc
    .tuple(
      fc.constantFrom(...schemes),
      fc.webUrl().map((url) => url.replace(/^https?:\/\//, '')),
    )
    .map(([scheme, rest]) => scheme + rest),
  fc.string(),
);
const pathValues = fc.oneof(
  fc
    .tuple(fc.constantFrom(...deepLinkSchemes), fc.constantFrom(...routeNames))
    .map(([scheme, route]) => scheme + route),
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string(), { maxLength: 2 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
);
/**
 * With no required keys, `path` may be missing from the record, which is a different case from
 * having no data.
 */
const additionalData = fc.oneof(
  fc.constant(undefined),
  fc.record({ path: pathValues, extra: fc.anything(), other: fc.string() }, { requiredKeys: [] }),
);

describe('openNotification with generated notifications', () => {
  it('opens only http and https addresses written as such, navigates only to app screens, fails only on a non-text path', async () => {
    await fc.assert(
      fc.asyncProperty(launchURLs, additionalData, async (launchURL, data) => {
        // `beforeEach` runs once for the whole property, so each generated run clears the records
        // itself. The log is emptied in place because the navigator holds this very array.
        launcher.asked.length = 0;
        launcher.launched.length = 0;
        log.length = 0;
        const notification = opened(launchURL, data as Record<string, unknown> | undefined);
        let failure: unknown;
        try {
          await openNotification({ navigatorKey: key, screens }, notification);
        } catch (error) {
          failure = error;
        }
        await settle();

        const hasLaunchURL = launchURL !== undefined;
        for (const url of [...launcher.asked, ...launcher.launched]) {
          expect(url.startsWith('https://') || url.startsWith('http://')).toBe(true);
        }
        if (hasLaunchURL) expect(log).toEqual([]);
        for (const entry of log) {
          // An entry that is not a push leaves `pushed` undefined and fails the check, as does a
          // route outside `routeIds`.
          const pushed = /^pushNamed\((.*)\)$/.exec(entry)?.[1];
          expect(pushed !== undefined && routeIds.has(pushed)).toBe(true);
        }
        // Missing data gives false here, because the handler then returns without reading a path.
        const pathIsNotText = data !== undefined && typeof (data as { path?: unknown }).path !== 'string';
        // The two branches together demand a failure exactly when there is no launch address and
        // the path is not a text. `{ path: 42 }` alone must fail; with the launch address "" it
        // must not.
        if (failure === undefined) {
          expect(!hasLaunchURL && pathIsNotText).toBe(false);
        } else {
          expect(failure).toBeInstanceOf(DeepLinkPathTypeError);
          expect(!hasLaunchURL && pathIsNotText).toBe(true);
        }
      }),
      { numRuns: 1200 },
    );
  }, 60_000);
});
