/*
 * Keeps the name of the latest named route and, on a pop, looks it up among the app's screens to
 * start the interceptor chain for it. Pushes only record; pops record first and then look up, so a
 * named route that is popped is itself the screen reported.
 */
import { unawaited } from '../../platform/toolkit/futures';
import type { NavigatorObserver, Route } from '../../platform/toolkit/navigator-types';
import type { ScreenDefinition, ScreenEntry } from '../config';
import type { NavigationService } from './navigation-service';

/**
 * The chain needs a continuation, but no navigation waits on this one, so an interceptor that
 * takes over can only put off the onNavigate calls.
 */
const doNothing = (): void => {};

/**
 * Runs the interceptor chain on every step back, for the screen recorded last, so that ads and screen
 * views also happen on the way back.
 */
export class ScreenRouteObserver implements NavigatorObserver {
  readonly routeScreens: ReadonlyMap<string, ScreenDefinition>;
  lastRouteName: string | undefined;

  constructor(
    screens: readonly ScreenEntry[],
    readonly navigationService: NavigationService,
  ) {
    const routeScreens = new Map<string, ScreenDefinition>();
    for (const entry of screens) routeScreens.set(entry.screenDefinition.routeId, entry.screenDefinition);
    this.routeScreens = routeScreens;
  }

  didPush(route: Route, _previousRoute?: Route): void {
    const name = route.settings.name;
    // Unnamed routes, such as dialogs, leave the name alone, so closing one runs the chain for the
    // named page recorded before it.
    if (name !== undefined) this.lastRouteName = name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    const name = route.settings.name;
    if (name !== undefined) this.lastRouteName = name;
    const screen = this.lastRouteName === undefined ? undefined : this.routeScreens.get(this.lastRouteName);
    if (previousRoute !== undefined && screen !== undefined) {
      unawaited(this.navigationService.runInterceptors(screen, doNothing));
    }
  }
}
