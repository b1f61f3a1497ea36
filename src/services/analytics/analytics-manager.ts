import { NavigationService, type NavigationInterceptor } from '../../engine/navigation';
import type { ScreenDefinition } from '../../engine/config';

/** Reports screen views; joins the interceptors once the analytics service is ready. */
export class AnalyticsManager implements NavigationInterceptor {
  private static current: AnalyticsManager | undefined;

  static get instance(): AnalyticsManager {
    AnalyticsManager.current ??= new AnalyticsManager();
    return AnalyticsManager.current;
  }

  static resetForTest(): void {
    AnalyticsManager.current = undefined;
  }

  readonly screenViews: string[] = [];

  async takesOver(): Promise<boolean> {
    return false;
  }

  onNavigate(screen: ScreenDefinition): void {
    this.screenViews.push(screen.title);
  }
}

export function registerAnalyticsManager(): void {
  NavigationService.instance.interceptors.push(AnalyticsManager.instance);
}

export function logAnalyticsInitFailure(error: unknown): void {
  console.debug('Firebase init(analytics) failed');
  console.debug(String(error));
}
