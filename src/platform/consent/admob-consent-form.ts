import type { ConsentFormClient, ConsentRequest, ConsentStatus } from './consent-form-client';

type PluginConsentStatus = 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';

interface PluginConsentInfo {
  readonly status: PluginConsentStatus | string;
  readonly isConsentFormAvailable?: boolean | undefined;
}

/** The part of the AdMob plugin's consent API this adapter uses; tests hand in their own. */
export interface AdMobConsentPlugin {
  requestConsentInfo(options: { testDeviceIdentifiers: string[] }): Promise<PluginConsentInfo>;
  showConsentForm(): Promise<PluginConsentInfo>;
}

// The plugin's code loads when the consent step runs, never with the first screen.
async function loadConsentPlugin(): Promise<AdMobConsentPlugin> {
  const { AdMob } = await import('@capacitor-community/admob');
  // Not the plugin itself: its proxy answers every property, `then` too, so a promise would try to await it.
  return {
    requestConsentInfo: (options) => AdMob.requestConsentInfo(options),
    showConsentForm: () => AdMob.showConsentForm(),
  };
}

function statusOf(info: PluginConsentInfo): ConsentStatus {
  switch (info.status) {
    case 'NOT_REQUIRED':
      return 'notRequired';
    case 'OBTAINED':
      return 'obtained';
    case 'REQUIRED':
      return 'required';
    default:
      return 'unknown';
  }
}

/** The ad network's own consent form (Google's user-messaging platform) through the AdMob plugin. */
export class AdMobConsentForm implements ConsentFormClient {
  constructor(private readonly loadPlugin: () => Promise<AdMobConsentPlugin> = loadConsentPlugin) {}

  async consentStatus(request: ConsentRequest): Promise<ConsentStatus> {
    const plugin = await this.loadPlugin();
    return statusOf(
      await plugin.requestConsentInfo({ testDeviceIdentifiers: [...request.testDeviceIdentifiers] }),
    );
  }

  async showConsentForm(request: ConsentRequest): Promise<boolean> {
    const plugin = await this.loadPlugin();
    let info = await plugin.requestConsentInfo({ testDeviceIdentifiers: [...request.testDeviceIdentifiers] });
    const status = statusOf(info);
    if (info.isConsentFormAvailable === true && (status === 'required' || status === 'unknown')) {
      info = await plugin.showConsentForm();
    }
    const after = statusOf(info);
    return after === 'obtained' || after === 'notRequired';
  }
}
