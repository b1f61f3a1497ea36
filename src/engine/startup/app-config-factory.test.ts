/*
 * Checks the configuration record from two sides: the default build has this app's fixed values,
 * and a build from substitute settings shows which fields follow the settings. The default record
 * is built once and shared by the tests that only read it, while the substitute one is built
 * inside its own test. Further checks tie the record to the app definition, by object identity and
 * by the start route.
 */
import { describe, expect, it } from 'vitest';
import { AppDefinition } from '../../definition/app-definition';
import { appSettings, type AppSettings } from '../../definition/app-settings';
import { buildAppConfig } from './app-config-factory';
import { releaseText } from './crash-reporting';

/** Settings of another publisher, so that each value can be followed from the settings into the record. */
const publisherSettings: AppSettings = {
  ...appSettings,
  storeAppId: 'com.example.fixture.wallpapers',
  privacyPolicyUrl: 'https://publisher.example/privacy.html',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@ingest.example/1234567',
  adPublisherId: 'ca-app-pub-1111222233334444',
  analyticsApiKeys: ['ABCDEFGHIJ0123456789', 'ZYXWVUTSRQ9876543210'],
  pushAppId: '01234567-89ab-4cde-8f01-23456789abcd',
};

describe('buildAppConfig', () => {
  // Built while the suite is being collected, so an error thrown here would stop the whole group
  // and not a single test.
  const config = buildAppConfig();

  it('holds this app’s values', () => {
    // The entries expected to be undefined are ones the factory does not pass, so this also pins
    // that they get no default value.
    expect(config).toMatchObject({
      title: 'Tavisto Wallpapers',
      versionName: '1.0.0',
      buildNumber: 1011,
      builderVersion: '2.41.2',
      interstitialIntervalMs: 120000,
      initialRoute: '/dashboard_1615373670_d9b8cb1a97',
      debugMode: false,
      releaseBuild: true,
      supportEmail: undefined,
      termsUrl: undefined,
      privacyUrl: undefined,
      iosAppId: undefined,
      appStoreUrl: undefined,
    });
    expect(config.splash).toMatchObject({ delayMinMs: 0, delayMaxMs: 0, enabled: false });
    // The store id is compared with config.appId because the dialog and the record must name the
    // same app; both come from settings.storeAppId.
    expect(config.rateDialog).toMatchObject({
      enabled: true,
      daysUntilPrompt: 1,
      daysAfterLater: 1,
      storeAppId: config.appId,
      promptText:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    });
    expect(config.crashReport.reportUserId).toBe('33888');
  });

  // Checks shapes more than values, so other settings of the same form would pass, apart from the
  // publisher id, which is also pinned exactly.
  it('gives the per-publisher values their forms', () => {
    // Needs at least two dot-separated parts, each starting with a lowercase letter: com.example
    // passes, while example or com.1app does not.
    expect(config.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    expect(config.pushAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.analyticsApiKeys).toHaveLength(2);
    for (const key of config.analyticsApiKeys) expect(key).toMatch(/^[A-Z0-9]{20}$/);
    // The form is 32 hex digits before the @, a host, and a project number of exactly seven
    // digits.
    expect(config.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/@]+\/\d{7}$/);
    expect(config.ads.publisherId).toMatch(/^ca-app-pub-\d{16}$/);
    // The publisher number that this app's ad units carry.
    expect(config.ads.publisherId).toBe('ca-app-pub-5102948367152093');
    expect(config.ads.privacyPolicyUrl).toMatch(/^https:\/\//);
  });

  it('takes the per-publisher values from the settings it is given', () => {
    const built = buildAppConfig(publisherSettings);

    expect(built).toMatchObject({
      appId: 'com.example.fixture.wallpapers',
      pushAppId: '01234567-89ab-4cde-8f01-23456789abcd',
      analyticsApiKeys: ['ABCDEFGHIJ0123456789', 'ZYXWVUTSRQ9876543210'],
    });
    expect(built.rateDialog.storeAppId).toBe('com.example.fixture.wallpapers');
    // The user id stays 33888 although the settings changed, since the factory fixes it, while the
    // dsn follows the settings.
    expect(built.crashReport).toMatchObject({
      reportUserId: '33888',
      dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example/1234567',
    });
    expect(built.ads).toMatchObject({
      publisherId: 'ca-app-pub-1111222233334444',
      privacyPolicyUrl: 'https://publisher.example/privacy.html',
    });
    // Only the store id differs from the default release; the version, build number and builder
    // version come from the factory itself.
    expect(releaseText(built)).toBe('com.example.fixture.wallpapers+1.0.0+1011@2.41.2');
  });

  it('takes the definition’s statics by reference', () => {
    // toBe compares identity, so a copied or rebuilt list would fail even with equal contents.
    expect(config.screens).toBe(AppDefinition.screens);
    expect(config.theme).toBe(AppDefinition.theme);
    expect(config.drawer).toBe(AppDefinition.drawer);
    expect(config.bannerUnits).toBe(AppDefinition.bannerUnits);
    expect(config.interstitialUnits).toBe(AppDefinition.interstitialUnits);
    expect(config.otherAdUnits).toBe(AppDefinition.otherAdUnits);
    expect(config.statisticsConfig).toBe(AppDefinition.statisticsConfig);
  });

  it('starts on the route of one of its screens', () => {
    // The route is a literal in the factory, separate from the screen list, so renaming a screen's
    // route without changing it there fails here.
    expect(config.screens.map((entry) => entry.screenDefinition.routeId)).toContain(config.initialRoute);
  });
});
