import { describe, expect, it } from 'vitest';
import { AppDefinition } from '../../definition/app-definition';
import { appSettings } from '../../definition/app-settings';
import { buildAppConfig, ratePromptText } from './app-config-factory';
import { releaseText } from './crash-reporting';

describe('buildAppConfig', () => {
  const config = buildAppConfig();

  it('holds this app’s values', () => {
    expect(config).toMatchObject({
      title: 'Tavisto Wallpapers',
      versionName: '1.0.0',
      buildNumber: 1011,
      appId: appSettings.storeAppId,
      builderVersion: '2.41.2',
      interstitialIntervalMs: 120000,
      initialRoute: '/dashboard_1615373670_d9b8cb1a97',
      pushAppId: appSettings.pushAppId,
      analyticsApiKeys: appSettings.analyticsApiKeys,
      debugMode: false,
      releaseBuild: true,
      supportEmail: undefined,
      termsUrl: undefined,
      privacyUrl: undefined,
      iosAppId: undefined,
      appStoreUrl: undefined,
    });
    expect(config.splash).toMatchObject({ delayMinMs: 0, delayMaxMs: 0, enabled: false });
    expect(config.rateDialog).toMatchObject({
      enabled: true,
      daysUntilPrompt: 1,
      daysAfterLater: 1,
      storeAppId: config.appId,
      promptText: ratePromptText,
    });
    expect(config.crashReport).toMatchObject({ reportUserId: '33888', dsn: appSettings.crashReportDsn });
    expect(config.ads).toMatchObject({
      publisherId: 'ca-app-pub-5102948367152093',
      privacyPolicyUrl: appSettings.privacyPolicyUrl,
    });
    expect(releaseText(config)).toBe(`${appSettings.storeAppId}+1.0.0+1011@2.41.2`);
  });

  it('takes the definition’s statics by reference', () => {
    expect(config.screens).toBe(AppDefinition.screens);
    expect(config.theme).toBe(AppDefinition.theme);
    expect(config.drawer).toBe(AppDefinition.drawer);
    expect(config.bannerUnits).toBe(AppDefinition.bannerUnits);
    expect(config.interstitialUnits).toBe(AppDefinition.interstitialUnits);
    expect(config.otherAdUnits).toBe(AppDefinition.otherAdUnits);
    expect(config.statisticsConfig).toBe(AppDefinition.statisticsConfig);
  });

  it('starts on the route of one of its screens', () => {
    expect(config.screens.map((entry) => entry.screenDefinition.routeId)).toContain(config.initialRoute);
  });
});
