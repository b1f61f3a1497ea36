export { DashboardContent, dashboardStorageKey, type DashboardContentProps } from './dashboard-content';
export { ErrorView, retryLabel, type ErrorViewProps } from './error-view';
export { ItemCardView, captionBandMinHeight, type ItemCardViewProps } from './item-card-view';
export { ItemGrid, ItemGridState, itemListKey, type ItemGridProps } from './item-grid';
export { LinkCardView } from './link-card-view';
export { openUrl } from './open-url';
export { ScreenLinkCardView } from './screen-link-card-view';
export {
  screenItemViews,
  screenItemViewsToken,
  UnknownScreenItemError,
  type ScreenItemViews,
} from './screen-item-views';
export { TitleListGroupView } from './title-list-group-view';
