/*
 * Joins three sources into one configuration record: the static parts of the app definition, the
 * per-publisher settings, and values fixed here such as the version and start route. Callers
 * normally use the default settings, while a test can pass others to follow a value through.
 */
import { AppDefinition } from '../../definition/app-definition';
import { appSettings, type AppSettings } from '../../definition/app-settings';
import { AdsConfig, AppConfig, CrashReportConfig, RateDialogConfig, SplashConfig } from '../config';

export const ratePromptText =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** The one configuration record of the running app, from the app definition and this build's settings. */
export function buildAppConfig(settings: AppSettings = appSettings): AppConfig {
  // The definition's objects are handed on by reference, so a change made to one through the
  // record would also show in the definition.
  const screens = AppDefinition.screens;
  const theme = AppDefinition.theme;
  const bannerUnits = AppDefinition.bannerUnits;
  const interstitialUnits = AppDefinition.interstitialUnits;
  const drawer = AppDefinition.drawer;
  const otherAdUnits = AppDefinition.otherAdUnits;
  const statisticsConfig = AppDefinition.statisticsConfig;

  // Takes the same store id as appId below, so the rating prompt and the record name one app.
  const rateDialog = new RateDialogConfig({
    enabled: true,
    daysUntilPrompt: 1,
    daysAfterLater: 1,
    storeAppId: settings.storeAppId,
    promptText: ratePromptText,
  });
  // The version name, build number, store id and builder version also form the crash-report
  // release text, so changing one changes the release that reports are filed under.
  return new AppConfig({
    title: 'Tavisto Wallpapers',
    versionName: '1.0.0',
    buildNumber: 1011,
    appId: settings.storeAppId,
    builderVersion: '2.41.2',
    screens,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    otherAdUnits,
    interstitialIntervalMs: 120000,
    debugMode: false,
    splash: new SplashConfig({ delayMinMs: 0, delayMaxMs: 0, enabled: false }),
    initialRoute: '/dashboard_1615373670_d9b8cb1a97',
    statisticsConfig,
    analyticsApiKeys: settings.analyticsApiKeys,
    rateDialog,
    pushAppId: settings.pushAppId,
    crashReport: new CrashReportConfig({ reportUserId: '33888', dsn: settings.crashReportDsn }),
    ads: new AdsConfig({ publisherId: settings.adPublisherId, privacyPolicyUrl: settings.privacyPolicyUrl }),
    releaseBuild: true,
  });
}
