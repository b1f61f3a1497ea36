import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import type { NavigatorState, Route } from './navigator-types';

export interface NavigatorScopeValue {
  readonly nearest: NavigatorState;
  readonly root: NavigatorState;
  /** Whether Back on `route` (of the nearest navigator) leaves it or closes one of its local history entries. */
  offersBack(route: Route): boolean;
  /** Calls `listener` after every change of the nearest navigator's stack or of a route's local history. */
  subscribeRoutes(listener: () => void): () => void;
}

export const NavigatorScopeContext = createContext<NavigatorScopeValue | null>(null);

export const RouteContext = createContext<Route | null>(null);

/**
 * False while the view's route is covered by a page that came in over it, or is on its way out: its views
 * are not what the user sees. Dialogs and menus above a page leave it true.
 */
export const RouteVisibleContext = createContext(true);

/** Whether the route of this view is the page on screen (true outside any navigator). */
export function useRouteVisible(): boolean {
  return useContext(RouteVisibleContext);
}

/** The route this view is shown in, or null outside any navigator. */
export function useCurrentRoute(): Route | null {
  return useContext(RouteContext);
}

const noChanges = (): (() => void) => () => {};

/**
 * Whether a Back press would do something for this view's own route: it is not the navigator's first
 * route, or it has local history entries (an open drawer). Asked of the route, not of the navigator, so a
 * page below another one does not offer a Back that would do nothing once it is on top again.
 */
export function useRouteOffersBack(): boolean {
  const scope = useContext(NavigatorScopeContext);
  const route = useCurrentRoute();
  const read = (): boolean => (scope !== null && route !== null ? scope.offersBack(route) : false);
  return useSyncExternalStore(scope?.subscribeRoutes ?? noChanges, read, read);
}

/**
 * Guards the enclosing route while this view is in the tree: `maybePop` (browser Back, the Android back
 * button, a barrier tap) keeps the route when the callback answers false.
 */
export function useWillPopCallback(callback: () => Promise<boolean> | boolean): void {
  const route = useCurrentRoute();
  useEffect(() => {
    if (!route) return undefined;
    route.addWillPopCallback(callback);
    return () => route.removeWillPopCallback(callback);
  }, [route, callback]);
}
