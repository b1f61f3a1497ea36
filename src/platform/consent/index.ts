export type { ConsentFormClient, ConsentRequest, ConsentStatus } from './consent-form-client';
export { AdMobConsentForm, type AdMobConsentPlugin } from './admob-consent-form';
export { NoConsentForm, WebConsentForm, webConsentKey, type ConsentDialog } from './web-consent-form';
