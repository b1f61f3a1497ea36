import type { AnalyticsWebConfig } from '../platform/analytics/analytics-client';
// With its extension: the Vite config loads this file too (the local stand-ins check signatures with it).
import { isLoopbackHost } from '../platform/http/hosts.js';

/*
 * Per-app and per-publisher settings, each with a default. A build can override any of them through a Vite
 * environment variable (in .env.local or the build's environment):
 *
 *   VITE_STORE_APP_ID              store identifier (package name), e.g. com.zyntriva.tavisto.wallpapers
 *   VITE_DEVELOPER_PAGE_URL        https://play.google.com/store/apps/dev?id=<digits>
 *   VITE_PRIVACY_POLICY_URL        web address of the publisher's privacy-policy page
 *   VITE_STATISTICS_BASE_URL       https://<host>[:port] of the statistics endpoint, no path
 *   VITE_STATISTICS_SIGNING_KEY    8 hexadecimal digits that sign ad-event reports
 *   VITE_CRASH_REPORT_DSN          https://<32 hex>@<host>[:port][/<path>]/<project number>, of any
 *                                  ingestion host (the service's own, a regional or a self-hosted one)
 *   VITE_AD_PUBLISHER_ID           ca-app-pub-<16 digits>
 *   VITE_ANALYTICS_API_KEY_1/_2    20 upper-case letters and digits each
 *   VITE_ANALYTICS_WEB_CONFIG      the Firebase web app options as JSON ({"apiKey": …, "appId": …,
 *                                  "projectId": …, "measurementId": …}); without it a browser build sends
 *                                  no analytics
 *   VITE_PUSH_APP_ID               the app's id at the push service, a UUID
 *
 * Three settings are read where their adapters are made (src/platform/platform-services.ts):
 *
 *   VITE_WEB_ADS                   "off" builds a browser app without its test ads and consent form
 *                                  (default "test")
 *   VITE_REACHABILITY_PROBE_URL    http(s) address that the gallery asks in a browser after a failed
 *                                  refresh to see whether the network is back (default: the app's own
 *                                  origin)
 *   VITE_NATIVE_REACHABILITY_PROBE_URL
 *                                  the same in the native shell, whose own origin answers without a
 *                                  network (default: https://connectivitycheck.gstatic.com/generate_204)
 *
 * Web addresses use https; plain http is accepted only for loopback hosts (127.0.0.0/8, [::1], localhost),
 * which local stand-ins and tests use.
 *
 * The defaults that stand for a publisher's own hosts use reserved names (RFC 2606, ".invalid"), so a build
 * made without the publisher's settings sends nothing to anybody's host: services whose host is reserved
 * send nothing at all.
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
  /** Absent unless the publisher gives one. */
  readonly analyticsWebConfig: AnalyticsWebConfig | undefined;
  readonly pushAppId: string;
}

export type SettingsEnvironment = Readonly<Record<string, string | boolean | undefined>>;

interface Setting {
  readonly variable: string;
  readonly fallback: string;
  readonly accepts: (value: string) => boolean;
}

function matching(form: RegExp): (value: string) => boolean {
  return (value) => form.test(value);
}

const host = String.raw`(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])`;
const port = String.raw`(?::\d{1,5})?`;

