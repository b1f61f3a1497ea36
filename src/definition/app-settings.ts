/*
 * Per-app and per-publisher settings, each with a default. A build can override any of them through a Vite
 * environment variable (in .env.local or the build's environment):
 *
 *   VITE_STORE_APP_ID              store identifier (package name), e.g. com.zyntriva.tavisto.wallpapers
 *   VITE_DEVELOPER_PAGE_URL        https://play.google.com/store/apps/dev?id=<digits>
 *   VITE_PRIVACY_POLICY_URL        https address of the publisher's privacy-policy page
 *   VITE_STATISTICS_BASE_URL       https://<host>[:port] of the statistics endpoint, no path
 *   VITE_STATISTICS_SIGNING_KEY    8 hexadecimal digits that sign ad-event reports
 *   VITE_CRASH_REPORT_DSN          https://<32 hex>@o<digits>.ingest.sentry.io/<7 digits>
 *   VITE_AD_PUBLISHER_ID           ca-app-pub-<16 digits>
 *   VITE_ANALYTICS_API_KEY_1/_2    20 upper-case letters and digits each
 *   VITE_PUSH_APP_ID               the app's id at the push service, a UUID
 *
 * The signing key and the crash-report key are secrets of the app: read them only from here and never log
 * them; a malformed override names its variable, never its value.
 */

export interface AppSettings {
  readonly storeAppId: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly statisticsBaseUrl: string;
  readonly statisticsSigningKey: string;
  readonly crashReportDsn: string;
  readonly adPublisherId: string;
  readonly analyticsApiKeys: readonly [string, string];
  readonly pushAppId: string;
}

export type SettingsEnvironment = Readonly<Record<string, string | boolean | undefined>>;

interface Setting {
  readonly variable: string;
  readonly fallback: string;
  readonly form: RegExp;
}

const settings = {
  storeAppId: {
    variable: 'VITE_STORE_APP_ID',
    fallback: 'com.zyntriva.tavisto.wallpapers',
    form: /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
  },
  developerPageUrl: {
    variable: 'VITE_DEVELOPER_PAGE_URL',
    fallback: 'https://play.google.com/store/apps/dev?id=7315092846150372841',
    form: /^https:\/\/play\.google\.com\/store\/apps\/dev\?id=\d+$/,
  },
  privacyPolicyUrl: {
    variable: 'VITE_PRIVACY_POLICY_URL',
    fallback: 'https://zyntriva.com/privacy-policy.html',
    form: /^https:\/\/[^\s/?#]+(\/\S*)?$/,
  },
  statisticsBaseUrl: {
    variable: 'VITE_STATISTICS_BASE_URL',
    fallback: 'https://stats.appbuilder-statistics.com',
    form: /^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/,
  },
  statisticsSigningKey: {
    variable: 'VITE_STATISTICS_SIGNING_KEY',
    fallback: '7c3e91a4',
    form: /^[0-9a-f]{8}$/i,
  },
  crashReportDsn: {
    variable: 'VITE_CRASH_REPORT_DSN',
    fallback: 'https://4f7a2c9e1b6d48e0a3c5f8b2d9e1a7c4@o1048273.ingest.sentry.io/6123457',
    form: /^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.sentry\.io\/\d{7}$/,
  },
  adPublisherId: {
    variable: 'VITE_AD_PUBLISHER_ID',
    fallback: 'ca-app-pub-5102948367152093',
    form: /^ca-app-pub-\d{16}$/,
  },
  analyticsApiKey1: {
    variable: 'VITE_ANALYTICS_API_KEY_1',
    fallback: 'AQ7K2M9XH4T6R1WZ8B3N',
    form: /^[A-Z0-9]{20}$/,
  },
  analyticsApiKey2: {
    variable: 'VITE_ANALYTICS_API_KEY_2',
    fallback: 'P5D8F2J7L0C4V9S1G6YE',
    form: /^[A-Z0-9]{20}$/,
  },
  pushAppId: {
    variable: 'VITE_PUSH_APP_ID',
    fallback: '9d2f6b1e-4a87-4c3b-b5e0-7f1a2c8d3e96',
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  },
} as const satisfies Record<string, Setting>;

function read(env: SettingsEnvironment, setting: Setting): string {
  const raw = env[setting.variable];
  const value = typeof raw === 'string' ? raw.trim() : '';
  if (value === '') return setting.fallback;
  if (!setting.form.test(value)) throw new Error(`${setting.variable} does not have the expected form`);
  return value;
}

/** The settings with the overrides of `env` applied; throws on an override of the wrong form. */
export function resolveAppSettings(env: SettingsEnvironment): AppSettings {
  return Object.freeze({
    storeAppId: read(env, settings.storeAppId),
    developerPageUrl: read(env, settings.developerPageUrl),
    privacyPolicyUrl: read(env, settings.privacyPolicyUrl),
    statisticsBaseUrl: read(env, settings.statisticsBaseUrl),
    statisticsSigningKey: read(env, settings.statisticsSigningKey),
    crashReportDsn: read(env, settings.crashReportDsn),
    adPublisherId: read(env, settings.adPublisherId),
    analyticsApiKeys: Object.freeze([
      read(env, settings.analyticsApiKey1),
      read(env, settings.analyticsApiKey2),
    ]) as [string, string],
    pushAppId: read(env, settings.pushAppId),
  });
}

/** This build's settings. */
export const appSettings: AppSettings = resolveAppSettings(import.meta.env ?? {});
