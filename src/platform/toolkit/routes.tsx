import type { Breakpoint } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DialogFrameProps } from './dialog-frame';
import { StateError } from './exceptions';
import { afterFirstFrame } from './first-frame';
import type {
  LocalHistoryEntry,
  NavigatorState,
  Route,
  RouteBuilder,
  RouteSettings,
} from './navigator-types';
import { loadOnDemand } from './on-demand';
import { PaintGate } from './paint-gate';
import { PageFrame, pageEnterMs, pageExitMs, type RoutePhase } from './route-frame';
import { OpenerThemeScope } from './theme-scope';
import type { ThemeData } from './theme/theme-data';
import { useViewContext } from './use-view-context';
import type { ViewContext } from './view-context';

export type { RoutePhase } from './route-frame';

/** How a route answers a request to pop it. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** What the navigator tells a route when it renders it. */
export interface RouteViewProps {
  readonly phase: RoutePhase;
  /** Covered by an opaque route that has finished coming in: not painted. */
  readonly offstage: boolean;
  /** Below the top route or on its way out: hidden from assistive tech and from input. */
  readonly inactive: boolean;
  readonly animate: boolean;
}

/** The navigator's side of a route; only the navigator implements it. */
export interface RouteHost {
  readonly state: NavigatorState;
  isTopRoute(route: ToolkitRoute): boolean;
  isFirstRoute(route: ToolkitRoute): boolean;
  localHistoryChanged(route: ToolkitRoute): void;
}

type WillPopCallback = () => Promise<boolean> | boolean;

/** The base of the routes a `Navigator` can show. */
export abstract class ToolkitRoute<T = unknown> implements Route<T> {
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  // Takes `unknown` so that a route of any result type can stand where a route of unknown results is asked.
  readonly #settle: (result: unknown) => void;
  #host: RouteHost | null = null;
  #removed = false;
  readonly #localHistory: LocalHistoryEntry[] = [];
  readonly #willPopCallbacks: WillPopCallback[] = [];

