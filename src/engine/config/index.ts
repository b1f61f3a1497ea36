export {
  AdUnit,
  BannerAdUnit,
  InterstitialAdUnit,
  NetworkBannerUnit,
  NetworkInterstitialUnit,
  OtherAdUnit,
  type AdUnitKind,
  type BannerUnitManager,
  type InterstitialAd,
  type InterstitialUnitManager,
} from './ad-units';
export { AboutScreenDefinition, type AboutScreenDefinitionFields } from './about-screen-definition';
export { AppBarAction } from './app-bar-action';
export { leadingMode, type LeadingMode } from './app-bar-leading';
export { AppConfig, type AppConfigFields } from './app-config';
export { AppDrawer, DrawerScreenTile } from './app-drawer';
export { ContentSourceQuery, ContentSourceResponse } from './content-source';
export {
  DashboardScreenDefinition,
  type DashboardScreenDefinitionFields,
} from './dashboard-screen-definition';
export { GridTileStyle, SearchType, WallpaperLocation } from './enums';
export { GalleryContent, GalleryPhoto, GalleryPhotoList, type GalleryPhotoFields } from './gallery-content';
export { GalleryScreenDefinition, type GalleryScreenDefinitionFields } from './gallery-screen-definition';
export {
  emptyConstantList,
  ScreenDefinition,
  ScreenOptions,
  type ScreenDefinitionFields,
} from './screen-definition';
export {
  AboutScreenEntry,
  DashboardScreenEntry,
  GalleryScreenEntry,
  ScreenEntry,
  type ScreenEntryFields,
} from './screen-entry';
export {
  ItemCard,
  LinkCard,
  ScreenItem,
  ScreenItemRef,
  ScreenLinkCard,
  TitleListGroup,
  type GridTile,
  type ItemCardFields,
  type TitleListGroupFields,
} from './screen-items';
export { findScreenEntry } from './screen-lookup';
export { screenPagesToken, type ScreenPages } from './screen-pages';
export {
  AdsConfig,
  CrashReportConfig,
  RateDialogConfig,
  SplashConfig,
  StatisticsConfig,
} from './service-configs';
