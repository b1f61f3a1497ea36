import type { ReactNode } from 'react';
import type { Color, TextStyle } from './painting';
import type { ThemeData } from './theme/theme-data';

/** A provided value is looked up by its class or by a token. */
export type ProviderKey<T> = (abstract new (...args: never[]) => T) | ProviderToken<T>;

export class ProviderToken<T> {
  declare private readonly phantom: T;
  constructor(readonly description: string) {}
  toString(): string {
    return this.description;
  }
}

export type TargetPlatform = 'android' | 'ios';
export type TextDirection = 'ltr' | 'rtl';

export interface MediaInfo {
  /** Screen size in logical (CSS) pixels. */
  readonly size: { readonly width: number; readonly height: number };
  /** Safe-area insets: the system status area at the top, the navigation area at the bottom. */
  readonly padding: { readonly top: number; readonly bottom: number };
  readonly platform: TargetPlatform;
  /** True when the app runs in a plain browser, not in the native shell. */
  readonly isWeb: boolean;
  readonly textDirection: TextDirection;
}

/** A button on a snack bar; pressing it runs `onPressed` once and closes the snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** The label's colour; the theme's snack-bar action colour when absent. */
  readonly textColor?: Color;
}

export interface SnackBarRequest {
  readonly content: string;
  /** Milliseconds; the toolkit's default when absent. */
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  /** The bar's colour; the theme's snack-bar colour when absent. */
  readonly backgroundColor?: Color;
  /** The content's text style; attributes it leaves unset keep the toolkit's. */
  readonly textStyle?: TextStyle;
  /** The content's colour; the text style's colour, else the theme's snack-bar text colour, when absent. */
  readonly textColor?: Color;
}

export interface Messenger {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

export interface AssetBundle {
  /** The address a view can show the packaged asset from. */
  url(path: string): string;
  /** The asset's bytes; a missing asset fails with an error that is not an exception. */
  load(path: string): Promise<ArrayBuffer>;
  loadString(path: string): Promise<string>;
}

/** What the app's operations take as their `context` argument. */
export interface ViewContext {
  /** A provided value above this view; throws a clear error when no provider is above. */
  read<T>(key: ProviderKey<T>): T;
  readonly navigator: NavigatorState;
  readonly rootNavigator: NavigatorState;
  readonly media: MediaInfo;
  readonly theme: ThemeData;
  readonly messenger: Messenger;
  readonly assets: AssetBundle;
  /** False once the view has left the tree. */
  readonly mounted: boolean;
}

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
  /**
   * Asks the top route's guards first; answers false only when there was nothing to pop (the only route,
   * without local history, is never popped). A guard that kept the route answers true: the press is handled.
   */
  maybePop<T = unknown>(result?: T): Promise<boolean>;
  /**
   * Takes `route` off the stack wherever it stands: on top, as a pop; below the top, at once and unheard by
   * the observers, since the page on screen stays. The first route and a route not on the stack stay as they are.
   */
  removeRoute(route: Route): void;
  canPop(): boolean;
  /** The view context of the navigator itself (what a navigator key's current context gives). */
  readonly context: ViewContext;
}
