import { ConcurrentModificationError } from '../../platform/toolkit/exceptions';
import { unawaited } from '../../platform/toolkit/futures';
import { noteLayerChange } from '../../platform/toolkit/gesture-gate';
import type { NavigatorState, Route } from '../../platform/toolkit/navigator-types';
import type { ViewContext } from '../../platform/toolkit/view-context';
import type { ScreenDefinition } from '../config';
import type { NavigationInterceptor } from './navigation-interceptor';

/**
 * A tap that asked for a page has been answered, though the page comes only after the interceptors: the
 * rest of its gesture (the second press of a double tap) belongs to that page, and asks for no second one.
 */
function asked(): void {
  noteLayerChange();
}

function nextEventLoopTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Every navigation to a screen of the app goes through here, so that interceptors (ads, analytics) can
 * hold it back or hear of it.
 */
export class NavigationService {
  private static current: NavigationService | undefined;

  static get instance(): NavigationService {
    NavigationService.current ??= new NavigationService();
    return NavigationService.current;
  }

  /** Only for tests: forget the process-wide service. */
  static resetForTest(): void {
    NavigationService.current = undefined;
  }

  /** Grows only; services append to it directly. */
  readonly interceptors: NavigationInterceptor[] = [];

  async navigate(_context: ViewContext, screen: ScreenDefinition, navigator: NavigatorState): Promise<void> {
    asked();
    unawaited(
      this.runInterceptors(screen, () => {
        unawaited(navigator.pushNamed(screen.routeId));
      }),
    );
  }

  /** Pops once first: the drawer's tiles close the open drawer this way. */
  async popAndNavigate(
    context: ViewContext,
    screen: ScreenDefinition,
    navigator: NavigatorState,
  ): Promise<void> {
    navigator.pop();
    await this.navigate(context, screen, navigator);
  }

  /** Pushes `route` while the interceptors judge `screen`. */
  navigateWithRoute(screen: ScreenDefinition, navigator: NavigatorState, route: Route): void {
    asked();
    unawaited(
      this.runInterceptors(screen, () => {
        unawaited(navigator.push(route));
      }),
    );
  }

  async runInterceptors(screen: ScreenDefinition, continuation: () => void): Promise<void> {
    await nextEventLoopTurn();
    const notifyAndContinue = (): void => this.notifyAndContinue(screen, continuation);
    const interceptors = this.interceptors;
    const length = interceptors.length;
    let takenOver = false;
    for (let i = 0; i < length; i++) {
      const interceptor = interceptors[i];
      if (interceptors.length !== length || interceptor === undefined) {
        throw new ConcurrentModificationError(interceptors);
      }
      if (await interceptor.takesOver(screen, notifyAndContinue)) takenOver = true;
    }
    if (interceptors.length !== length) throw new ConcurrentModificationError(interceptors);
    if (!takenOver) notifyAndContinue();
  }

  notifyAndContinue(screen: ScreenDefinition, continuation: () => void): void {
    const interceptors = this.interceptors;
    const length = interceptors.length;
    for (const interceptor of interceptors.slice(0, length)) {
      interceptor.onNavigate(screen);
      if (interceptors.length !== length) throw new ConcurrentModificationError(interceptors);
    }
    continuation();
  }
}
