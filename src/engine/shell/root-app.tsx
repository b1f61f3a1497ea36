import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { platformServices } from '../../platform/platform-services';
import { WebAssetBundle } from '../../platform/assets';
import { CubitProvider, ToolkitApp, ValueProvider, useViewContext } from '../../platform/toolkit';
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

export class RootAppState {
  /** Shared with push notifications, which reach the navigator through it. */
  readonly navigatorKey = new NavigatorKey();
  private initialised = false;

  constructor(private readonly config: AppConfig) {}

  /** Runs once for the state's life, however often React mounts its effects. */
  initState(): void {
    if (this.initialised) return;
    this.initialised = true;
    RateAppManager.instance.init(this.config);
    startPushNotifications(this.navigatorKey, this.config.screens);
  }

  dispose(): void {
    StatisticsClient.instance.close();
  }
}

export function RootApp({ config }: { config: AppConfig }) {
  // Render stays free of side effects, so a render React throws away and retries initialises nothing.
  const [state] = useState(() => new RootAppState(config));
  // A layout effect runs before any view below gets its post-frame callbacks, so they find it initialised.
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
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
