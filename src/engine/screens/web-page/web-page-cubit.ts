import { Cubit } from '../../../platform/toolkit/cubit';
import { unawaited } from '../../../platform/toolkit/futures';
import { PullToRefreshController, type WebViewController } from '../../../platform/web-view';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './web-page-state';

/** Follows the load of one in-app web page and keeps the handles that reload it. */
export class WebPageCubit extends Cubit<WebPageState> {
  /** Set when the web view reports that it has been created. */
  webViewController: WebViewController | undefined = undefined;

  /** A pull reloads the page once the view is there; before that it reloads nothing. */
  readonly refreshController = new PullToRefreshController({
    onRefresh: () => {
      const controller = this.webViewController;
      if (controller) unawaited(controller.reload());
    },
  });

  constructor() {
    super(WebPageInitial.instance);
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(WebPageLoading.instance);
  }

  /** Ends a running pull-to-refresh and marks the page loaded. */
  markLoaded(): void {
    unawaited(this.refreshController.endRefreshing());
    this.emit(WebPageLoaded.instance);
  }
}
