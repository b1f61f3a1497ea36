import type { ReactNode } from 'react';
import type { ViewContext } from './view-context';

export interface RouteSettings {
  readonly name?: string | undefined;
  readonly arguments?: unknown;
}

/** A route on a navigator's stack: a page, a dialog or a popup menu. */
export interface Route<T = unknown> {
  readonly settings: RouteSettings;
  /** Settles with the value the route was popped with (undefined when popped without one). */
  readonly popped: Promise<T | undefined>;
  readonly isCurrent: boolean;
  readonly navigator: NavigatorState | null;
  /** A local history entry (an open drawer): the next pop removes it instead of the route; no observer hears of it. */
  addLocalHistoryEntry(entry: LocalHistoryEntry): void;
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void;
  /** A will-pop guard: when it answers false, `maybePop` leaves the route in place. */
  addWillPopCallback(callback: () => Promise<boolean> | boolean): void;
  removeWillPopCallback(callback: () => Promise<boolean> | boolean): void;
}

export interface LocalHistoryEntry {
  onRemove?: () => void;
}

export type RouteBuilder = (context: ViewContext) => ReactNode;
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface NavigatorObserver {
  /** `previousRoute` is the route below the pushed one (undefined for the first route). */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route now on top (undefined when none is left). */
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

export interface NavigatorState {
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route (or its latest local history entry); on the only route it does nothing. */
  pop<T = unknown>(result?: T): void;
  /** Asks the top route's guards first; answers false when nothing was popped (the only route is never popped). */
  maybePop<T = unknown>(result?: T): Promise<boolean>;
  canPop(): boolean;
  /** The view context of the navigator itself (what a navigator key's current context gives). */
  readonly context: ViewContext;
}

/** A key that reaches the navigator's state and context once it is built. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;

  get currentContext(): ViewContext | null {
    return this.currentState?.context ?? null;
  }
}
