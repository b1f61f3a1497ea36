import {
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { backLayerCount, pressBack, registerBackButtonHandler, subscribeBackLayers } from './back-button';
import { BrowserHistorySync } from './browser-history';
import { StateError } from './exceptions';
import { noteLayerChange } from './gesture-gate';
import { motionAllowed } from './motion';
import {
  NavigatorScopeContext,
  RouteContext,
  RouteVisibleContext,
  type NavigatorScopeValue,
} from './navigator-scope';
import type {
  NavigatorKey,
  NavigatorObserver,
  NavigatorState,
  Route,
  RouteSettings,
  RouteTable,
} from './navigator-types';
import { NavigatorFrame, type RoutePhase } from './route-frame';
import { PageRoute, ToolkitRoute, type RouteHost, type RouteViewProps } from './routes';
import { runRouteChange, type RouteChange } from './route-change-hook';
import { useViewContext } from './use-view-context';
import type { ViewContext } from './view-context';

export type UnknownRouteFactory = (settings: RouteSettings) => Route | null | undefined;

export interface NavigatorProps {
  readonly navigatorKey?: NavigatorKey;
  readonly routes?: RouteTable;
  /** The name of the first route; "/" when absent. */
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly onUnknownRoute?: UnknownRouteFactory;
  /**
   * Whether browser Back and the back button drive this navigator. The outermost navigator does by
   * default, nested ones do not.
   */
  readonly handlesBack?: boolean;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" is in the navigator's route table, and onUnknownRoute made none.`);
    this.name = 'UnknownRouteError';
  }
}

interface RouteEntry {
  readonly key: number;
  readonly route: ToolkitRoute;
  readonly phase: RoutePhase;
}

let nextEntryKey = 1;

function asToolkitRoute(route: Route): ToolkitRoute {
  if (!(route instanceof ToolkitRoute)) {
    throw new TypeError('A navigator shows only routes made as PageRoute, DialogRoute or PopupRoute.');
  }
  return route;
}

/** The state of one `Navigator`: its stack of routes and the operations on it. */
class NavigatorController implements NavigatorState, RouteHost {
  /** Rendered routes in stack order; routes on their way out stay until their exit has run. */
  #entries: readonly RouteEntry[] = [];
  readonly #listeners = new Set<() => void>();
  /** Views that follow what their route offers (the Back arrow): stack and local history changes. */
  readonly #routeListeners = new Set<() => void>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly animate = motionAllowed();
  #context: ViewContext | null = null;
  #initialPushReported = false;
  history: BrowserHistorySync | null = null;
  routes: RouteTable = new Map();
  observers: readonly NavigatorObserver[] = [];
  onUnknownRoute: UnknownRouteFactory | undefined;

  constructor(props: NavigatorProps) {
    this.configure(props);
    const initial = this.#routeNamed(props.initialRoute ?? '/', undefined);
    initial.attach(this);
    this.#entries = [{ key: nextEntryKey++, route: initial, phase: 'idle' }];
  }

  get state(): NavigatorState {
    return this;
  }

  configure({ routes, observers, onUnknownRoute }: NavigatorProps): void {
    this.routes = routes ?? new Map();
    this.observers = observers ?? [];
    this.onUnknownRoute = onUnknownRoute;
  }

  bindContext(context: ViewContext): void {
    this.#context = context;
  }

