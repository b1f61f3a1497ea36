import { appWorker } from './app-worker';
import { controllingAppWorker, type OfflinePictures } from './offline-pictures';

/** The packaged pictures' addresses among what the page has fetched so far. */
function picturesFetchedSoFar(picturesBase: string): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(picturesBase));
}

/**
 * Registers the app worker after the first frame. On the first visit the page was fetched before the worker
 * existed, so the pictures it has shown so far never passed through it: once it controls the page, they are
 * fetched again through it (mostly from the browser's own cache), so that they show offline too.
 */
export function startOfflineSupport(pictures: OfflinePictures): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (navigator.serviceWorker.controller) {
    void appWorker().registration();
    return;
  }
  // The first screen alone fetches more than the browser's default record of 250 resources may hold.
  performance.setResourceTimingBufferSize(1000);
  void controllingAppWorker().then((worker) => {
    if (!worker) return;
    pictures.keep(picturesFetchedSoFar(new URL('downloaded_assets/', appWorker().baseUrl).href));
  });
}
