export { WebPageCubit } from './web-page-cubit';
export { WebPageInitial, WebPageLoaded, WebPageLoading, WebPageState } from './web-page-state';
export {
  WebPageView,
  errorPageAsset,
  webPageEvents,
  webPageOptions,
  type WebPageViewProps,
} from './web-page-view';
