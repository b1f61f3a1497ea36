/*
 * Test doubles for the navigation tests, which need neither real pages nor real interceptors. The
 * interceptor and the navigator append a line to a string array handed in by the test, so when
 * several of them share one array it shows the order of their calls. Since the service starts its
 * chain without waiting for it, a test calls settle after acting and before reading the log.
 */
import type { NavigatorState, Route, RouteSettings } from '../../platform/toolkit/navigator-types';
import type { ViewContext } from '../../platform/toolkit/view-context';
import type { ScreenDefinition } from '../config';
import type { NavigationInterceptor } from './navigation-interceptor';

/** Writes every call it gets into a shared log, so tests can check the order across interceptors. */
export class RecordingInterceptor implements NavigationInterceptor {
  /**
   * The callback from the latest takesOver call, kept so that a test can run it later in place of
   * the chain; undefined until the first call.
   */
  continuation: (() => void) | undefined;

  constructor(
    readonly name: string,
    readonly log: string[],
    private readonly answer: boolean | (() => Promise<boolean>) = false,
  ) {}

  async takesOver(screen: ScreenDefinition, continuation: () => void): Promise<boolean> {
    this.log.push(`${this.name}.takesOver(${screen.routeId})`);
    this.continuation = continuation;
    // An answer given as a function runs on each call, after the call is logged, so a test can
    // hold the chain open with a promise it settles itself.
    return typeof this.answer === 'boolean' ? this.answer : this.answer();
  }

  onNavigate(screen: ScreenDefinition): void {
    this.log.push(`${this.name}.onNavigate(${screen.routeId})`);
  }
}

export function fakeRoute(name?: string): Route {
  const settings: RouteSettings = name === undefined ? {} : { name };
  // The popped promise never settles, so code that waits for this route to close goes on waiting.
  return {
    settings,
    popped: new Promise(() => {}),
    isCurrent: true,
    navigator: null,
    addLocalHistoryEntry: () => {},
    removeLocalHistoryEntry: () => {},
    addWillPopCallback: () => {},
    removeWillPopCallback: () => {},
  };
}

/** A navigator that only records what is asked of it. */
export class RecordingNavigator implements NavigatorState {
  constructor(readonly log: string[]) {}

  async pushNamed<T>(name: string): Promise<T | undefined> {
    this.log.push(`pushNamed(${name})`);
    return undefined;
  }

  async push<T>(route: Route<T>): Promise<T | undefined> {
    this.log.push(`push(${route.settings.name ?? 'unnamed'})`);
    return undefined;
  }

  pop(): void {
    this.log.push('pop');
  }

  async maybePop(): Promise<boolean> {
    this.log.push('maybePop');
    return true;
  }

  removeRoute(route: Route): void {
    this.log.push(`removeRoute(${route.settings.name ?? 'unnamed'})`);
  }

  canPop(): boolean {
    return true;
  }

  get context(): ViewContext {
    throw new Error('not used by the navigation service');
  }
}

/** Lets the chain's queued steps, answers and timers run. */
export async function settle(): Promise<void> {
  // Several timer turns are needed because runInterceptors waits for one before it asks the first
  // interceptor.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
