/*
 * Builds the wallpaper app's static definition: its themes, gallery, dashboard and about screens,
 * drawer, ad units and statistics settings. The values sit behind lazy initialisers that call one
 * another, so reading the screen list pulls in the entries, then their screen definitions, then
 * the themes and the colour scheme. AppDefinition exposes these values through static getters. Web
 * addresses and the signing key come from appSettings, so build-time overrides reach them, while
 * ad unit ids and the statistics app key are literals here.
 */
import {
  AboutScreenDefinition,
  AboutScreenEntry,
  AppDrawer,
  DashboardScreenDefinition,
  DashboardScreenEntry,
  DrawerScreenTile,
  emptyConstantList,
  GalleryPhotoList,
  GalleryScreenDefinition,
  GalleryScreenEntry,
  GridTileStyle,
  NetworkBannerUnit,
  NetworkInterstitialUnit,
  ScreenOptions,
  SearchType,
  StatisticsConfig,
  type BannerAdUnit,
  type InterstitialAdUnit,
  type OtherAdUnit,
  type ScreenEntry,
  type ScreenItem,
} from '../engine/config';
import { fontAwesomeSolidFontFamily } from '../platform/icons';
import { IconData } from '../platform/icons/icon-data';
import type { Color } from '../platform/toolkit/painting';
import { ScrollController } from '../platform/toolkit/scroll-controller';
import {
  onPrimaryOrSurface,
  primaryOrSurface,
  type ColorScheme,
  type ThemeData,
} from '../platform/toolkit/theme';
import { appSettings } from './app-settings';
import { buildAppTheme, buildColorScheme, buildScreenTheme } from './app-theme';
import { buildDashboardItemRefs, buildDashboardItems, buildGalleryCard } from './dashboard-items';
import { buildGalleryPhotos, gallerySearchWords } from './gallery-pictures';
import { absentText, aboutRouteId, appTitle, dashboardRouteId, galleryRouteId } from './identifiers';
import { lazy } from './lazy';

const iconFontPackage = 'font_awesome';

/**
 * Code points passed here must exist in the solid Font Awesome family, because the family and
 * package are fixed for all screens.
 */
function screenIcon(codePoint: number): IconData {
  return new IconData(codePoint, fontAwesomeSolidFontFamily, iconFontPackage, false);
}

// Each initialiser reads the statics it depends on before it builds anything of its own, so a first read
// builds the dependencies first and every static exactly once.

const colorScheme = lazy('colorScheme', buildColorScheme);

/**
 * The scheme is read inside the initialiser, so this theme is built from the same scheme that the
 * screen themes use.
 */
const theme = lazy('theme', () => buildAppTheme(colorScheme()));

/**
 * Runs once for each of the two screen themes below. By the time colorScheme() is called here,
 * theme() has already caused the scheme to be built, so both arguments rest on one scheme.
 */
function screenThemeInitialiser(): ThemeData {
  const appTheme = theme();
  return buildScreenTheme(appTheme, colorScheme());
}

const galleryScreenTheme = lazy('galleryScreenTheme', screenThemeInitialiser);
const dashboardScreenTheme = lazy('dashboardScreenTheme', screenThemeInitialiser);

/**
 * The photo list is held in a local because it is used twice: the search words are derived from
 * the same list that the gallery displays, so the two cannot drift apart.
 */
const galleryScreen = lazy('galleryScreen', () => {
  const screenTheme = galleryScreenTheme();
  const photos = buildGalleryPhotos();
  return new GalleryScreenDefinition({
    routeId: galleryRouteId,
    icon: screenIcon(0xf302),
    title: appTitle,
    searchType: SearchType.none,
    subtitle: 'View Wallpapers',
    description: absentText,
    searchWords: gallerySearchWords(photos),
    appBarLeading: 'backButton',
    showTitle: true,
    appBarActions: emptyConstantList,
    theme: screenTheme,
    showBanner: true,
    searchable: true,
    bannerSlots: ['adMobBanner'],
    interstitialSlots: ['adMobInterstitial'],
    footerActions: emptyConstantList,
    fullScreen: false,
    tag: absentText,
    galleryContent: new GalleryPhotoList(photos),
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    zoomable: true,
    shareable: true,
  });
});

