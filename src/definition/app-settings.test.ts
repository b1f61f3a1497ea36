import { describe, expect, it } from 'vitest';
import { appSettings, resolveAppSettings } from './app-settings';

describe('app settings', () => {
  it('default to values of the forms the app relies on', () => {
    const settings = resolveAppSettings({});
    expect(settings.storeAppId).toBe('com.zyntriva.tavisto.wallpapers');
    expect(settings.developerPageUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/dev\?id=\d+$/);
    expect(settings.privacyPolicyUrl).toMatch(/^https:\/\//);
    expect(new URL(settings.statisticsBaseUrl).pathname).toBe('/');
    expect(settings.statisticsBaseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(settings.statisticsSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(settings.crashReportDsn).toMatch(/^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.sentry\.io\/\d{7}$/);
    expect(settings.adPublisherId).toBe('ca-app-pub-5102948367152093');
    expect(settings.analyticsApiKeys).toHaveLength(2);
    for (const key of settings.analyticsApiKeys) expect(key).toMatch(/^[A-Z0-9]{20}$/);
    expect(settings.pushAppId).toMatch(/^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/);
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('apply build-time overrides and ignore blank ones', () => {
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
    ['VITE_STATISTICS_SIGNING_KEY', 'secret-value'],
    ['VITE_CRASH_REPORT_DSN', 'http://0123@o1.ingest.sentry.io/1234567'],
    ['VITE_STATISTICS_BASE_URL', 'https://stats.example.com/path'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://play.google.com/store/apps/dev?id=zyntriva'],
    ['VITE_PUSH_APP_ID', 'not-a-uuid'],
  ])('reject a malformed %s, naming the variable but not the value', (variable, value) => {
    let message = '';
    try {
      resolveAppSettings({ [variable]: value });
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    expect(message).toContain(variable);
    expect(message).not.toContain(value);
  });

  it('are resolved once for the build', () => {
    expect(appSettings).toEqual(resolveAppSettings(import.meta.env));
  });
});
