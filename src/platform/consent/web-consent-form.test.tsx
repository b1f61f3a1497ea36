/*
 * Covers the consent step in its browser, no-ads and AdMob variants. The browser form is tested in
 * two halves: its stored-answer logic with a stub dialog and a fake preference store, and the real
 * dialog rendered into the document and clicked like a user would. The AdMob adapter runs against
 * a scripted plugin that logs its calls, so the tests check both the answer and whether a form was
 * shown.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakePreferenceStore } from '../preferences';
import { lightTestScheme } from '../toolkit/theme/test-color-scheme';
import { themeFromColorScheme } from '../toolkit/theme/theme-data';
import { AdMobConsentForm, type AdMobConsentPlugin } from './admob-consent-form';
import { askForConsent } from './web-consent-dialog';
import { NoConsentForm, WebConsentForm, webConsentKey } from './web-consent-form';

const request = { testDeviceIdentifiers: ['TEST-DEVICE'] };

describe('WebConsentForm', () => {
  it.each([
    [true, 'granted'],
    [false, 'declined'],
  ])(
    'asks once while no answer is stored, keeps the answer %s and does not ask again',
    async (answer, stored) => {
      const preferences = new FakePreferenceStore();
      let asked = 0;
      const form = new WebConsentForm(preferences, async () => {
        asked += 1;
        return answer;
      });
      await expect(form.consentStatus()).resolves.toBe('required');

      await expect(form.showConsentForm()).resolves.toBe(answer);
      // Served from the store without the dialog. The declined row matters here: a stored false
      // must be told apart from no answer, or the user would be asked again.
      await expect(form.showConsentForm()).resolves.toBe(answer);

      expect(asked).toBe(1);
      expect(preferences.values.get(webConsentKey)).toBe(stored);
      // A declined answer reads as 'obtained' too: the status says that an answer exists, not
      // which one.
      await expect(form.consentStatus()).resolves.toBe('obtained');
    },
  );

  it("hands the request's theme to the form", async () => {
    const theme = themeFromColorScheme(lightTestScheme);
    const themes: unknown[] = [];
    const form = new WebConsentForm(new FakePreferenceStore(), async (given) => {
      themes.push(given);
      return true;
    });

    await form.showConsentForm({ testDeviceIdentifiers: [], theme });

    expect(themes).toEqual([theme]);
  });

  it('a stored answer of another form counts as none', async () => {
    // Neither of the two known values, so it reads as undefined: the dialog is asked and its
    // answer overwrites 'maybe'.
    const preferences = new FakePreferenceStore({ [webConsentKey]: 'maybe' });
    const form = new WebConsentForm(preferences, async () => true);

    await expect(form.consentStatus()).resolves.toBe('required');
    await expect(form.showConsentForm()).resolves.toBe(true);
    expect(preferences.values.get(webConsentKey)).toBe('granted');
  });

  it('a store that fails hands its failure on', async () => {
    const preferences = new FakePreferenceStore();
    preferences.failWith = new Error('storage full');

    // The form catches nothing from the store, so the caller sees the rejection rather than a
    // made-up answer.
    await expect(new WebConsentForm(preferences, async () => true).showConsentForm()).rejects.toThrow(
      'storage full',
    );
  });

  it('a build without ads asks nothing and answers true', async () => {
    const form = new NoConsentForm();

    await expect(form.showConsentForm()).resolves.toBe(true);
    await expect(form.consentStatus()).resolves.toBe('notRequired');
  });
});

describe('askForConsent', () => {
  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('shows an accessible form that answers "%s" with %s and then goes', async (button, answer) => {
    // Not awaited yet, because the promise settles only after a button is clicked.
    const answered = askForConsent();

    const dialog = await screen.findByRole('dialog', { name: 'Ads in this app' });
    await userEvent.click(screen.getByRole('button', { name: button }));

    await expect(answered).resolves.toBe(answer);
    // Holds as soon as the promise settles, since the dialog's root is unmounted and its container
    // removed before the answer is resolved.
    expect(dialog.isConnected).toBe(false);
  });

  it("wears the app's theme when given one", async () => {
    const answered = askForConsent(themeFromColorScheme(lightTestScheme));

    const dialog = await screen.findByRole('dialog', { name: 'Ads in this app' });
    // The theme's custom properties reach the form's portal, which stands outside any page.
    const modal = dialog.closest('.MuiModal-root');
    if (!modal) throw new Error('the form stands in no modal');
    // Spaces are stripped so the comparison does not hang on how the colour value is formatted.
    expect(getComputedStyle(modal).getPropertyValue('--theme-primary').replace(/\s/g, '')).toBe(
      'rgba(173,44,106,1)',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Consent' }));
    await expect(answered).resolves.toBe(true);
  });

  it('a key press beside the buttons does not close the form', async () => {
    const answered = askForConsent();
    await screen.findByRole('dialog', { name: 'Ads in this app' });

    await userEvent.keyboard('{Escape}');

    expect(screen.getByRole('dialog', { name: 'Ads in this app' })).toBeInTheDocument();
    // Answering shows that the form still works after Escape, and takes it out of the document so
    // that the next test does not find it.
    await userEvent.click(screen.getByRole('button', { name: 'Consent' }));
    await expect(answered).resolves.toBe(true);
  });
});

describe('AdMobConsentForm', () => {
  // `before` is the status the info request returns and `after` the one the shown form returns;
  // `calls` keeps both kinds of call in order, with the device identifiers passed along.
  function pluginWith(before: string, formAvailable: boolean, after: string) {
    const calls: string[] = [];
    const plugin: AdMobConsentPlugin = {
      requestConsentInfo: async (options) => {
        calls.push(`info ${options.testDeviceIdentifiers.join(',')}`);
        return { status: before, isConsentFormAvailable: formAvailable };
      },
      showConsentForm: async () => {
        calls.push('form');
        return { status: after };
      },
    };
    return { calls, form: new AdMobConsentForm(async () => plugin) };
  }

  // The form is shown only when it is available and the status is required or unknown. In the
  // third row it is unavailable, so 'OBTAINED' is never reached, the status stays 'REQUIRED' and
  // the answer is false. In the fifth a form is available, but consent is already obtained, so it
  // is skipped and the answer is true.
  it.each([
    ['REQUIRED', true, 'OBTAINED', true, true],
    ['REQUIRED', true, 'REQUIRED', true, false],
    ['REQUIRED', false, 'OBTAINED', false, false],
    ['UNKNOWN', true, 'NOT_REQUIRED', true, true],
    ['OBTAINED', true, 'OBTAINED', false, true],
    ['NOT_REQUIRED', false, 'NOT_REQUIRED', false, true],
  ])(
    'status %s, form available %s, then %s: form shown %s, answer %s',
    async (before, available, after, shown, answer) => {
      const { calls, form } = pluginWith(before, available, after);

      await expect(form.showConsentForm(request)).resolves.toBe(answer);

      expect(calls).toEqual(shown ? ['info TEST-DEVICE', 'form'] : ['info TEST-DEVICE']);
    },
  );

  it.each([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['UNKNOWN', 'unknown'],
  ])('reads the status %s as %s', async (status, expected) => {
    // The last argument plays no part, as `consentStatus` only requests the info and never shows a
    // form.
    await expect(pluginWith(status, false, status).form.consentStatus(request)).resolves.toBe(expected);
  });
});
