import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { platformServices } from '../../platform/platform-services';
import type { PreferenceStore } from '../../platform/preferences';
import { unawaited } from '../../platform/toolkit/futures';
import type { ScreenDefinition } from '../../engine/config';
import { NavigationService, type NavigationInterceptor } from '../../engine/navigation';

/** The stored switch of analytics collection; the app only reads it. */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The screen class every screen view names. */
export const screenViewClass = 'Orvanta';

let preferences: Promise<PreferenceStore> | undefined;

/** Fetched from the platform on first use and kept for the rest of the process. */
function preferenceStore(): Promise<PreferenceStore> {
  preferences ??= Promise.resolve().then(() => platformServices().preferences);
  return preferences;
}

/**
 * The stored truth value, true when there is none. The store holds texts: "true" and "false" are the two
 * values; anything else counts as no value.
 */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const stored = await (await preferenceStore()).get(analyticsEnabledKey);
  return stored !== 'false';
}

/**
 * Reports a screen view for every navigation that goes ahead; never takes a navigation over. It joins the
 * interceptors once the analytics service has started.
 */
export class AnalyticsManager implements NavigationInterceptor {
  private static current: AnalyticsManager | undefined;

  static get instance(): AnalyticsManager {
    AnalyticsManager.current ??= new AnalyticsManager(platformServices().analytics);
    return AnalyticsManager.current;
  }

  /** Only for tests: forget the manager and the preference store it fetched. */
  static resetForTest(): void {
    AnalyticsManager.current = undefined;
    preferences = undefined;
  }

  /** True until the stored switch has been read. */
  enabled = true;

  /** Does not wait for the stored switch; a failure to read it reaches crash reporting. */
  constructor(readonly analytics: AnalyticsClient) {
    unawaited(readAnalyticsEnabled().then((value) => this.applyCollectionSetting(value)));
  }

  applyCollectionSetting(value: boolean): void {
    this.enabled = value;
    unawaited(this.analytics.setCollectionEnabled(value));
    if (value) unawaited(this.analytics.logEvent('app_open'));
  }

  async takesOver(_screen: ScreenDefinition, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(screen: ScreenDefinition): void {
    this.logScreenView(screen.title);
  }

  logScreenView(title: string): void {
    if (!this.enabled) return;
    unawaited(this.analytics.logEvent('screen_view', { screen_name: title, screen_class: screenViewClass }));
  }
}

/** The launch step's answer to a started analytics service. */
export function registerAnalyticsManager(): void {
  NavigationService.instance.interceptors.push(AnalyticsManager.instance);
}

/** The launch step's answer to an analytics service that did not start: the app goes on without it. */
export function logAnalyticsInitFailure(error: unknown): void {
  console.debug('Firebase init(analytics) failed');
  console.debug(String(error));
}
