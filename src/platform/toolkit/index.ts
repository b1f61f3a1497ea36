export * from './value-record';
export * from './exceptions';
export * from './debug-print';
export * from './view-context';
export * from './navigator-types';
export * from './painting';
export * from './scroll-controller';
export * from './error-guard';
export * from './futures';

export {
  Bloc,
  Cubit,
  rethrowAsync,
  type Emitter,
  type EventHandler,
  type StateListener,
  type StateStream,
} from './cubit';
export {
  CubitProvider,
  ProviderScope,
  ValueProvider,
  useCubitListener,
  useCubitState,
  useProvided,
  type Closable,
  type CubitProviderProps,
} from './providers';
export { ProviderNotFoundError } from './provider-lookup';
export { useViewContext } from './use-view-context';
export { ThemeScope, useThemeDataOrNull } from './theme-scope';
export {
  MediaRoot,
  MediaScope,
  currentWindowMedia,
  defaultTargetPlatform,
  setDefaultTargetPlatform,
  useMedia,
  type MediaOverride,
} from './media';
export { MessengerHost, defaultSnackBarDurationMs } from './messenger';
export { AssetBundleScope } from './asset-scope';
export { useCurrentRoute, useWillPopCallback } from './navigator-scope';
export {
  DialogRoute,
  PageRoute,
  PopupRoute,
  ToolkitRoute,
  type DialogRouteOptions,
  type PageRouteOptions,
  type PopupBuilder,
  type PopupControls,
  type RoutePhase,
  type RoutePopDisposition,
  type RouteViewProps,
} from './routes';
export {
  Navigator,
  UnknownRouteError,
  useNavigator,
  type NavigatorProps,
  type UnknownRouteFactory,
} from './navigator';
export { setBackButtonSource, type BackButtonHandler, type BackButtonSource } from './back-button';
export {
  pushDialog,
  showDialog,
  showMenu,
  type MenuAnchor,
  type PopupMenuItem,
  type ShowDialogOptions,
} from './dialogs';
export { ToolkitApp, localeTag, type Locale, type ThemeMode, type ToolkitAppProps } from './app';
export { motionAllowed } from './motion';
export {
  AppColumn,
  appColumnWidth,
  phoneColumnMaxWidth,
  usePortalContainer,
  type PortalContainer,
} from './app-column';
export {
  RefreshIndicator,
  RefreshIndicatorController,
  type RefreshIndicatorProps,
} from './refresh-indicator';
export { FocusNode, FocusScopeNode, documentFocusScope } from './focus';
export { FocusDismissRegion, FocusScope, focusDismissExempt, useFocusScope } from './focus-scope';
export { Hero, registerHero, useHeroRef, type HeroProps } from './hero';
export {
  AnimationController,
  CurvedAnimation,
  Cubic,
  Curves,
  browserFrameScheduler,
  type Animation,
  type AnimationControllerOptions,
  type AnimationListener,
  type AnimationStatus,
  type AnimationStatusListener,
  type Curve,
  type FrameScheduler,
} from './animation';
export { useAnimationController, useAnimationStatus, useAnimationValue } from './use-animation';
export { CrossFade, type CrossFadeLayout, type CrossFadeProps, type CrossFadeState } from './cross-fade';
export { SizeTransition, type Axis, type SizeTransitionProps } from './size-transition';
export { addPostFrameCallback, endOfFrame, usePostFrameCallback } from './post-frame';
export {
  PageSkeleton,
  usePageSkeleton,
  type PageSkeletonProps,
  type PageSkeletonState,
} from './page-skeleton';
export { BackButton, DrawerButton, StandardLeading, type StandardLeadingProps } from './standard-leading';
export { PageStorage, PageStorageBucket, usePageStorageBucket } from './page-storage';
export {
  PrimaryScrollController,
  ScrollView,
  ScrollViewportScope,
  usePrimaryScrollControllerOrNull,
  useScrollViewport,
  type ScrollViewport,
  type ScrollViewProps,
} from './scroll-view';
export {
  NestedScrollView,
  NestedScrollViewNotFoundError,
  OverlapAbsorberHandle,
  SliverOverlapAbsorber,
  SliverOverlapInjector,
  SliverPadding,
  SliverPersistentHeader,
  overlapAbsorberHandleFor,
  useNestedScrollController,
  useOverlapAbsorberHandle,
  type HeaderSliverBuilder,
  type NestedScrollViewProps,
  type PersistentHeaderDelegate,
} from './nested-scroll-view';
export { StaggeredGrid, type StaggeredGridProps } from './staggered-grid';
export {
  StaggeredTileError,
  layoutStaggeredGrid,
  placeRun,
  type PlacedTile,
  type StaggeredBlock,
  type StaggeredTile,
} from './staggered-layout';
export { globalRectOf, useRenderBox, type Rect } from './render-box';