  get context(): ViewContext {
    if (!this.#context) throw new StateError('The navigator has not been built yet.');
    return this.#context;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): readonly RouteEntry[] => this.#entries;

  /** The routes on the stack, first to top, without those on their way out. */
  get stack(): readonly ToolkitRoute[] {
    return this.#entries.filter((entry) => entry.phase !== 'exiting').map((entry) => entry.route);
  }

  get #top(): ToolkitRoute | undefined {
    return this.stack.at(-1);
  }

  isTopRoute(route: ToolkitRoute): boolean {
    return this.#top === route;
  }

  isFirstRoute(route: ToolkitRoute): boolean {
    return this.stack[0] === route;
  }

  /** A local history entry came or went (an open drawer, say): a layer of its own, with its history entry. */
  localHistoryChanged(): void {
    // The gesture that opened or closed it stays with the layer it began on.
    noteLayerChange();
    this.history?.sync();
    for (const listener of [...this.#routeListeners]) listener();
  }

  /** Calls `listener` after every change of the stack or of a route's local history. */
  readonly subscribeRoutes = (listener: () => void): (() => void) => {
    this.#routeListeners.add(listener);
    return () => this.#routeListeners.delete(listener);
  };

  /** Steps back the browser history should offer: routes above the first and local history entries. */
  backDepth(): number {
    const stack = this.stack;
    return stack.reduce((depth, route) => depth + route.localHistoryDepth, Math.max(0, stack.length - 1));
  }

  mount(key: NavigatorKey | undefined): void {
    if (key) key.currentState = this;
    if (!this.#initialPushReported) {
      this.#initialPushReported = true;
      const first = this.stack[0];
      if (first) for (const observer of this.observers) observer.didPush?.(first, undefined);
    }
  }

  unmount(key: NavigatorKey | undefined): void {
    if (key && key.currentState === this) key.currentState = null;
    // Transitions end at once, so a remount (strict mode) shows a settled stack.
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    if (this.#entries.some((entry) => entry.phase !== 'idle')) {
      this.#setEntries(
        this.#entries
          .filter((entry) => entry.phase !== 'exiting')
          .map((entry) => (entry.phase === 'idle' ? entry : { ...entry, phase: 'idle' })),
      );
    }
  }

  #routeNamed(name: string, args: unknown): ToolkitRoute {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    const builder = this.routes.get(name);
    if (builder) return new PageRoute({ builder, settings });
    const fallback = this.onUnknownRoute?.(settings);
    if (fallback) return asToolkitRoute(fallback);
    throw new UnknownRouteError(name);
  }

  /** With `change`, the route-change hook decides when the new stack is shown (hero flights). */
  #setEntries(entries: readonly RouteEntry[], change?: RouteChange): void {
    this.#entries = entries;
    const show = (): void => {
      for (const listener of [...this.#listeners]) listener();
      for (const listener of [...this.#routeListeners]) listener();
    };
    if (change) runRouteChange(change, show);
    else show();
  }

  #after(delayMs: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      step();
    }, delayMs);
    this.#timers.add(timer);
  }

  /** A route held until it could paint comes in over the routes below, which stayed on screen. */
  #comeIn(key: number): void {
    const waiting = this.#entries.find((e) => e.key === key && e.phase === 'waiting');
    if (!waiting) return;
    const coming: RouteEntry = { ...waiting, phase: this.animate ? 'entering' : 'idle' };
    this.#setEntries(this.#entries.map((e) => (e === waiting ? coming : e)));
    if (this.animate) this.#settleAfterEntering(coming);
  }

  #settleAfterEntering(entry: RouteEntry): void {
    this.#after(entry.route.enterDurationMs, () =>
      this.#setEntries(this.#entries.map((e) => (e === entry ? { ...e, phase: 'idle' } : e))),
    );
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.#routeNamed(name, args) as ToolkitRoute<T>);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const pushed = asToolkitRoute(route);
    pushed.attach(this);
    const previous = this.#top;
    const entry: RouteEntry = {
      key: nextEntryKey++,
      route: pushed,
      phase: pushed.holdsUntilPainted ? 'waiting' : this.animate ? 'entering' : 'idle',
    };
    this.#setEntries([...this.#entries, entry], { kind: 'push', leaving: previous, arriving: pushed });
    if (entry.phase === 'waiting') pushed.onPainted(() => this.#comeIn(entry.key));
    else if (this.animate) this.#settleAfterEntering(entry);
    for (const observer of this.observers) observer.didPush?.(pushed, previous);
    this.history?.sync();
    return route.popped;
  }

  /** Pops the top route; the only route stays, so the navigator always shows a page. */
  pop<T = unknown>(result?: T): void {
    const top = this.#top;
    if (!top) throw new StateError('There is no route to pop.');
    if (this.stack.length === 1 && !top.willHandlePopInternally) return;
    if (top.didPop(result)) {
      this.localHistoryChanged();
      return;
    }
    const leaving = this.#entries.find((entry) => entry.route === top);
    const change: RouteChange = { kind: 'pop', leaving: top, arriving: this.stack.at(-2) };
    if (this.animate && leaving) {
      const exiting: RouteEntry = { ...leaving, phase: 'exiting' };
      this.#setEntries(
        this.#entries.map((e) => (e === leaving ? exiting : e)),
        change,
      );
      this.#after(top.exitDurationMs, () => this.#setEntries(this.#entries.filter((e) => e !== exiting)));
    } else {
      this.#setEntries(
        this.#entries.filter((e) => e !== leaving),
        change,
      );
    }
    const nowOnTop = this.#top;
    for (const observer of this.observers) observer.didPop?.(top, nowOnTop);
    this.history?.sync();
  }

  removeRoute(route: Route): void {
    if (!(route instanceof ToolkitRoute) || !route.isActive) return;
    const stack = this.stack;
    const index = stack.indexOf(route);
    if (index <= 0) return;
    if (index === stack.length - 1) {
      // Each pop takes one of the route's local history entries first, then the route itself.
      while (route.isCurrent) this.pop();
      return;
    }
    route.didRemove();
    this.#setEntries(this.#entries.filter((entry) => entry.route !== route));
    this.history?.sync();
  }

  /**
   * Answers false only when nothing can be popped (the first route, without local history): a press the
   * platform then handles itself, by leaving the app. A guard that keeps the route has handled the press.
   */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const top = this.#top;
    if (!top) return false;
    const disposition = await top.willPop();
    // The route went away while its guards were asked: the stack has changed, which is what was asked.
    if (this.#top !== top) return true;
    if (disposition === 'bubble') return false;
    if (disposition === 'doNotPop') return true;
    this.pop(result);
    return true;
  }

  /** A route on its way out still offers Back, so its app bar does not change while it leaves. */
  offersBack(route: Route): boolean {
    const index = this.#entries.findIndex((entry) => entry.route === route);
    if (index < 0) return false;
    return index > 0 || (this.#entries[index]?.route.willHandlePopInternally ?? false);
  }

  canPop(): boolean {
    const stack = this.stack;
    return stack.length > 1 || (stack[0]?.willHandlePopInternally ?? false);
  }
}

