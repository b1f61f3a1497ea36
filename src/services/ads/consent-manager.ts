import type { ConsentFormClient, ConsentRequest } from '../../platform/consent';
import { platformServices } from '../../platform/platform-services';
import { defaultTargetPlatform } from '../../platform/toolkit/media';
import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import type { TargetPlatform } from '../../platform/toolkit/view-context';

/** Counts only in the ad network's test mode, which this app never turns on. */
export const consentTestDeviceId = '5F2C8B0E7A1D4396B3E0C9A7D2F41E68';

const consentRequest: ConsentRequest = { testDeviceIdentifiers: [consentTestDeviceId] };

/** The consent step before ads; it never fails. */
export class ConsentManager {
  private static current: ConsentManager | undefined;

  static get instance(): ConsentManager {
    ConsentManager.current ??= new ConsentManager();
    return ConsentManager.current;
  }

  static resetForTest(): void {
    ConsentManager.current = undefined;
  }

  constructor(
    private readonly client: () => ConsentFormClient = () => platformServices().consent,
    private readonly platform: () => TargetPlatform = defaultTargetPlatform,
  ) {}

  /** Waits for the user's answer and drops it: ads start whatever was chosen. */
  async requestConsent(theme?: ThemeData): Promise<void> {
    await this.askConsent(theme);
  }

  /**
   * The form's answer, true when no form was needed, false after any failure. A form the app draws
   * itself wears `theme`.
   */
  async askConsent(theme?: ThemeData): Promise<boolean> {
    const request = theme ? { ...consentRequest, theme } : consentRequest;
    try {
      const client = this.client();
      if (this.platform() === 'android') return logged(await client.showConsentForm(request));
      const status = await client.consentStatus(request);
      if (status === 'unknown' || status === 'required') {
        return logged(await client.showConsentForm(request));
      }
      return true;
    } catch (error) {
      console.log(String(error));
      return false;
    }
  }
}

function logged(answer: boolean): boolean {
  console.log(`GDPR dialog value is ${String(answer)}`);
  return answer;
}
