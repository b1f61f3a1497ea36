// Taps a gallery tile in Chromium and prints how long the screen takes, from the tap, to paint the viewer's
// title, for the first open of a session and for a second one after Back, as shares of the flight's own
// duration plus one frame (the budget). Builds the app into a temporary folder and serves it on 127.0.0.1;
// nothing else is reached.
//
//   npx tsx bench/hero-flight.ts
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { requireChromium } from '../scripts/lib/find-chromium.mjs';

const galleryPage = '[data-route-name="/photogallery_1637048387_61533dab77"]';
const flightMs = 300;
const frameMs = 1000 / 60;
const budgetMs = flightMs + frameMs;
const sessions = 5;

/** Milliseconds from the next press to the first painted frame that shows the viewer's title. */
async function tapToTitle(page: Page): Promise<number> {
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
  await page.waitForFunction('window.tapToTitle.shownAt > 0', undefined, { timeout: 30_000 });
  return page.evaluate<number>('window.tapToTitle.shownAt - window.tapToTitle.tappedAt');
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'hero-flight-'));
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const first: number[] = [];
  const second: number[] = [];
  try {
    // Each session is a fresh browser context, so its first open is a first open.
    for (let session = 0; session < sessions; session++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
      await context.route('**/*', (route) =>
        new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
      );
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      const card = page.getByText('View Wallpapers');
      const decline = page.getByRole('button', { name: 'Do not consent' });
      await card.or(decline).first().waitFor();
      if (await decline.isVisible()) await decline.click();
      await card.click();
      const cell = page.locator(`${galleryPage} [role="listitem"]`).first();
      const closeAd = page.getByRole('button', { name: 'Close test ad' });
      await cell.or(closeAd).first().waitFor();
      if (await closeAd.isVisible()) await closeAd.click();
      await cell.waitFor();
      // The viewer's code has come, as it does a moment after the grid shows.
      await page.waitForLoadState('networkidle');

      first.push(await tapToTitle(page));
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.locator('[data-viewer-mode]').waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      second.push(await tapToTitle(page));
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await rm(outDir, { recursive: true, force: true });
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
