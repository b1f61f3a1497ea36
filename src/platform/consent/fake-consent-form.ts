/*
 * A consent form client whose answers tests set through plain fields, with each request logged in
 * order. The fields are independent: a shown form does not change `status`.
 */
import type { ConsentFormClient, ConsentRequest, ConsentStatus } from './consent-form-client';

export class FakeConsentForm implements ConsentFormClient {
  status: ConsentStatus = 'required';
  /** The answer of a shown form. */
  answer = true;
  failure: Error | undefined = undefined;
  readonly requests: { readonly kind: 'status' | 'form'; readonly request: ConsentRequest }[] = [];
  /** Called inside each request, so a test can record the order of events. */
  onRequest: (kind: 'status' | 'form') => void = () => {};

  get formsShown(): number {
    return this.requests.filter((entry) => entry.kind === 'form').length;
  }

  async consentStatus(request: ConsentRequest): Promise<ConsentStatus> {
    // Logged before the failure check, so a request that throws is still recorded.
    this.requests.push({ kind: 'status', request });
    this.onRequest('status');
    if (this.failure) throw this.failure;
    return this.status;
  }

  async showConsentForm(request: ConsentRequest): Promise<boolean> {
    this.requests.push({ kind: 'form', request });
    this.onRequest('form');
    // A form that fails this way still counts in `formsShown`.
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
