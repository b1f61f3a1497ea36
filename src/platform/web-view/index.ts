import type { ComponentType } from 'react';
import { onDemandView } from '../toolkit/on-demand';
import type { InAppWebViewProps, WebViewPlatform } from './web-view';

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
 * web view). The view's code loads with the first page that shows one; a fetch that fails (the network
 * went) shows nothing and is made again when a page next shows the view.
 */
export function framedWebViewPlatform(
  load: () => Promise<ComponentType<InAppWebViewProps>> = () =>
    import('./iframe-web-view').then((module) => module.IframeWebView),
): WebViewPlatform {
  return { View: onDemandView(load) };
}
