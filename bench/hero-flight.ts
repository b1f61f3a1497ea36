// Taps a gallery tile in Chromium and prints how long the screen takes, from the tap, to paint the viewer's
// title, for the first open of a session and for a second one after Back, as shares of the flight's own
// duration plus one frame (the budget). Builds the app into a temporary folder and serves it on 127.0.0.1;
// nothing else is reached.
//
//   npx tsx bench/hero-flight.ts
import type { Page } from 'playwright-core';
import { galleryPage, openGallery, startBuiltApp } from './built-app';

const flightMs = 300;
const frameMs = 1000 / 60;
const budgetMs = flightMs + frameMs;
const sessions = 5;

const testAd = '[data-test-ad="interstitial"]';

/** Back from the viewer to the gallery, and a moment for the page to settle. */
async function backToGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-viewer-mode]').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
}

/**
 * Milliseconds from the next press on a tile to the first painted frame that shows the viewer's title. A
 * test ad may come before the viewer (once its interval has passed since the gallery's): that open is not
 * timed, and the tap is made again once the ad is closed and the viewer left.
 */
async function tapToTitle(page: Page): Promise<number> {
  for (;;) {
    // Plain script text: the page must not see the helpers the script runner adds to compiled functions.
    await page.evaluate(`(() => {
      const figures = { tappedAt: -1, shownAt: -1 };
      window.tapToTitle = figures;
      window.addEventListener('pointerdown', (event) => { figures.tappedAt = event.timeStamp; },
        { capture: true, once: true });
      requestAnimationFrame(function frame(now) {
        if (figures.tappedAt >= 0 && document.querySelector('[data-viewer-mode] h1')) figures.shownAt = now;
        if (figures.shownAt < 0) requestAnimationFrame(frame);
      });
    })()`);
    await page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' }).click();
    await page.waitForFunction(
      `document.querySelector('${testAd}') !== null || window.tapToTitle.shownAt > 0`,
      undefined,
      { timeout: 30_000 },
    );
    if (await page.locator(testAd).isVisible()) {
      await page.getByRole('button', { name: 'Close test ad' }).click();
      await page.locator('[data-viewer-mode] h1').waitFor();
      await backToGallery(page);
      continue;
    }
    return page.evaluate<number>('window.tapToTitle.shownAt - window.tapToTitle.tappedAt');
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  const app = await startBuiltApp('hero-flight');
  const first: number[] = [];
  const second: number[] = [];
  try {
    // Each session is a fresh browser context, so its first open is a first open.
    for (let session = 0; session < sessions; session++) {
      const context = await app.newPhoneContext();
      const page = await context.newPage();
      await page.goto(`${app.origin}/`);
      await openGallery(page);
      // The viewer's code has come, as it does a moment after the grid shows.
      await page.waitForLoadState('networkidle');

      first.push(await tapToTitle(page));
      await page.waitForTimeout(600);
      await backToGallery(page);
      second.push(await tapToTitle(page));
      await context.close();
    }
  } finally {
    await app.close();
  }
  const firstMs = median(first);
  const secondMs = median(second);
  console.log(`tap to the viewer's painted title, median of ${sessions} sessions:`);
  console.log(`  first open: ${firstMs.toFixed(0)} ms, second open: ${secondMs.toFixed(0)} ms`);
  console.log(`  first open / (flight ${flightMs} ms + one frame): ${(firstMs / budgetMs).toFixed(2)}`);
  console.log(`  second open / (flight ${flightMs} ms + one frame): ${(secondMs / budgetMs).toFixed(2)}`);
  console.log(`  first open / second open: ${(firstMs / secondMs).toFixed(2)}`);
}

await main();