interface RouteSlotProps extends RouteViewProps {
  readonly route: ToolkitRoute;
}

const RouteSlot = memo(function RouteSlot({ route, ...props }: RouteSlotProps) {
  // A nested navigator's pages are hidden with the page that holds it.
  const outerVisible = useContext(RouteVisibleContext);
  return (
    <RouteContext.Provider value={route}>
      <RouteVisibleContext.Provider value={outerVisible && !props.inactive}>
        {route.render(props)}
      </RouteVisibleContext.Provider>
    </RouteContext.Provider>
  );
});

function NavigatorContextBinder({ controller }: { controller: NavigatorController }) {
  controller.bindContext(useViewContext());
  return null;
}

function renderEntries(entries: readonly RouteEntry[], animate: boolean): ReactNode[] {
  return entries.map((entry, index) => {
    const above = entries.slice(index + 1);
    const offstage = above.some((other) => other.route.opaque && other.phase === 'idle');
    const inactive =
      entry.phase === 'exiting' || above.some((other) => other.route.opaque && other.phase !== 'exiting');
    return (
      <RouteSlot
        key={entry.key}
        route={entry.route}
        phase={entry.phase}
        offstage={offstage}
        inactive={inactive}
        animate={animate}
      />
    );
  });
}

/**
 * A stack of routes. The first route is built from `initialRoute` and counts as pushed when the
 * navigator first appears; observers hear of every push and pop after that, dialogs and menus included.
 */
export function Navigator(props: NavigatorProps) {
  const { navigatorKey } = props;
  const outer = useContext(NavigatorScopeContext);
  const [controller] = useState(() => new NavigatorController(props));
  controller.configure(props);
  const entries = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const handlesBack = props.handlesBack ?? outer === null;

  const scope = useMemo<NavigatorScopeValue>(
    () => ({
      nearest: controller,
      root: outer?.root ?? controller,
      offersBack: (route) => controller.offersBack(route),
      subscribeRoutes: controller.subscribeRoutes,
    }),
    [controller, outer],
  );

  useLayoutEffect(() => {
    controller.mount(navigatorKey);
    return () => controller.unmount(navigatorKey);
  }, [controller, navigatorKey]);

  // One history follower for the navigator's life: a remount (strict mode) goes on where it was.
  const [history] = useState(
    () =>
      new BrowserHistorySync(
        () => controller.backDepth() + backLayerCount(),
        () => pressBack(() => controller.maybePop()),
      ),
  );

  useLayoutEffect(() => {
    if (!handlesBack) return undefined;
    controller.history = history;
    history.start();
    const unregister = registerBackButtonHandler(() => controller.maybePop());
    // A layer that goes away usually lets a held navigation go on at once: its entry then serves the
    // page that comes in, instead of being taken back and pushed again.
    const stopLayers = subscribeBackLayers(() => queueMicrotask(() => history.sync()));
    return () => {
      stopLayers();
      unregister();
      history.stop();
      if (controller.history === history) controller.history = null;
    };
  }, [controller, handlesBack, history]);

  return (
    <NavigatorScopeContext.Provider value={scope}>
      <NavigatorContextBinder controller={controller} />
      <NavigatorFrame>{renderEntries(entries, controller.animate)}</NavigatorFrame>
    </NavigatorScopeContext.Provider>
  );
}

/** The state of the navigator that shows the calling view. */
export function useNavigator(): NavigatorState {
  const scope = useContext(NavigatorScopeContext);
  if (!scope) throw new Error('No navigator is above this view: show it in a route of a Navigator.');
  return scope.nearest;
}