const galleryEntry = lazy('galleryEntry', () => {
  const definition = galleryScreen();
  // The single card is built from the gallery definition but keyed by the dashboard's route id,
  // not the gallery's. A lookup in this map has to use that id.
  const items = new Map<string, ScreenItem>([[dashboardRouteId, buildGalleryCard(definition)]]);
  return new GalleryScreenEntry({ items, screenDefinition: definition });
});

/**
 * Holds only references to the dashboard's items; the items themselves are built in
 * dashboardEntry. A title is set although showTitle is false, and the search words are empty
 * although the screen is searchable.
 */
const dashboardScreen = lazy('dashboardScreen', () => {
  const screenTheme = dashboardScreenTheme();
  return new DashboardScreenDefinition({
    routeId: dashboardRouteId,
    icon: screenIcon(0xf00a),
    title: appTitle,
    searchType: SearchType.none,
    subtitle: absentText,
    description: absentText,
    searchWords: [],
    appBarLeading: 'backButton',
    showTitle: false,
    appBarActions: emptyConstantList,
    theme: screenTheme,
    backgroundImage: 'downloaded_assets/file_1669969005556.jpg',
    showBanner: true,
    searchable: true,
    bannerSlots: ['adMobBanner'],
    interstitialSlots: ['adMobInterstitial'],
    footerActions: emptyConstantList,
    options: new ScreenOptions(),
    fullScreen: false,
    tag: absentText,
    collapsingHeader: true,
    pinnedHeader: true,
    headerHeight: 56.0,
    floatingHeader: false,
    snapHeader: false,
    stretchHeader: false,
    itemRefs: buildDashboardItemRefs(),
    columnCount: 2,
  });
});

const dashboardEntry = lazy('dashboardEntry', () => {
  // Reads the screen through the class, which is declared further down. That works because this
  // body runs on first read, after the module has loaded; running it during loading would fail, as
  // a class cannot be used before its declaration is evaluated.
  const definition = AppDefinition.dashboardScreen;
  return new DashboardScreenEntry({
    items: buildDashboardItems(appSettings.developerPageUrl),
    screenDefinition: definition,
  });
});

/**
 * The developer page address is used twice, for the developer link and for the "more apps" link,
 * so one override of VITE_DEVELOPER_PAGE_URL changes both. Unlike the other two screens, this one
 * is given no theme and no ad slots.
 */
const aboutScreen = lazy(
  'aboutScreen',
  () =>
    new AboutScreenDefinition({
      routeId: aboutRouteId,
      icon: screenIcon(0xf129),
      title: 'About',
      searchType: SearchType.none,
      subtitle: absentText,
      description: absentText,
      searchWords: [],
      appBarLeading: absentText,
      showTitle: true,
      showBanner: false,
      searchable: true,
      bannerSlots: [],
      interstitialSlots: [],
      footerActions: emptyConstantList,
      fullScreen: false,
      tag: absentText,
      developerName: 'Zyntriva',
      developerPageUrl: appSettings.developerPageUrl,
      socialLinks: emptyConstantList,
      privacyPolicyUrl: appSettings.privacyPolicyUrl,
      moreAppsUrl: appSettings.developerPageUrl,
      appBarActions: emptyConstantList,
    }),
);

const aboutEntry = lazy('aboutEntry', () => {
  const definition = aboutScreen();
  return new AboutScreenEntry({ items: new Map<string, ScreenItem>(), screenDefinition: definition });
});

/**
 * The order is gallery, dashboard, about. The first read builds all three entries, together with
 * everything they depend on.
 */
const screens = lazy('screens', (): ScreenEntry[] => [galleryEntry(), dashboardEntry(), aboutEntry()]);

