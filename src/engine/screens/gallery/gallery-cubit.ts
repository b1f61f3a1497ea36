import type {
  Connectivity,
  ConnectivityResult,
  ConnectivitySubscription,
} from '../../../platform/connectivity';
import { platformServices } from '../../../platform/platform-services';
import type { ReachabilityProbe } from '../../../platform/reachability';
import { Cubit } from '../../../platform/toolkit/cubit';
import { debugPrint } from '../../../platform/toolkit/debug-print';
import { SocketException, TimeoutException } from '../../../platform/toolkit/exceptions';
import { unawaited } from '../../../platform/toolkit/futures';
import { ContentSourceQuery, type GalleryPhoto } from '../../config';
import type { GallerySource } from './gallery-source';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  galleryGenericError,
  galleryInitial,
  galleryLoading,
  galleryNetworkError,
  genericErrorMessage,
  genericErrorTitle,
  networkErrorMessage,
  networkErrorTitle,
  noPicturesError,
  picturesOf,
  type GalleryState,
} from './gallery-state';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The platform parts the gallery watches after a refresh failed for want of a network. */
export interface GalleryNetwork {
  readonly connectivity: Connectivity;
  readonly reachability: ReachabilityProbe;
}

const galleryColumns = 2;

/** Pictures of one page: the rows that fit on the screen and one more, for every column. */
export function galleryPageSize(screenSize: ScreenSize, columns = galleryColumns): number {
  const cellExtent = screenSize.width / columns;
  if (!(cellExtent > 0)) return columns;
  return Math.trunc((screenSize.height / cellExtent + 1) * columns);
}

/** A failed connection or name look-up, or a time-out: the device may simply be offline. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketException || error instanceof TimeoutException;
}

/** The gallery's state holder: fetches the pictures and watches the network after a failed refresh. */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly source: GallerySource;
  /** The pictures of the last successful fetch. */
  pictures: readonly GalleryPhoto[] = [];
  connectivitySubscription: ConnectivitySubscription | undefined;
  // Paging bookkeeping: the packaged source answers everything at once, so nothing reads these yet.
  pageSize = 0;
  page = 0;
  hasMore = true;
  meta: unknown;
  readonly #network: GalleryNetwork;
  /** Identifies the running watch, so that a late answer of an ended watch changes nothing. */
  #watch: object | undefined;
  #connectivityPrepared = false;

  constructor(source: GallerySource, network: GalleryNetwork = platformServices()) {
    super(galleryInitial);
    this.source = source;
    this.#network = network;
  }

  async load(screenSize: ScreenSize): Promise<void> {
    if (!this.#connectivityPrepared) {
      // While the network is still there: a watch starts only once it has gone.
      this.#connectivityPrepared = true;
      unawaited(this.#network.connectivity.prepare());
    }
    try {
      this.emit(galleryLoading);
      this.pageSize = galleryPageSize(screenSize);
      await this.fetchPictures();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(galleryNetworkError);
      } else {
        debugPrint(String(error));
        this.emit(galleryGenericError);
      }
    }
  }

  async fetchPictures(): Promise<void> {
    const response = await this.source.fetch(new ContentSourceQuery());
    if (this.isClosed) return;
    this.page = 0;
    this.hasMore = true;
    this.meta = response.meta;
    this.pictures = response.data;
    if (this.pictures.length > 0) this.emit(new GalleryLoaded(this.pictures));
    else this.emit(noPicturesError());
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetchPictures();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshError(this.pictures, networkErrorTitle, networkErrorMessage));
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshError(this.pictures, genericErrorTitle, genericErrorMessage));
      }
    }
  }

  /** The gallery does no paging: every picture comes with the first fetch. */
  async loadNextPage(): Promise<void> {}

  /** Starts a fresh watch of the connectivity stream in place of any running one. */
  watchConnectivity(): void {
    this.#endWatch();
    if (this.isClosed) return;
    const watch = {};
    this.#watch = watch;
    this.connectivitySubscription = this.#network.connectivity.onConnectivityChanged((result) => {
      if (this.#watch === watch) unawaited(this.#handleChange(result, watch));
    });
  }

  /** A change of the device's network while the watch runs. */
  async handleConnectivityChange(result: ConnectivityResult): Promise<void> {
    const watch = this.#watch;
    if (watch) await this.#handleChange(result, watch);
  }

  async #handleChange(result: ConnectivityResult, watch: object): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let reachable: boolean;
    try {
      reachable = await this.isInternetReachable();
    } catch (error) {
      // Still offline: the watch goes on. Anything else is a fault and goes to crash reporting.
      if (error instanceof SocketException) return;
      throw error;
    }
    // The watch may have ended, or been replaced, while the probe ran.
    if (!reachable || this.#watch !== watch || this.isClosed) return;
    this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
    this.#endWatch();
  }

  /** Looks the probe host up; fails with a socket exception while the internet cannot be reached. */
  async isInternetReachable(): Promise<boolean> {
    const addresses = await this.#network.reachability.lookUp();
    const first = addresses[0];
    return first !== undefined && first.rawAddress.length > 0;
  }

  #endWatch(): void {
    this.#watch = undefined;
    const subscription = this.connectivitySubscription;
    this.connectivitySubscription = undefined;
    subscription?.cancel();
  }

  override async close(): Promise<void> {
    this.#endWatch();
    await super.close();
  }
}
