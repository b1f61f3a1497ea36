import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from './ad-units';
import type { AppDrawer } from './app-drawer';
import type { ScreenEntry } from './screen-entry-base';
import type {
  AdsConfig,
  CrashReportConfig,
  RateDialogConfig,
  SplashConfig,
  StatisticsConfig,
} from './service-configs';

/** The fields of the app record, in field order. */
export interface AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly buildNumber: number;
  /** The app's store identifier (its package name). */
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  /** The app theme; a screen without a theme of its own uses it. */
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  /** Least time between two interstitial ads. */
  readonly interstitialIntervalMs: number;
  readonly debugMode: boolean;
  readonly splash: SplashConfig;
  readonly supportEmail?: string | undefined;
  readonly termsUrl?: string | undefined;
  readonly privacyUrl?: string | undefined;
  /** Route id of the first screen shown; one of the `screens`' route ids. */
  readonly initialRoute: string;
  readonly statisticsConfig: StatisticsConfig;
  readonly analyticsApiKeys: readonly [string, string];
  readonly rateDialog: RateDialogConfig;
  /** The app's identifier at the push-notification service. */
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly ads: AdsConfig;
  readonly iosAppId?: string | undefined;
  readonly appStoreUrl?: string | undefined;
  readonly releaseBuild: boolean;
}

/**
 * The one configuration record of the running app, provided at the root and found by this class.
 * It is handed on by reference and never copied; only the ad units in its lists change later.
 */
export class AppConfig implements AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly debugMode: boolean;
  readonly splash: SplashConfig;
  readonly supportEmail: string | undefined;
  readonly termsUrl: string | undefined;
  readonly privacyUrl: string | undefined;
  readonly initialRoute: string;
  readonly statisticsConfig: StatisticsConfig;
  readonly analyticsApiKeys: readonly [string, string];
  readonly rateDialog: RateDialogConfig;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly ads: AdsConfig;
  readonly iosAppId: string | undefined;
  readonly appStoreUrl: string | undefined;
  readonly releaseBuild: boolean;

  constructor(fields: AppConfigFields) {
    this.title = fields.title;
    this.versionName = fields.versionName;
    this.buildNumber = fields.buildNumber;
    this.appId = fields.appId;
    this.builderVersion = fields.builderVersion;
    this.screens = fields.screens;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialUnits = fields.interstitialUnits;
    this.bannerUnits = fields.bannerUnits;
    this.otherAdUnits = fields.otherAdUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.debugMode = fields.debugMode;
    this.splash = fields.splash;
    this.supportEmail = fields.supportEmail;
    this.termsUrl = fields.termsUrl;
    this.privacyUrl = fields.privacyUrl;
    this.initialRoute = fields.initialRoute;
    this.statisticsConfig = fields.statisticsConfig;
    this.analyticsApiKeys = fields.analyticsApiKeys;
    this.rateDialog = fields.rateDialog;
    this.pushAppId = fields.pushAppId;
    this.crashReport = fields.crashReport;
    this.ads = fields.ads;
    this.iosAppId = fields.iosAppId;
    this.appStoreUrl = fields.appStoreUrl;
    this.releaseBuild = fields.releaseBuild;
  }
}
