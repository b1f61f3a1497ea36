import type { PreferenceStore } from '../preferences';
import type { ThemeData } from '../toolkit/theme/theme-data';
import type { ConsentFormClient, ConsentRequest, ConsentStatus } from './consent-form-client';

/** Where a browser keeps the user's answer to the test-ad consent form. */
export const webConsentKey = 'WEB_TEST_ADS_CONSENT';

const granted = 'granted';
const declined = 'declined';

/** Shows the form on screen, in the app's look when one is given, and answers with the user's choice. */
export type ConsentDialog = (theme: ThemeData | undefined) => Promise<boolean>;

// The form's code loads the first time it must be shown.
const showConsentDialog: ConsentDialog = async (theme) => {
  const { askForConsent } = await import('./web-consent-dialog');
  return askForConsent(theme);
};

/**
 * The browser's consent form for its test ads: a small dialog shown while no answer is stored. The
 * answer is kept in the preferences, so the form is shown once.
 */
export class WebConsentForm implements ConsentFormClient {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly dialog: ConsentDialog = showConsentDialog,
  ) {}

  async consentStatus(): Promise<ConsentStatus> {
    return (await this.storedAnswer()) === undefined ? 'required' : 'obtained';
  }

  async showConsentForm(request?: ConsentRequest): Promise<boolean> {
    const stored = await this.storedAnswer();
    if (stored !== undefined) return stored;
    const answer = await this.dialog(request?.theme);
    await this.preferences.set(webConsentKey, answer ? granted : declined);
    return answer;
  }

  private async storedAnswer(): Promise<boolean | undefined> {
    const value = await this.preferences.get(webConsentKey);
    if (value === granted) return true;
    if (value === declined) return false;
    return undefined;
  }
}

/** A build without ads has nothing to ask consent for. */
export class NoConsentForm implements ConsentFormClient {
  async consentStatus(): Promise<ConsentStatus> {
    return 'notRequired';
  }

  async showConsentForm(): Promise<boolean> {
    return true;
  }
}