/** https anywhere; http only to a loopback host. */
function secureOrLoopback(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

function webAddress(form: RegExp): (value: string) => boolean {
  return (value) => form.test(value) && secureOrLoopback(value);
}

const settings = {
  storeAppId: {
    variable: 'VITE_STORE_APP_ID',
    fallback: 'com.zyntriva.tavisto.wallpapers',
    accepts: matching(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/),
  },
  developerPageUrl: {
    variable: 'VITE_DEVELOPER_PAGE_URL',
    fallback: 'https://play.google.com/store/apps/dev?id=7315092846150372841',
    accepts: matching(/^https:\/\/play\.google\.com\/store\/apps\/dev\?id=\d+$/),
  },
  privacyPolicyUrl: {
    variable: 'VITE_PRIVACY_POLICY_URL',
    fallback: 'https://zyntriva.invalid/privacy-policy.html',
    accepts: webAddress(new RegExp(String.raw`^https?://${host}${port}(/\S*)?$`)),
  },
  statisticsBaseUrl: {
    variable: 'VITE_STATISTICS_BASE_URL',
    fallback: 'https://statistics.invalid',
    accepts: webAddress(new RegExp(String.raw`^https?://${host}${port}$`)),
  },
  statisticsSigningKey: {
    variable: 'VITE_STATISTICS_SIGNING_KEY',
    fallback: '7c3e91a4',
    accepts: matching(/^[0-9a-f]{8}$/i),
  },
  crashReportDsn: {
    variable: 'VITE_CRASH_REPORT_DSN',
    fallback: 'https://4f7a2c9e1b6d48e0a3c5f8b2d9e1a7c4@crash-reports.invalid/6123457',
    accepts: webAddress(
      new RegExp(String.raw`^https?://[0-9a-f]{32}@${host}${port}(/[A-Za-z0-9._~-]+)*/\d+$`),
    ),
  },
  adPublisherId: {
    variable: 'VITE_AD_PUBLISHER_ID',
    fallback: 'ca-app-pub-5102948367152093',
    accepts: matching(/^ca-app-pub-\d{16}$/),
  },
  analyticsApiKey1: {
    variable: 'VITE_ANALYTICS_API_KEY_1',
    fallback: 'AQ7K2M9XH4T6R1WZ8B3N',
    accepts: matching(/^[A-Z0-9]{20}$/),
  },
  analyticsApiKey2: {
    variable: 'VITE_ANALYTICS_API_KEY_2',
    fallback: 'P5D8F2J7L0C4V9S1G6YE',
    accepts: matching(/^[A-Z0-9]{20}$/),
  },
  pushAppId: {
    variable: 'VITE_PUSH_APP_ID',
    fallback: '9d2f6b1e-4a87-4c3b-b5e0-7f1a2c8d3e96',
    accepts: matching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i),
  },
} as const satisfies Record<string, Setting>;

function malformed(variable: string): Error {
  return new Error(`${variable} does not have the expected form`);
}

function raw(env: SettingsEnvironment, variable: string): string {
  const value = env[variable];
  return typeof value === 'string' ? value.trim() : '';
}

function read(env: SettingsEnvironment, setting: Setting): string {
  const value = raw(env, setting.variable);
  if (value === '') return setting.fallback;
  if (!setting.accepts(value)) throw malformed(setting.variable);
  return value;
}

const webConfigVariable = 'VITE_ANALYTICS_WEB_CONFIG';
const requiredWebConfigKeys = ['apiKey', 'appId', 'projectId'] as const;
const optionalWebConfigKeys = [
  'authDomain',
  'storageBucket',
  'messagingSenderId',
  'measurementId',
  'databaseURL',
] as const;

/** A JSON object of texts with the keys of Firebase's web app options, the three required ones given. */
function readWebConfig(env: SettingsEnvironment): AnalyticsWebConfig | undefined {
  const value = raw(env, webConfigVariable);
  if (value === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw malformed(webConfigVariable);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw malformed(webConfigVariable);
  const entries = Object.entries(parsed);
  const known = new Set<string>([...requiredWebConfigKeys, ...optionalWebConfigKeys]);
  const wellFormed =
    entries.every(([key, text]) => known.has(key) && typeof text === 'string' && text.trim() !== '') &&
    requiredWebConfigKeys.every((key) => key in parsed);
  if (!wellFormed) throw malformed(webConfigVariable);
  return Object.freeze(Object.fromEntries(entries)) as unknown as AnalyticsWebConfig;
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
    analyticsWebConfig: readWebConfig(env),
    pushAppId: read(env, settings.pushAppId),
  });
}

/** This build's settings. */
export const appSettings: AppSettings = resolveAppSettings(import.meta.env ?? {});
