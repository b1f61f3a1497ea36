/**
 * How long start-up waits at most for the page to paint its launch screen: a page in a background tab
 * paints nothing, and the app must start all the same.
 */
export const launchScreenPaintWaitMs = 1000;

function paintedContent(): boolean {
  return performance.getEntriesByName('first-contentful-paint').length > 0;
}

/**
 * Settles once the page has painted the launch screen its HTML holds (its first contentful paint), so
 * that script coming in behind the HTML never holds that paint back. A page without one (the dev server's)
 * goes on at once.
 */
export function afterLaunchScreenPainted(): Promise<void> {
  if (!document.getElementById('root')?.hasChildNodes()) return Promise.resolve();
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    let settled = false;
    const done = (): void => {
      if (settled) return;
      settled = true;
      clearTimeout(fallback);
      observer?.disconnect();
      // A task after the paint's own, so the frame is on screen before anything else runs.
      setTimeout(resolve, 0);
    };
    const fallback = setTimeout(done, launchScreenPaintWaitMs);
    if (paintedContent()) done();
    else if (typeof PerformanceObserver !== 'undefined') {
      observer = new PerformanceObserver(() => {
        if (paintedContent()) done();
      });
      observer.observe({ type: 'paint' });
    }
  });
}

/** Settles in a task of its own, so the browser may paint and answer input in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
