// What the benches that drive the app in Chromium share: the app built into a temporary folder and served
// on 127.0.0.1, a browser, phone-sized contexts that reach nothing else, and the road to the gallery.
import { mkdtemp, rm } from 'node:fs/promises';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { requireChromium } from '../scripts/lib/find-chromium.mjs';

export const galleryPage = '[data-route-name="/photogallery_1637048387_61533dab77"]';

export interface BuiltApp {
  /** http://127.0.0.1:<port>, where the built app is served. */
  readonly origin: string;
  readonly browser: Browser;
  /**
   * A fresh context at 412 x 915 with touch, whose requests off 127.0.0.1 are refused; `serviceWorkers`
   * 'block' keeps the app's worker out, so that every request the page makes shows in its own traffic.
   */
  newPhoneContext(options?: { readonly serviceWorkers?: 'allow' | 'block' }): Promise<BrowserContext>;
  /** The bytes the server has written so far, headers included: the page's and its worker's requests. */
  bytesServed(): number;
  close(): Promise<void>;
}

/** Builds the app as it ships (temporary folder named after `name`), serves it and starts Chromium. */
export async function startBuiltApp(name: string): Promise<BuiltApp> {
  const outDir = await mkdtemp(join(tmpdir(), `${name}-`));
  const configFile = resolve('vite.config.ts');
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const sockets = new Set<Socket>();
  let closedSocketBytes = 0;
  server.httpServer.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      closedSocketBytes += socket.bytesWritten;
    });
  });
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  return {
    origin,
    browser,
    async newPhoneContext(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        hasTouch: true,
        serviceWorkers: options.serviceWorkers ?? 'allow',
      });
      await context.route('**/*', (route) =>
        new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
      );
      return context;
    },
    bytesServed: () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, closedSocketBytes),
    async close() {
      await browser.close();
      await new Promise<void>((done) => server.httpServer.close(() => done()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/** Whether the app has taken its launch screen (the prerendered dashboard, which takes no taps) over. */
const appIsLive = 'window.launchScreenTaps?.live === true';

/**
 * Waits for the app to take the dashboard over, answering the consent form a fresh browser is asked first
 * (the answer does not matter to a bench); `afterDashboard` runs then, before the gallery card is tapped.
 * Then opens the gallery, closing the test ad that may come before it, and waits for its first cell.
 */
export async function openGallery(page: Page, afterDashboard?: () => Promise<void>): Promise<void> {
  // Plain script text: the page must not see the helpers the script runner adds to compiled functions.
  await page.waitForFunction(`document.querySelector('[data-consent-form]') !== null || ${appIsLive}`);
  const decline = page.getByRole('button', { name: 'Do not consent' });
  if (await decline.isVisible()) await decline.click();
  await page.waitForFunction(appIsLive);
  await afterDashboard?.();
  await page.getByText('View Wallpapers').click();
  const cell = page.locator(`${galleryPage} [role="listitem"]`).first();
  const closeAd = page.getByRole('button', { name: 'Close test ad' });
  await cell.or(closeAd).first().waitFor();
  if (await closeAd.isVisible()) await closeAd.click();
  await cell.waitFor();
}
