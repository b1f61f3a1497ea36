/*
 * Supplies the tests with a context, definitions, a card and a whole app config, each valid
 * without arguments beyond the essential ones. The definition builders layer three sets of fields:
 * the common ones, those of the kind, then the caller's overrides. `contextWith` puts a config
 * from `appConfig` into a `FakeViewContext`, from which code under test reads it back by its key.
 */
import { IconData } from '../../platform/icons/icon-data';
import type { NavigatorState } from '../../platform/toolkit/navigator-types';
import { EdgeInsets, IconThemeData, RoundedRectangleBorder } from '../../platform/toolkit/painting';
import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import type {
  AssetBundle,
  MediaInfo,
  Messenger,
  ProviderKey,
  ViewContext,
} from '../../platform/toolkit/view-context';
import { AboutScreenDefinition, type AboutScreenDefinitionFields } from './about-screen-definition';
import { AppBarAction } from './app-bar-action';
import { AppConfig } from './app-config';
import { AppDrawer } from './app-drawer';
import {
  DashboardScreenDefinition,
  type DashboardScreenDefinitionFields,
} from './dashboard-screen-definition';
import { GridTileStyle, SearchType } from './enums';
import { GalleryPhotoList } from './gallery-content';
import { GalleryScreenDefinition, type GalleryScreenDefinitionFields } from './gallery-screen-definition';
import type { ScreenDefinitionFields } from './screen-definition';
import type { ScreenEntry } from './screen-entry';
import { LinkCard } from './screen-items';
import {
  AdsConfig,
  CrashReportConfig,
  RateDialogConfig,
  SplashConfig,
  StatisticsConfig,
} from './service-configs';

/** A view context that only provides values; it counts its look-ups. */
export class FakeViewContext implements ViewContext {
  /**
   * Grows with every `read`, failed ones included, so a test can check how often a method consults
   * the context.
   */
  reads = 0;
  private readonly provided = new Map<unknown, unknown>();

  /**
   * Returns the context itself so that calls can be chained; providing the same key again replaces
   * the earlier value.
   */
  provide<T>(key: ProviderKey<T>, value: T): this {
    this.provided.set(key, value);
    return this;
  }

  read<T>(key: ProviderKey<T>): T {
    this.reads += 1;
    // Testing with `has` instead of checking the result lets a value provided as `undefined` count
    // as provided. Keys match by identity, as in any `Map`.
    if (!this.provided.has(key)) throw new Error(`No provider of ${String(key)} above this view`);
    return this.provided.get(key) as T;
  }

  /**
   * This getter and those below throw on access, so a test fails at once, with the member's name,
   * when the code under test reaches beyond provided values.
   */
  get navigator(): NavigatorState {
    return unused('navigator');
  }
  get rootNavigator(): NavigatorState {
    return unused('rootNavigator');
  }
  get media(): MediaInfo {
    return unused('media');
  }
  get theme(): ThemeData {
    return unused('theme');
  }
  get messenger(): Messenger {
    return unused('messenger');
  }
  get assets(): AssetBundle {
    return unused('assets');
  }
  /**
   * The one member besides `read` that answers, since code may ask it before using the context.
   */
  get mounted(): boolean {
    return true;
  }
}

/**
 * The `never` return type lets one helper stand as the result of getters with different types.
 */
function unused(member: string): never {
  throw new Error(`the configuration model does not use context.${member}`);
}

/** An app-bar action kind of its own, as the shell's kinds are. */
export class LabelAction extends AppBarAction {
  constructor(readonly label: string) {
    super();
  }

  /**
   * The label is the sole field handed to the base class for comparison, so a field added here
   * later must be listed too.
   */
  protected override equalityFields(): readonly unknown[] {
    return [this.label];
  }
}

/**
 * Overrides are spread last and win over the defaults. A key passed explicitly as `undefined` also
 * wins, because spreading copies it.
 */
export function commonFields(overrides: Partial<ScreenDefinitionFields> = {}): ScreenDefinitionFields {
  // `subtitle`, `description` and `tag` hold the four-letter string 'null', not the null value, so
  // a truthiness test on them passes.
  return {
    routeId: '/screen',
    icon: new IconData(0xf302, 'FontAwesome5_Solid', 'font_awesome'),
    title: 'Screen',
    searchType: SearchType.none,
    subtitle: 'null',
    description: 'null',
    searchWords: ['photo', 'gallery'],
    appBarLeading: 'backButton',
    showTitle: true,
    showBanner: true,
    searchable: true,
    bannerSlots: ['adMobBanner'],
    interstitialSlots: ['adMobInterstitial'],
    fullScreen: false,
    tag: 'null',
    ...overrides,
  };
}

