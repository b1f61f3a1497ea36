// Flings the gallery grid through all 60 pictures in Chromium and prints, as shares of their budgets,
// the longest main-thread task during the flings, the frame rate, and the bytes the first gallery screen
// transfers; then what a first visit with the app's worker fetches in all, the worker's own fetches
// included. Builds the app into a temporary folder and serves it on 127.0.0.1; nothing else is reached.
//
//   npx tsx bench/gallery-fling.ts
import type { CDPSession, Page } from 'playwright-core';
import { galleryPage, openGallery, startBuiltApp, type BuiltApp } from './built-app';

const longTaskBudgetMs = 50;
const transferBudgetBytes = 1.5 * 1024 * 1024;
const frameBudgetFps = 60;
const flingRounds = 2;

/** Sums the bytes that come over the wire from the moment it is started. */
async function countTransfers(session: CDPSession): Promise<{ bytes: () => number; reset: () => void }> {
  let bytes = 0;
  await session.send('Network.enable');
  session.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  });
  return { bytes: () => bytes, reset: () => (bytes = 0) };
}

async function waitForPicturesOnScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const images = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
      const inView = images.filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      });
      return inView.length > 0 && inView.every((image) => image.complete);
    },
    galleryPage,
    { timeout: 30_000 },
  );
}

interface FlingFigures {
  readonly longestTaskMs: number;
  readonly longTasks: number;
  readonly fps: number;
  readonly cellsSeen: number;
  readonly reachedEnd: boolean;
}

const flicksPerWay = 7;

/** One quick swipe of the finger: 600 px in about 100 ms, let go while moving so the view flings on. */
async function flick(session: CDPSession, x: number, startY: number, direction: -1 | 1): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let step = 1; step <= 12; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: startY + direction * step * 50 }],
    });
    await new Promise((resolve) => setTimeout(resolve, 8));
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Flings down to the end and back up, with the finger, while the page counts frames and long tasks. */
async function fling(page: Page, session: CDPSession): Promise<FlingFigures> {
  const grid = page.locator(`${galleryPage} [data-gallery-grid]`);
  const box = await grid.boundingBox();
  if (!box) throw new Error('the grid is not on screen');
  // Plain script text: the page must not see the helpers the script runner adds to compiled functions.
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(galleryPage)};
    const stats = { tasks: [], frames: 0, seen: new Set(), running: true, deepest: 0, end: 0 };
    window.flingStats = stats;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) stats.tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const grid = document.querySelector(selector + ' [data-gallery-grid]');
    grid.addEventListener('scroll', () => {
      stats.deepest = Math.max(stats.deepest, grid.scrollTop);
      stats.end = grid.scrollHeight - grid.clientHeight;
      for (const cell of document.querySelectorAll(selector + ' [role="listitem"]')) {
        stats.seen.add(cell.getAttribute('aria-posinset'));
      }
    }, { passive: true });
    requestAnimationFrame(function frame() {
      if (!stats.running) return;
      stats.frames += 1;
      requestAnimationFrame(frame);
    });
  })()`);

  const started = Date.now();
  const x = Math.round(box.x + box.width / 2);
  for (let round = 0; round < flingRounds; round++) {
    // Down to the end, then back up to the top, each by repeated flings of the finger.
    for (const direction of [-1, 1] as const) {
      for (let count = 0; count < flicksPerWay; count++) {
        const done = await grid.evaluate(
          (element, down) =>
            down
              ? element.scrollTop >= element.scrollHeight - element.clientHeight - 1
              : element.scrollTop <= 0,
          direction < 0,
        );
        // A flick down at the top would pull a refresh, which is not what this measures.
        if (done) break;
        await flick(session, x, direction < 0 ? box.y + box.height - 60 : box.y + 60, direction);
        await page.waitForTimeout(350);
      }
    }
  }
  // The last fling's momentum and the observer's last entries.
  await page.waitForTimeout(500);
  const elapsedMs = Date.now() - started;
  const stats = await page.evaluate<{
    tasks: number[];
    frames: number;
    seen: number;
    reachedEnd: boolean;
  }>(`(() => {
    const stats = window.flingStats;
    stats.running = false;
    return { tasks: stats.tasks, frames: stats.frames, seen: stats.seen.size, reachedEnd: stats.end > 0 && stats.deepest >= stats.end - 1 };
  })()`);
  return {
    longestTaskMs: stats.tasks.length > 0 ? Math.max(...stats.tasks) : 0,
    longTasks: stats.tasks.length,
    fps: (stats.frames * 1000) / elapsedMs,
    cellsSeen: stats.seen,
    reachedEnd: stats.reachedEnd,
  };
}

/** Waits until the server has written nothing for `quietMs`: the page and its worker are done fetching. */
async function serverQuiet(app: BuiltApp, quietMs = 2000): Promise<number> {
  let last = app.bytesServed();
  for (let still = 0; still < quietMs; still += 250) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = app.bytesServed();
    if (now !== last) still = -250;
    last = now;
  }
  return last;
}

/** A first visit as a browser makes it, the worker installing itself and keeping the gallery's pictures. */
async function firstVisitWithWorker(app: BuiltApp): Promise<{ start: number; gallery: number }> {
  const context = await app.newPhoneContext();
  try {
    const page = await context.newPage();
    const before = app.bytesServed();
    await page.goto(`${app.origin}/`);
    let start = 0;
    await openGallery(page, async () => {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      start = (await serverQuiet(app)) - before;
    });
    await waitForPicturesOnScreen(page);
    const gallery = (await serverQuiet(app)) - before - start;
    return { start, gallery };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await startBuiltApp('gallery-fling');
  try {
    // The page's own traffic, which a worker would hide behind its cache: the worker stays out here.
    const context = await app.newPhoneContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const transfers = await countTransfers(session);

    await page.goto(`${app.origin}/`);
    let dashboardBytes = 0;
    await openGallery(page, async () => {
      await page.waitForLoadState('networkidle');
      dashboardBytes = transfers.bytes();
      transfers.reset();
    });
    await waitForPicturesOnScreen(page);
    await page.waitForLoadState('networkidle');
    const galleryBytes = transfers.bytes();

    const figures = await fling(page, session);

    const mb = (bytes: number): string => (bytes / (1024 * 1024)).toFixed(2);
    console.log(
      `first gallery screen: ${mb(galleryBytes)} MB transferred after the tap (dashboard before it: ${mb(dashboardBytes)} MB)`,
    );
    console.log(`  transferred / 1.5 MB budget: ${(galleryBytes / transferBudgetBytes).toFixed(2)}`);
    console.log(
      `  with the dashboard / 1.5 MB budget: ${((galleryBytes + dashboardBytes) / transferBudgetBytes).toFixed(2)}`,
    );
    const visit = await firstVisitWithWorker(app);
    console.log(
      `a first visit with the app's worker: ${mb(visit.start)} MB to the dashboard with the worker installed, ` +
        `${mb(visit.gallery)} MB more for the gallery and its 60 pictures kept for offline`,
    );
    console.log(`flinging ${flingRounds}x down and up through ${figures.cellsSeen} of 60 cells:`);
    console.log(
      `  longest task / 50 ms: ${(figures.longestTaskMs / longTaskBudgetMs).toFixed(2)} (${figures.longTasks} long tasks)`,
    );
    console.log(`  frames / 60 fps: ${(figures.fps / frameBudgetFps).toFixed(2)}`);
    if (figures.cellsSeen < 60 || !figures.reachedEnd)
      console.log('  warning: the flings did not cover every cell');
  } finally {
    await app.close();
  }
}

await main();
