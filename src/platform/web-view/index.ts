import { lazy } from 'react';
import type { WebViewPlatform } from './web-view';

export type {
  InAppWebViewProps,
  WebViewController,
  WebViewEvents,
  WebViewOptions,
  WebViewPlatform,
} from './web-view';
export { PullToRefreshController, webViewErrorCodes } from './web-view';

/**
 * The in-app web view of a browser and of the native shell alike (the shell's app runs in the system's
 * web view). The view's code loads with the first page that shows one.
 */
export function framedWebViewPlatform(): WebViewPlatform {
  return {
    View: lazy(() => import('./iframe-web-view').then((module) => ({ default: module.IframeWebView }))),
  };
}
