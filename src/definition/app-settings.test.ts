/*
 * Checks how settings are resolved from environment variables: defaults, overrides, accepted and
 * rejected forms, and the analytics web configuration. Cases before the last pass their own small
 * environment, so variables set for the build do not affect their results. The last one compares
 * the shared appSettings with a fresh resolution of the real environment. A malformed variable
 * there would already throw while the module is being imported, before any case runs.
 */
import { describe, expect, it } from 'vitest';
import { isReservedHost } from '../platform/http/hosts';
import { appSettings, resolveAppSettings } from './app-settings';

/**
 * Exactly 32 hexadecimal digits, the length the crash-report address requires; the reject table
 * drops one with slice(1) to get 31.
 */
const key = '0123456789abcdef0123456789abcdef';

/**
 * Returns the error text instead of asserting on the throw, so one case can check both what the
 * message contains and what it leaves out.
 */
function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  return '';
}

describe('app settings', () => {
  it('default to values of the forms the app relies on', () => {
    const settings = resolveAppSettings({});
    expect(settings.storeAppId).toBe('com.zyntriva.tavisto.wallpapers');
    expect(settings.developerPageUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/dev\?id=\d+$/);
    expect(settings.privacyPolicyUrl).toMatch(/^https:\/\//);
    // The URL parser reports "/" both for an address without a path and for one with a bare
    // trailing slash. The pattern on the next line tells them apart and allows no slash after the
    // host.
    expect(new URL(settings.statisticsBaseUrl).pathname).toBe('/');
    expect(settings.statisticsBaseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(settings.statisticsSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(settings.crashReportDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d{7}$/);
    expect(settings.adPublisherId).toBe('ca-app-pub-5102948367152093');
    expect(settings.analyticsApiKeys).toHaveLength(2);
    for (const apiKey of settings.analyticsApiKeys) expect(apiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(settings.analyticsWebConfig).toBeUndefined();
    expect(settings.pushAppId).toMatch(/^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/);
    // isFrozen looks at the outer object only; the nested list of API keys is not covered by this
    // check.
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('default to reserved names wherever a publisher’s own host belongs, so such a build reaches nobody', () => {
    const settings = resolveAppSettings({});
    // The developer page is left out because its default is on play.google.com. For the
    // crash-report address, hostname drops the key before the "@" and yields
    // crash-reports.invalid.
    for (const address of [settings.statisticsBaseUrl, settings.crashReportDsn, settings.privacyPolicyUrl]) {
      expect(isReservedHost(new URL(address).hostname)).toBe(true);
    }
  });

  it('apply build-time overrides and ignore blank ones', () => {
    // The three overrides cover a plain replacement, one of a pair (the second key lands at index
    // 1), and a value of two spaces, which is trimmed to nothing and so falls back to the default.
    const settings = resolveAppSettings({
      VITE_STATISTICS_BASE_URL: 'https://127.0.0.1:8443',
      VITE_ANALYTICS_API_KEY_2: 'ABCDEFGHIJ0123456789',
      VITE_STORE_APP_ID: '  ',
    });
    expect(settings.statisticsBaseUrl).toBe('https://127.0.0.1:8443');
    expect(settings.analyticsApiKeys[1]).toBe('ABCDEFGHIJ0123456789');
    expect(settings.storeAppId).toBe('com.zyntriva.tavisto.wallpapers');
  });

  it.each([
    ['VITE_STATISTICS_BASE_URL', 'https://stats.publisher.com'],
    ['VITE_STATISTICS_BASE_URL', 'http://127.0.0.1:4173'],
    ['VITE_STATISTICS_BASE_URL', 'http://localhost:4173'],
    ['VITE_STATISTICS_BASE_URL', 'http://[::1]:4173'],
    ['VITE_CRASH_REPORT_DSN', `https://${key}@o1048273.ingest.sentry.io/6123457`],
    ['VITE_CRASH_REPORT_DSN', `https://${key}@o1048273.ingest.de.sentry.io/4507123456789`],
    ['VITE_CRASH_REPORT_DSN', `https://${key}@sentry.publisher.org/3`],
    ['VITE_CRASH_REPORT_DSN', `https://${key}@errors.publisher.org:9000/sentry/12`],
    ['VITE_CRASH_REPORT_DSN', `http://${key}@127.0.0.1:4173/1234567`],
    ['VITE_PRIVACY_POLICY_URL', 'https://publisher.org/legal/privacy?lang=en'],
    ['VITE_PRIVACY_POLICY_URL', 'http://127.0.0.1:4173/__stand-in/privacy-policy.html'],
  ])('accept %s %s', (variable, value) => {
    const settings = resolveAppSettings({ [variable]: value });
    // Searching all values spares the table a property name. It also proves the override is kept
    // character for character, since a normalised address would not match.
    expect(Object.values(settings)).toContain(value);
  });

  // Several rows sit just outside an accepted form: 127.0.0.1.publisher.com starts like a loopback
  // address but is an ordinary host name, so plain http is refused. The web configurations fail in
  // turn for a missing projectId, a number where text is needed, an unknown key, an array, and
  // text that is not JSON.
  it.each([
    ['VITE_STATISTICS_SIGNING_KEY', 'secret-value'],
    ['VITE_CRASH_REPORT_DSN', 'http://0123@o1.ingest.sentry.io/1234567'],
    ['VITE_CRASH_REPORT_DSN', `http://${key}@sentry.publisher.org/3`],
    ['VITE_CRASH_REPORT_DSN', `https://${key}@sentry.publisher.org/`],
    ['VITE_CRASH_REPORT_DSN', `https://${key.slice(1)}@sentry.publisher.org/3`],
    ['VITE_CRASH_REPORT_DSN', `https://${key}@sentry.publisher.org/3?x=1`],
    ['VITE_STATISTICS_BASE_URL', 'https://stats.example.com/path'],
    ['VITE_STATISTICS_BASE_URL', 'http://stats.publisher.com'],
    ['VITE_STATISTICS_BASE_URL', 'http://127.0.0.1.publisher.com'],
    ['VITE_STATISTICS_BASE_URL', 'https://user@stats.publisher.com'],
    ['VITE_PRIVACY_POLICY_URL', 'http://publisher.org/privacy'],
    ['VITE_PRIVACY_POLICY_URL', 'javascript:alert(1)'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://play.google.com/store/apps/dev?id=zyntriva'],
    ['VITE_PUSH_APP_ID', 'not-a-uuid'],
    ['VITE_ANALYTICS_WEB_CONFIG', '{"apiKey": "AIzaSyA-secret", "appId": "1:2:web:3"}'],
    ['VITE_ANALYTICS_WEB_CONFIG', '{"apiKey": "AIzaSyA-secret", "appId": "1:2:web:3", "projectId": 7}'],
    [
      'VITE_ANALYTICS_WEB_CONFIG',
      '{"apiKey": "AIzaSyA-secret", "appId": "a", "projectId": "p", "extra": "x"}',
    ],
    ['VITE_ANALYTICS_WEB_CONFIG', '["AIzaSyA-secret"]'],
    ['VITE_ANALYTICS_WEB_CONFIG', 'apiKey=AIzaSyA-secret'],
  ])('reject a malformed %s, naming the variable but not the value', (variable, value) => {
    const message = messageOf(() => resolveAppSettings({ [variable]: value }));
    expect(message).toContain(variable);
    expect(message).not.toContain(value);
    // The check above only catches the whole value. This one also catches a partial quote, such as
    // a JSON parser's message that repeats a piece of its input.
    expect(message).not.toContain('secret');
  });

  it('take the analytics web configuration as the publisher gives it', () => {
    const webConfig = {
      apiKey: 'AIzaSyA-publisher',
      appId: '1:1234:web:abcd',
      projectId: 'tavisto',
      measurementId: 'G-ABC123',
    };
    expect(
      resolveAppSettings({ VITE_ANALYTICS_WEB_CONFIG: JSON.stringify(webConfig) }).analyticsWebConfig,
    ).toEqual(webConfig);
  });

  it('are resolved once for the build', () => {
    // Compares contents rather than identity, because each call to resolveAppSettings creates a
    // new object.
    expect(appSettings).toEqual(resolveAppSettings(import.meta.env));
  });
});