/**
 * The route id can be set twice: with `{ routeId: '/x' }`, `commonFields` first yields
 * '/photogallery_1', then the final spread replaces it with '/x'. Called twice without overrides,
 * it gives two separate definitions with the same route id, which suits tests of duplicate routes.
 */
export function galleryDefinition(overrides: Partial<GalleryScreenDefinitionFields> = {}) {
  return new GalleryScreenDefinition({
    ...commonFields({ routeId: '/photogallery_1' }),
    galleryContent: new GalleryPhotoList([]),
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    zoomable: true,
    shareable: true,
    ...overrides,
  });
}

/**
 * `itemRefs` starts empty, so a test that needs items in the grid must pass its own references.
 */
export function dashboardDefinition(overrides: Partial<DashboardScreenDefinitionFields> = {}) {
  return new DashboardScreenDefinition({
    ...commonFields({ routeId: '/dashboard_1' }),
    collapsingHeader: true,
    pinnedHeader: true,
    headerHeight: 56,
    floatingHeader: false,
    snapHeader: false,
    stretchHeader: false,
    itemRefs: [],
    columnCount: 2,
    ...overrides,
  });
}

/**
 * Here `appBarLeading` replaces the common 'backButton' with the string 'null', and a caller's
 * override can still replace that.
 */
export function aboutDefinition(overrides: Partial<AboutScreenDefinitionFields> = {}) {
  return new AboutScreenDefinition({
    ...commonFields({ routeId: '/about', title: 'About', appBarLeading: 'null' }),
    developerName: 'Zyntriva',
    developerPageUrl: 'https://store.example/dev?id=1',
    privacyPolicyUrl: 'https://example.com/privacy',
    moreAppsUrl: 'https://store.example/dev?id=1',
    ...overrides,
  });
}

/**
 * The key also shapes the image path and the end of the url, so cards with different keys differ
 * in all three. `linkCard('k')` has the title 'k' and the image 'downloaded_assets/k/file_1.jpg'.
 */
export function linkCard(key: string, title = key): LinkCard {
  return new LinkCard({
    key,
    crossAxisCells: 1,
    mainAxisCells: 1,
    margin: EdgeInsets.all(2),
    shape: new RoundedRectangleBorder(5),
    backgroundColor: 0x00b5daea,
    image: `downloaded_assets/${key}/file_1.jpg`,
    title,
    subtitle: 'Ad',
    overlayColor: 0x241a2420,
    iconStyle: new IconThemeData(0xff000000, 20, 1),
    url: `https://store.example/${key}`,
  });
}

/** An app record around `screens`; the other fields hold plain placeholder values. */
export function appConfig(screens: readonly ScreenEntry[]): AppConfig {
  // The start route follows the list: it is the first screen's route id, or '/' when `screens` is
  // empty. The theme is an empty object under a cast, so any property read from it is `undefined`.
  return new AppConfig({
    title: 'Tavisto Wallpapers',
    versionName: '1.0.0',
    buildNumber: 1011,
    appId: 'com.example.wallpapers',
    builderVersion: '2.41.2',
    screens,
    theme: {} as ThemeData,
    drawer: new AppDrawer({ entries: [], headerTitle: 'Wallpapers App', headerSubtitle: '' }),
    interstitialUnits: [],
    bannerUnits: [],
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    debugMode: false,
    splash: new SplashConfig({ delayMinMs: 0, delayMaxMs: 0, enabled: false }),
    initialRoute: screens[0]?.screenDefinition.routeId ?? '/',
    statisticsConfig: new StatisticsConfig({
      baseUrl: 'https://stats.example',
      appKey: 'key',
      signingKey: '0badf00d',
      enabled: true,
    }),
    analyticsApiKeys: ['A', 'B'],
    rateDialog: new RateDialogConfig({
      enabled: true,
      daysUntilPrompt: 1,
      daysAfterLater: 1,
      storeAppId: 'com.example.wallpapers',
      promptText: 'Rate us',
    }),
    pushAppId: '00000000-0000-0000-0000-000000000000',
    crashReport: new CrashReportConfig({ reportUserId: '33888', dsn: 'https://k@crash.example/1' }),
    ads: new AdsConfig({ publisherId: 'pub-1', privacyPolicyUrl: 'https://example.com/privacy' }),
    releaseBuild: true,
  });
}

/**
 * Provides `AppConfig` alone. A test that builds a page must chain another `provide` for
 * `screenPagesToken`; `buildPage` then succeeds with `reads` at 2, one for each key.
 */
export function contextWith(config: AppConfig): FakeViewContext {
  return new FakeViewContext().provide(AppConfig, config);
}