  /** An opaque route hides the routes below it once it has come in. */
  abstract readonly opaque: boolean;
  abstract readonly enterDurationMs: number;
  abstract readonly exitDurationMs: number;
  /**
   * Whether a push shows the route only once it can paint (its code has come), keeping the route
   * below on screen until then.
   */
  readonly holdsUntilPainted: boolean = false;

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    let settle: (result: unknown) => void = () => {};
    this.popped = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    this.#settle = settle;
  }

  get navigator(): NavigatorState | null {
    return this.#host?.state ?? null;
  }

  get isCurrent(): boolean {
    return !this.#removed && (this.#host?.isTopRoute(this) ?? false);
  }

  get isFirst(): boolean {
    return !this.#removed && (this.#host?.isFirstRoute(this) ?? false);
  }

  /** Whether the route is still on its navigator's stack. */
  get isActive(): boolean {
    return this.#host !== null && !this.#removed;
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (this.#localHistory.includes(entry)) return;
    this.#localHistory.push(entry);
    this.#host?.localHistoryChanged(this);
  }

  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.#localHistory.indexOf(entry);
    if (index < 0) return;
    this.#localHistory.splice(index, 1);
    entry.onRemove?.();
    this.#host?.localHistoryChanged(this);
  }

  get localHistoryDepth(): number {
    return this.#localHistory.length;
  }

  /**
   * Runs `listener` once the route can paint over the one below (at once for a route that is never held),
   * or after `limitMs` with whatever it has by then.
   */
  onPainted(listener: () => void, _limitMs?: number): void {
    listener();
  }

  get willHandlePopInternally(): boolean {
    return this.#localHistory.length > 0;
  }

  addWillPopCallback(callback: WillPopCallback): void {
    this.#willPopCallbacks.push(callback);
  }

  removeWillPopCallback(callback: WillPopCallback): void {
    const index = this.#willPopCallbacks.lastIndexOf(callback);
    if (index >= 0) this.#willPopCallbacks.splice(index, 1);
  }

  /** Asks the will-pop guards first; a local history entry or a route below then lets the pop go ahead. */
  async willPop(): Promise<RoutePopDisposition> {
    for (const callback of [...this.#willPopCallbacks]) {
      if (!(await callback())) return 'doNotPop';
    }
    if (this.willHandlePopInternally) return 'pop';
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Navigator only: takes the route onto a stack. A route can be pushed once. */
  attach(host: RouteHost): void {
    if (this.#host) throw new StateError('This route has already been pushed on a navigator.');
    this.#host = host;
  }

  /**
   * Navigator only: a pop of this route. Removes the latest local history entry if there is one and
   * answers true, the route staying; otherwise settles `popped` and answers false.
   */
  didPop(result: unknown): boolean {
    const entry = this.#localHistory.pop();
    if (entry) {
      entry.onRemove?.();
      return true;
    }
    this.#removed = true;
    this.#settle(result);
    return false;
  }

  /** Navigator only: the route leaves the stack from below the top; its local history goes with it. */
  didRemove(): void {
    for (const entry of this.#localHistory.splice(0).reverse()) entry.onRemove?.();
    this.#removed = true;
    this.#settle(undefined);
  }

  abstract render(props: RouteViewProps): ReactNode;
}

/**
 * A route's view, built once: what its builder makes (controllers, holders handed to the page) lives as long
 * as the route, and a media or theme change re-renders the views without building them anew.
 */
class BuiltOnce {
  #built: { readonly node: ReactNode } | null = null;

  get(build: () => ReactNode): ReactNode {
    this.#built ??= { node: build() };
    return this.#built.node;
  }
}

export interface PageRouteOptions {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
  /** Comes up from the bottom, as a page that stands for a task rather than a place. */
  readonly fullscreenDialog?: boolean;
  /**
   * The page shows views tagged to fly from the page below (its code may still be loading), so a push onto
   * it waits a moment for them. A push onto any other page shows it at once.
   */
  readonly hasHeroes?: boolean;
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends ToolkitRoute<T> {
  readonly builder: RouteBuilder;
  readonly fullscreenDialog: boolean;
  readonly hasHeroes: boolean;
  readonly opaque = true;
  readonly enterDurationMs = pageEnterMs;
  readonly exitDurationMs = pageExitMs;
  override readonly holdsUntilPainted = true;
  readonly paintGate = new PaintGate();

  constructor({ builder, settings, fullscreenDialog = false, hasHeroes = false }: PageRouteOptions) {
    super(settings);
    this.builder = builder;
    this.fullscreenDialog = fullscreenDialog;
    this.hasHeroes = hasHeroes;
  }

  readonly #page = new BuiltOnce();

  /** The page, built on the route's first render and kept while the route is on the stack. */
  page(context: ViewContext): ReactNode {
    return this.#page.get(() => this.builder(context));
  }

  override onPainted(listener: () => void, limitMs?: number): void {
    this.paintGate.onPainted(listener, limitMs);
  }

  render(props: RouteViewProps): ReactNode {
    return <PageRouteView route={this} {...props} />;
  }
}

function PageRouteView({ route, phase, offstage, inactive }: RouteViewProps & { route: PageRoute }) {
  const context = useViewContext();
  return (
    <PageFrame
      name={route.settings.name}
      phase={phase}
      offstage={offstage}
      inactive={inactive}
      fullscreenDialog={route.fullscreenDialog}
      gate={route.paintGate}
    >
      {route.page(context)}
    </PageFrame>
  );
}

// A dialog opens after a tap, so its modal machinery (barrier, focus trap, transitions) is a chunk of its own,
// fetched once the first screen is up.
const DialogFrame = loadOnDemand<DialogFrameProps>(() =>
  afterFirstFrame()
    .then(() => import('./dialog-frame'))
    .then((module) => module.DialogFrame),
);

const dialogEnterMs = 225;
const dialogExitMs = 195;

export interface DialogRouteOptions {
  /** The dialog's content: title, content and actions. */
  readonly builder: RouteBuilder;
  readonly barrierDismissible?: boolean;
  readonly settings?: RouteSettings;
  readonly fullScreen?: boolean;
  readonly fullWidth?: boolean;
  readonly maxWidth?: Breakpoint | false;
  /** The theme of the view that opened the dialog, which it wears; the navigator's theme when absent. */
  readonly theme?: ThemeData;
}

/** A modal dialog over the routes below, which stay visible behind its barrier. */
export class DialogRoute<T = unknown> extends ToolkitRoute<T> {
  readonly builder: RouteBuilder;
  readonly barrierDismissible: boolean;
  readonly options: DialogRouteOptions;
  readonly opaque = false;
  readonly enterDurationMs = dialogEnterMs;
  readonly exitDurationMs = dialogExitMs;

  constructor(options: DialogRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.options = options;
  }

  readonly #content = new BuiltOnce();

  /** The dialog's content, built on the route's first render and kept while the route is on the stack. */
  content(context: ViewContext): ReactNode {
    return this.#content.get(() => this.builder(context));
  }

  render(props: RouteViewProps): ReactNode {
    return <DialogRouteView route={this} {...props} />;
  }
}

/** A barrier tap or Escape asks for a pop as the back button does, so will-pop guards still apply. */
function dismissRoute(route: ToolkitRoute, dismissible: boolean): void {
  if (!dismissible || !route.isCurrent) return;
  void route.navigator?.maybePop();
}

function DialogRouteView(props: RouteViewProps & { route: DialogRoute }) {
  return (
    <OpenerThemeScope theme={props.route.options.theme}>
      <DialogRouteContent {...props} />
    </OpenerThemeScope>
  );
}

function DialogRouteContent({ route, phase, inactive, animate }: RouteViewProps & { route: DialogRoute }) {
  const context = useViewContext();
  const { fullScreen, fullWidth, maxWidth } = route.options;
  return (
    <DialogFrame
      open={phase !== 'exiting'}
      // A page pushed over the dialog (a tapped notification's deep link) covers it as it covers any route
      // below: the dialog's modal layer, which stands over everything, gives way until that page is gone.
      covered={inactive && phase !== 'exiting'}
      onClose={() => dismissRoute(route, route.barrierDismissible)}
      transitionDuration={animate ? { enter: dialogEnterMs, exit: dialogExitMs } : 0}
      fullScreen={fullScreen}
      fullWidth={fullWidth}
      maxWidth={maxWidth}
    >
      {route.content(context)}
    </DialogFrame>
  );
}

const popupEnterMs = 200;
const popupExitMs = 150;

/** What a popup's builder needs to drive its MUI popup. */
export interface PopupControls {
  readonly open: boolean;
  readonly transitionDuration: number | { readonly enter: number; readonly exit: number };
  /** A tap outside or Escape. */
  dismiss(): void;
}

export type PopupBuilder = (context: ViewContext, controls: PopupControls) => ReactNode;

/** A transient popup over the routes below, such as a menu. */
export interface PopupRouteOptions {
  readonly builder: PopupBuilder;
  readonly settings?: RouteSettings;
  /** The theme of the view that opened the popup, which it wears; the navigator's theme when absent. */
  readonly theme?: ThemeData;
}

export class PopupRoute<T = unknown> extends ToolkitRoute<T> {
  readonly builder: PopupBuilder;
  readonly theme: ThemeData | undefined;
  readonly opaque = false;
  readonly enterDurationMs = popupEnterMs;
  readonly exitDurationMs = popupExitMs;

  constructor({ builder, settings, theme }: PopupRouteOptions) {
    super(settings);
    this.builder = builder;
    this.theme = theme;
  }

  render(props: RouteViewProps): ReactNode {
    return <PopupRouteView route={this} {...props} />;
  }
}

function PopupRouteView(props: RouteViewProps & { route: PopupRoute }) {
  return (
    <OpenerThemeScope theme={props.route.theme}>
      <PopupRouteContent {...props} />
    </OpenerThemeScope>
  );
}

function PopupRouteContent({ route, phase, animate }: RouteViewProps & { route: PopupRoute }) {
  const context = useViewContext();
  return route.builder(context, {
    open: phase !== 'exiting',
    transitionDuration: animate ? { enter: popupEnterMs, exit: popupExitMs } : 0,
    dismiss: () => dismissRoute(route, true),
  });
}
