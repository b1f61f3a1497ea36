import { createContext, useContext, useEffect } from 'react';
import type { NavigatorState, Route } from './navigator-types';

export interface NavigatorScopeValue {
  readonly nearest: NavigatorState;
  readonly root: NavigatorState;
}

export const NavigatorScopeContext = createContext<NavigatorScopeValue | null>(null);

export const RouteContext = createContext<Route | null>(null);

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