/**
 * The one tile targets the gallery's screen definition, not its entry, so reading the drawer does
 * not build the entry. The scroll controller is created along with the drawer and lasts as long as
 * it does.
 */
const drawer = lazy('drawer', () => {
  const target = galleryScreen();
  return new AppDrawer({
    entries: [new DrawerScreenTile({ targetScreen: target, enabled: true, dense: false })],
    headerTitle: 'Wallpapers App',
    headerSubtitle: '',
    scrollController: new ScrollController(),
  });
});

/**
 * The unit ids are literals, so overriding VITE_AD_PUBLISHER_ID leaves this one and the
 * interstitial one below unchanged.
 */
const bannerUnits = lazy('bannerUnits', (): BannerAdUnit[] => [
  new NetworkBannerUnit('ca-app-pub-5102948367152093/9160382514'),
]);

const interstitialUnits = lazy('interstitialUnits', (): InterstitialAdUnit[] => [
  new NetworkInterstitialUnit('ca-app-pub-5102948367152093/6021539417'),
]);

/**
 * The return annotation gives the empty array its element type.
 */
const otherAdUnits = lazy('otherAdUnits', (): OtherAdUnit[] => []);

/**
 * The address and signing key follow the build's settings, but enabled is true in every build,
 * including one left on the default statistics.invalid host.
 */
const statisticsConfig = lazy(
  'statisticsConfig',
  () =>
    new StatisticsConfig({
      baseUrl: appSettings.statisticsBaseUrl,
      appKey: '3c81b0e4-5a7f-4d20-8b6e-91f0c2d7a456',
      signingKey: appSettings.statisticsSigningKey,
      enabled: true,
    }),
);

/** The generated definition of this app: statics, each built on its first read and kept for the run. */
export class AppDefinition {
  /**
   * Private because the class only groups static members; TypeScript rejects any attempt to
   * construct it from outside.
   */
  private constructor() {}

  /**
   * A getter rather than a static field: a field would run the initialiser while the class is
   * being defined, whereas this builds the value when someone reads it. The getters below work the
   * same way.
   */
  static get screens(): ScreenEntry[] {
    return screens();
  }
  static get galleryEntry(): GalleryScreenEntry {
    return galleryEntry();
  }
  static get dashboardEntry(): DashboardScreenEntry {
    return dashboardEntry();
  }
  static get aboutEntry(): AboutScreenEntry {
    return aboutEntry();
  }
  static get galleryScreen(): GalleryScreenDefinition {
    return galleryScreen();
  }
  static get dashboardScreen(): DashboardScreenDefinition {
    return dashboardScreen();
  }
  static get aboutScreen(): AboutScreenDefinition {
    return aboutScreen();
  }
  static get drawer(): AppDrawer {
    return drawer();
  }
  static get colorScheme(): ColorScheme {
    return colorScheme();
  }
  static get theme(): ThemeData {
    return theme();
  }
  static get galleryScreenTheme(): ThemeData {
    return galleryScreenTheme();
  }
  static get dashboardScreenTheme(): ThemeData {
    return dashboardScreenTheme();
  }
  static get bannerUnits(): BannerAdUnit[] {
    return bannerUnits();
  }
  static get interstitialUnits(): InterstitialAdUnit[] {
    return interstitialUnits();
  }
  static get otherAdUnits(): OtherAdUnit[] {
    return otherAdUnits();
  }
  static get statisticsConfig(): StatisticsConfig {
    return statisticsConfig();
  }

  /** The scheme's surface colour when it is dark, else its primary colour. */
  static primaryOrSurface(scheme: ColorScheme): Color {
    // The bare name refers to the imported function, not to this static method, so the call does
    // not recurse. The same holds for onPrimaryOrSurface below.
    return primaryOrSurface(scheme);
  }

  /** The scheme's on-surface colour when it is dark, else its on-primary colour. */
  static onPrimaryOrSurface(scheme: ColorScheme): Color {
    return onPrimaryOrSurface(scheme);
  }
}
