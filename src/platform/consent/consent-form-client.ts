import type { ThemeData } from '../toolkit/theme/theme-data';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** What every consent request carries; a test-device identifier counts only in the network's test mode. */
export interface ConsentRequest {
  readonly testDeviceIdentifiers: readonly string[];
  /** The app's look, for a form the app draws itself; a network's own form keeps its own look. */
  readonly theme?: ThemeData | undefined;
}

/** The ad network's consent form. */
export interface ConsentFormClient {
  consentStatus(request: ConsentRequest): Promise<ConsentStatus>;
  /**
   * Shows the consent form when one is needed and answers true when the form reported consent, otherwise
   * whether consent is then not required.
   */
  showConsentForm(request: ConsentRequest): Promise<boolean>;
}
