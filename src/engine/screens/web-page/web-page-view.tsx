import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useMemo, useState } from 'react';
import { fillCentredPassThrough } from '../../../platform/toolkit/box-styles';
import { platformServices } from '../../../platform/platform-services';
import { unawaited } from '../../../platform/toolkit/futures';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { WebViewEvents, WebViewOptions } from '../../../platform/web-view';
import { WebPageCubit } from './web-page-cubit';

/** The packaged page shown in place of a page that cannot be loaded. */
export const errorPageAsset = 'assets/error_page.html';

export const webPageOptions: WebViewOptions = {
  crossPlatform: { useShouldOverrideUrlLoading: true, mediaPlaybackRequiresUserGesture: false },
  android: { useHybridComposition: true, useWideViewPort: false },
  ios: {
    allowsInlineMediaPlayback: true,
    allowsPictureInPictureMediaPlayback: true,
    allowsAirPlayForMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    isFraudulentWebsiteWarningEnabled: true,
    scrollsToTop: true,
    dataDetectorTypes: [],
    decelerationRate: 'normal',
    minimumZoomScale: 1,
    maximumZoomScale: 1,
    pageZoom: 1,
  },
};

/** The web view's events, each of which finds the page's holder through `holder`. */
export function webPageEvents(
  holder: () => WebPageCubit,
  setProgress: (progress: number) => void,
): WebViewEvents {
  return {
    onCreated: (controller) => {
      holder().webViewController = controller;
    },
    onProgressChanged: (_controller, progress) => {
      setProgress(progress);
      holder().onProgress(progress);
    },
    onLoadStop: () => holder().markLoaded(),
    onLoadError: (controller) => {
      unawaited(controller.loadFile(errorPageAsset));
      holder().markLoaded();
    },
  };
}

export interface WebPageViewProps {
  /** The address of the page to show. */
  readonly pageUrl: string;
}

/**
 * One web page in the in-app web view, with a spinner until the page reports 100 and the packaged error
 * page in place of a page that fails. Stands below a provided `WebPageCubit`, which it reads without
 * listening: only its own `progress` rebuilds it.
 */
export function WebPageView({ pageUrl }: WebPageViewProps) {
  const context = useViewContext();
  const [progress, setProgress] = useState(0);
  const [holder] = useState(() => context.read(WebPageCubit));
  const events = useMemo(() => webPageEvents(() => holder, setProgress), [holder]);
  const [platform] = useState(() => platformServices().webView);
  const WebView = platform.View;

  return (
    <div
      data-web-page-view=""
      style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, height: '100%' }}
    >
      <Suspense fallback={null}>
        <WebView
          initialUrl={pageUrl}
          options={webPageOptions}
          pullToRefreshController={holder.refreshController}
          events={events}
          assets={context.assets}
          packagedFiles={[errorPageAsset]}
        />
      </Suspense>
      {progress === 100 ? null : (
        <div data-web-page-progress="" style={fillCentredPassThrough}>
          <CircularProgress aria-label="Loading page" />
        </div>
      )}
    </div>
  );
}
