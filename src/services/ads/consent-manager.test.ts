/*
 * Checks how `ConsentManager` turns the platform, the consent status and the form's answer into
 * one boolean, with a fake form as its client. On Android the form is shown without a status
 * query; on iOS the status is requested first, and the form follows for `unknown` or `required`. A
 * failure ends as a printed line and false, so the tests compare both the answer and the captured
 * console output.
 */
import type { ConsentStatus } from '../../platform/consent';
import { FakeConsentForm } from '../../platform/consent/fake-consent-form';
import { lightTestScheme } from '../../platform/toolkit/theme/test-color-scheme';
import { themeFromColorScheme } from '../../platform/toolkit/theme/theme-data';
import type { TargetPlatform } from '../../platform/toolkit/view-context';
import { ConsentManager, consentTestDeviceId } from './consent-manager';

/**
 * Returns a reader instead of a list, so lines logged after this call are included. It must run
 * before the code under test.
 */
function consoleLines() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mock.calls.map((call) => call.join(' '));
}

function managerOn(target: TargetPlatform, form: FakeConsentForm) {
  return new ConsentManager(
    () => form,
    () => target,
  );
}

describe('ConsentManager.askConsent', () => {
  // The Android rows use statuses that would skip the form on iOS: `obtained` with the answer
  // false still shows it and gives false. In the last two iOS rows the form would answer false,
  // yet the result is true, because it is not shown and nothing is logged.
  it.each([
    // platform, status, form answer → form shown, answer, lines
    ['android', 'obtained', false, true, false, ['GDPR dialog value is false']],
    ['android', 'notRequired', true, true, true, ['GDPR dialog value is true']],
    ['ios', 'required', true, true, true, ['GDPR dialog value is true']],
    ['ios', 'unknown', false, true, false, ['GDPR dialog value is false']],
    ['ios', 'obtained', false, false, true, []],
    ['ios', 'notRequired', false, false, true, []],
  ] as const)(
    'on %s with status %s and form answer %s: form shown %s, answer %s',
    async (target, status: ConsentStatus, formAnswer, formShown, answer, expectedLines) => {
      const lines = consoleLines();
      const form = new FakeConsentForm();
      form.status = status;
      form.answer = formAnswer;

      await expect(managerOn(target, form).askConsent()).resolves.toBe(answer);

      expect(form.formsShown).toBe(formShown ? 1 : 0);
      expect(lines()).toEqual(expectedLines);
    },
  );

  it('every request carries the fixed test-device identifier', async () => {
    consoleLines();
    const form = new FakeConsentForm();

    await managerOn('ios', form).askConsent();

    // Two entries, because on iOS the status query and the form each carry the request. This
    // relies on the fake's initial status being one that calls for the form.
    expect(form.requests.map((entry) => entry.request.testDeviceIdentifiers)).toEqual([
      [consentTestDeviceId],
      [consentTestDeviceId],
    ]);
  });

  it('hands the theme it is given to every request, and none when given none', async () => {
    consoleLines();
    const theme = themeFromColorScheme(lightTestScheme);
    const themed = new FakeConsentForm();
    const plain = new FakeConsentForm();

    // The themed manager goes first: a theme written into the shared request, and not into a copy,
    // would show up in the plain requests below.
    await managerOn('ios', themed).requestConsent(theme);
    await managerOn('ios', plain).requestConsent();

    expect(themed.requests.map((entry) => entry.request.theme)).toEqual([theme, theme]);
    expect(plain.requests.map((entry) => entry.request.theme)).toEqual([undefined, undefined]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s a failure prints its text and answers false',
    async (target) => {
      const lines = consoleLines();
      const form = new FakeConsentForm();
      form.failure = new Error('consent info unavailable');

      await expect(managerOn(target, form).askConsent()).resolves.toBe(false);

      expect(lines()).toEqual(['Error: consent info unavailable']);
    },
  );

  it('a consent client that cannot be reached counts as a failure too', async () => {
    const lines = consoleLines();
    // The factory itself throws. `askConsent` calls it inside its `try`, so the promise resolves
    // to false and does not reject.
    const manager = new ConsentManager(
      () => {
        throw new Error('no consent client');
      },
      () => 'android',
    );

    await expect(manager.askConsent()).resolves.toBe(false);
    expect(lines()).toEqual(['Error: no consent client']);
  });

  it('requestConsent waits for the answer and drops it', async () => {
    consoleLines();
    const form = new FakeConsentForm();

    await expect(managerOn('android', form).requestConsent()).resolves.toBeUndefined();
    expect(form.formsShown).toBe(1);
  });

  it('is one instance, made on first use', () => {
    ConsentManager.resetForTest();
    expect(ConsentManager.instance).toBe(ConsentManager.instance);
  });
});
