import type { ScreenDefinition } from '../config';

/** A service that may hold a screen navigation back (an interstitial ad) or wants to hear of it. */
export interface NavigationInterceptor {
  /**
   * Answers true to take the navigation over; the interceptor then runs `continuation` itself when it is
   * done. False lets the navigation pass.
   */
  takesOver(screen: ScreenDefinition, continuation: () => void): Promise<boolean>;
  /** The navigation to `screen` goes ahead now. */
  onNavigate(screen: ScreenDefinition): void;
}
