/*
 * Checks how the app's root turns a config into routes, observers and a running app, and how its
 * services start and end with it. The route-table and app-view tests call the builders directly,
 * while the RootApp tests render the tree and look at the DOM, the fakes from installTestPlatform,
 * and the rating, push and statistics state. That state outlives a single render, so the rendering
 * suites reset it before each test. Start-up runs once per config object, so each rendering test
 * builds its own. Platform and statistics client are set up before render, because rendering reads
 * the platform services and unmounting closes the client.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import type { ToolkitAppProps } from '../../platform/toolkit/app';
import { NavigatorKey } from '../../platform/toolkit/navigator-types';
import { ScreenRouteObserver } from '../navigation';
import { MediaRouteObserver } from './media-route-observer';
import { PlayerStatusCubit } from './player-status';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../startup/app-config-factory';
import { DashboardScreenEntry, GalleryScreenEntry, type ScreenPages, screenPagesToken } from '../config';
import { appConfig, contextWith, dashboardDefinition, galleryDefinition } from '../config/test-fixtures';
import { RateAppManager } from '../../services/rating/rate-app-manager';
import { pushSetUp, resetPushForTest } from '../../services/push/push-notifications';
import { StatisticsClient } from '../../services/statistics/statistics-client';
import { RootApp, buildMaterialApp, buildRouteTable } from './root-app';
import { setUncaughtErrorSink } from '../../platform/toolkit/futures';
import { installTestPlatform } from './test-platform';

describe('route table', () => {
  it('holds one route per screen of this app', () => {
    expect([...buildRouteTable(buildAppConfig()).keys()]).toEqual([
      '/photogallery_1637048387_61533dab77',
      '/dashboard_1615373670_d9b8cb1a97',
      '/about',
    ]);
  });

  it('keeps the later builder for a repeated route id, which builds the first entry’s page', () => {
    const first = galleryDefinition({ routeId: '/same', title: 'First' });
    const second = galleryDefinition({ routeId: '/same', title: 'Second' });
    const config = appConfig([
      new GalleryScreenEntry({ items: new Map(), screenDefinition: first }),
      new GalleryScreenEntry({ items: new Map(), screenDefinition: second }),
      new DashboardScreenEntry({ items: new Map(), screenDefinition: dashboardDefinition() }),
    ]);
    const routes = buildRouteTable(config);
    // Three entries share two ids, and setting a Map key again replaces its value, so two routes
    // remain.
    expect(routes.size).toBe(2);

    const built: string[] = [];
    const pages: ScreenPages = {
      gallery: (definition) => {
        built.push(definition.title);
        return null;
      },
      dashboard: () => null,
      about: () => null,
    };
    routes.get('/same')?.(contextWith(config).provide(screenPagesToken, pages));
    // The surviving builder belongs to the second entry, yet the page receives the first entry's
    // definition: the id decides which definition is shown, not the entry that holds the builder.
    expect(built).toEqual(['First']);
  });
});

describe('RootApp', () => {
  beforeEach(() => {
    RateAppManager.resetForTest();
    StatisticsClient.resetForTest();
  });
  afterEach(() => {
    StatisticsClient.resetForTest();
  });

  it('opens on the dashboard, sets title and language, starts rating and push, asks for all orientations', async () => {
    const { orientation } = installTestPlatform();
    const config = buildAppConfig();
    // The interval function does nothing, so no periodic work is scheduled through it while the
    // test runs.
    StatisticsClient.setUp({ setIntervalMs: () => {} }, config.statisticsConfig);
    const { container, unmount } = render(<RootApp config={config} />);

    expect(await screen.findByRole('heading', { name: 'Tavisto Wallpapers' })).toBeInTheDocument();
    expect(container.querySelector('[data-route-name="/dashboard_1615373670_d9b8cb1a97"]')).not.toBeNull();
    expect(document.title).toBe('Tavisto Wallpapers');
    expect(document.documentElement.lang).toBe('en-US');
    expect(RateAppManager.instance.isInitialised).toBe(true);
    expect(pushSetUp()?.screens).toBe(config.screens);
    // The outer list holds one element: all four orientations are asked for in a single request.
    expect(orientation.requests).toEqual([['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']]);

    unmount();
    // Unmounting only queues the disposal as a microtask, so the client is not yet closed when
    // unmount returns.
    await vi.waitFor(() => expect(StatisticsClient.instance.isClosed).toBe(true));
  });

  it('keeps the statistics stream open through the remount of strict mode and closes it on removal', async () => {
    installTestPlatform();
    const config = buildAppConfig();
    StatisticsClient.setUp({ setIntervalMs: () => {} }, config.statisticsConfig);
    const { unmount } = render(
      <StrictMode>
        <RootApp config={config} />
      </StrictMode>,
    );
    // Strict mode takes the mount count from 1 to 0 and back to 1 before the queued disposal check
    // runs. These turns let that check run first; without them the next assertion would pass even
    // if the check closed the client.
    await Promise.resolve();
    await Promise.resolve();
    expect(StatisticsClient.instance.isClosed).toBe(false);

    unmount();

    await vi.waitFor(() => expect(StatisticsClient.instance.isClosed).toBe(true));
  });
});

describe('the app view', () => {
  it('installs the media, crash-report and screen observers in this order', () => {
    const { crash } = installTestPlatform();
    const config = buildAppConfig();
    const context = contextWith(config).provide(PlayerStatusCubit, new PlayerStatusCubit());
    // Called as a plain function, the builder returns an element that is never rendered, so its
    // props can be read directly. The cast is needed because the declared return type is
    // ReactNode.
    const view = buildMaterialApp(context, config, new NavigatorKey()) as ReactElement<ToolkitAppProps>;
    const observers = view.props.observers ?? [];
    expect(observers).toHaveLength(3);
    expect(observers[0]).toBeInstanceOf(MediaRouteObserver);
    expect(observers[1]).toBe(crash.observer);
    expect(observers[2]).toBeInstanceOf(ScreenRouteObserver);
    expect(view.props.initialRoute).toBe('/dashboard_1615373670_d9b8cb1a97');
    expect(view.props.supportedLocales).toEqual([{ language: 'en', country: 'US' }]);
  });
});

describe('RootApp start', () => {
  beforeEach(() => {
    RateAppManager.resetForTest();
    StatisticsClient.resetForTest();
    // Needed because the tests below read the push set-up as a sign of order; one left by an
    // earlier test would look as if push had started first.
    resetPushForTest();
  });

  it('starts the rate-app manager before push, once, however often it renders', () => {
    installTestPlatform();
    const config = buildAppConfig();
    StatisticsClient.setUp({ setIntervalMs: () => {} }, config.statisticsConfig);
    const pushAtRateInit: unknown[] = [];
    const manager = RateAppManager.instance;
    const init = manager.init.bind(manager);
    // Wraps init on the instance that start-up will fetch, noting the push state before passing
    // the call on. The original is bound first so that it keeps its receiver.
    manager.init = (appConfig) => {
      pushAtRateInit.push(pushSetUp());
      init(appConfig);
    };
    const { rerender, unmount } = render(<RootApp config={config} />);
    rerender(<RootApp config={config} />);
    // One element proves a single call despite the second render, and its undefined value proves
    // push was not yet set up.
    expect(pushAtRateInit).toEqual([undefined]);
    expect(pushSetUp()?.screens).toBe(config.screens);
    unmount();
  });
});

describe('RootApp initialisation', () => {
  beforeEach(() => {
    RateAppManager.resetForTest();
    StatisticsClient.resetForTest();
    resetPushForTest();
  });

  // Strict mode may call the state initialiser twice; the state kept per config must make the
  // second call find the first one's result, so both rows expect the same order.
  it.each([
    ['plainly', (view: ReactElement) => view],
    ['under strict mode', (view: ReactElement) => <StrictMode>{view}</StrictMode>],
  ])('sets up rating, then push, once, before the navigator reports its first route (%s)', (_how, wrap) => {
    const { crash } = installTestPlatform();
    const config = buildAppConfig();
    StatisticsClient.setUp({ setIntervalMs: () => {} }, config.statisticsConfig);
    const order: string[] = [];
    const manager = RateAppManager.instance;
    const init = manager.init.bind(manager);
    manager.init = (appConfig) => {
      order.push(pushSetUp() ? 'rating after push' : 'rating');
      init(appConfig);
    };
    crash.observer.didPush = (route) => {
      order.push(`${pushSetUp() ? 'push set up, ' : ''}first route ${route.settings.name ?? ''}`);
    };

    const { unmount } = render(wrap(<RootApp config={config} />));

    // Later steps may follow; the order matters just for the first two.
    expect(order.slice(0, 2)).toEqual([
      'rating',
      'push set up, first route /dashboard_1615373670_d9b8cb1a97',
    ]);
    // Both rating labels share this prefix, so a repeated init is counted whether it came before
    // or after push.
    expect(order.filter((step) => step.startsWith('rating'))).toHaveLength(1);
    unmount();
  });

  it('keeps the app starting when a set-up fails, and hands the failure to crash reporting', async () => {
    installTestPlatform();
    const config = buildAppConfig();
    StatisticsClient.setUp({ setIntervalMs: () => {} }, config.statisticsConfig);
    const uncaught: unknown[] = [];
    setUncaughtErrorSink((error) => uncaught.push(error));
    const failure = new Error('rating failed');
    // Throws synchronously, so start-up has to catch it and turn it into a rejected promise before
    // it can reach the sink.
    RateAppManager.instance.init = () => {
      throw failure;
    };
    try {
      const { container, unmount } = render(<RootApp config={config} />);

      expect(container.querySelector('[data-route-name="/dashboard_1615373670_d9b8cb1a97"]')).not.toBeNull();
      // Push is set up after rating, so this holds only if the rating failure did not stop the
      // sequence.
      expect(pushSetUp()?.screens).toBe(config.screens);
      await vi.waitFor(() => expect(uncaught).toEqual([failure]));
      unmount();
    } finally {
      // Runs even when an assertion fails, so the recording sink does not stay in place for later
      // tests.
      setUncaughtErrorSink();
    }
  });
});
