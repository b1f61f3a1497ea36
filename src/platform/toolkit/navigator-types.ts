import type { NavigatorState, ViewContext } from './view-context';

// The navigator's types and the view context refer to each other, so they are declared together in
// `view-context.ts`; this module keeps the names where the navigator's users look for them.
export type {
  LocalHistoryEntry,
  NavigatorObserver,
  NavigatorState,
  Route,
  RouteBuilder,
  RouteSettings,
  RouteTable,
} from './view-context';

/** A key that reaches the navigator's state and context once it is built. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;

  get currentContext(): ViewContext | null {
    return this.currentState?.context ?? null;
  }
}
