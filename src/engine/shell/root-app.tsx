import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { platformServices } from '../../platform/platform-services';
import { WebAssetBundle } from '../../platform/assets';
import { CubitProvider, ToolkitApp, ValueProvider, useViewContext } from '../../platform/toolkit';
import { isPrerenderingFirstFrame } from '../../platform/toolkit/first-frame';
import { unawaited } from '../../platform/toolkit/futures';
import { NavigatorKey, type RouteBuilder } from '../../platform/toolkit/navigator-types';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { AppConfig, screenPagesToken } from '../config';
import { NavigationService, ScreenRouteObserver } from '../navigation';
import { RateAppManager } from '../../services/rating/rate-app-manager';
import { startPushNotifications } from '../../services/push/push-notifications';
import { StatisticsClient } from '../../services/statistics/statistics-client';
import { MediaRouteObserver } from './media-route-observer';
import { PlayerStatusCubit } from './player-status';
import { screenPageViews } from './screen-page-views';

/**
 * Runs a service set-up that nobody waits for: its failure goes to crash reporting, as an uncaught error,
 * and keeps neither the next set-up nor the app from starting.
 */
function startedWithoutWaiting(setUp: () => void): void {
  try {
    setUp();
  } catch (error) {
    unawaited(Promise.reject(error));
  }
}

export class RootAppState {
  /** Shared with push notifications, which reach the navigator through it. */
  readonly navigatorKey = new NavigatorKey();

  // React may call a state initialiser twice (strict mode) or throw a first render away, so the state of a
  // root app is kept per config: the app builds its config once, and every render of its root finds one state.
  static readonly #states = new WeakMap<AppConfig, RootAppState>();

  /** The state of the root app for `config`, made and initialised on the first call. */
  static of(config: AppConfig): RootAppState {
    let state = RootAppState.#states.get(config);
    if (!state) {
      state = new RootAppState(config);
      RootAppState.#states.set(config, state);
      // The build renders the first frame without starting the app's services; the page starts them.
      if (!isPrerenderingFirstFrame()) state.initState();
    }
    return state;
  }

  private constructor(private readonly config: AppConfig) {}

  private initState(): void {
    startedWithoutWaiting(() => RateAppManager.instance.init(this.config));
    startedWithoutWaiting(() =>
      startPushNotifications(this.navigatorKey, this.config.screens, this.config.pushAppId),
    );
  }

  #mounts = 0;

  /** The root view is in the tree. */
  retain(): void {
    this.#mounts += 1;
  }

  /**
   * The root view left the tree. Strict mode removes and restores every view once, so the state is disposed
   * only when the root has not come straight back.
   */
  release(): void {
    this.#mounts -= 1;
    queueMicrotask(() => {
      if (this.#mounts === 0) this.dispose();
    });
  }

  private dispose(): void {
    StatisticsClient.instance.close();
  }
}

export function RootApp({ config }: { config: AppConfig }) {
  // Initialised here, before anything below is built, so the navigator's first route finds rating and push set up.
  const [state] = useState(() => RootAppState.of(config));
  useEffect(() => {
    state.retain();
    return () => state.release();
  }, [state]);
  return buildRootProviders(config, state.navigatorKey);
}

export function buildRootProviders(config: AppConfig, navigatorKey: NavigatorKey): ReactNode {
  return (
    <ValueProvider value={config}>
      <ValueProvider value={screenPageViews} token={screenPagesToken}>
        <CubitProvider create={() => new PlayerStatusCubit()} type={PlayerStatusCubit}>
          <AppConfigConsumer navigatorKey={navigatorKey} />
        </CubitProvider>
      </ValueProvider>
    </ValueProvider>
  );
}

function AppConfigConsumer({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const context = useViewContext();
  const config = context.read(AppConfig);
  // The app view is built once: nothing above it changes while the app runs.
  return useMemo(() => buildMaterialApp(context, config, navigatorKey), [context, config, navigatorKey]);
}

export function buildRouteTable(config: AppConfig): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const entry of config.screens) {
    routes.set(entry.screenDefinition.routeId, (routeContext: ViewContext) => entry.buildPage(routeContext));
  }
  return routes;
}

export function buildMaterialApp(
  context: ViewContext,
  config: AppConfig,
  navigatorKey: NavigatorKey,
): ReactNode {
  const routes = buildRouteTable(config);
  const services = platformServices();
  const observers = [
    new MediaRouteObserver(context.read(PlayerStatusCubit)),
    services.crash.navigatorObserver(),
    new ScreenRouteObserver(config.screens, NavigationService.instance),
  ];
  return (
    <ToolkitApp
      navigatorKey={navigatorKey}
      routes={routes}
      initialRoute={config.initialRoute}
      title={config.title}
      theme={config.theme}
      themeMode="system"
      supportedLocales={[{ language: 'en', country: 'US' }]}
      observers={observers}
      assets={new WebAssetBundle()}
      isWeb={!services.isNative}
    />
  );
}
