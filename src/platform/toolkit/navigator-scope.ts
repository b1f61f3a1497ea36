import { createContext, useContext, useEffect } from 'react';
import type { NavigatorState, Route } from './navigator-types';

export interface NavigatorScopeValue {
  readonly nearest: NavigatorState;
  readonly root: NavigatorState;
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
