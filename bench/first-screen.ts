// The dashboard's first screen in Chromium at 412 x 915 with the CPU slowed 4 times: the built app beside a
// static page that paints the same screen from the same files (the app's own markup and styles as they
// stand at rest, without a line of script). Runs alternate; both are served from 127.0.0.1 and nothing
// leaves the machine.
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { requireChromium } from '../scripts/lib/find-chromium.mjs';
import { build } from 'vite';

const rounds = Number(process.env.FIRST_SCREEN_ROUNDS ?? 9);
const cpuSlowdown = 4;
const viewport = { width: 412, height: 915 };
const staticPage = '/first-screen-static.html';
const dashboard = '[data-route-name="/dashboard_1615373670_d9b8cb1a97"]';
// A returning user: the test-ad consent has been answered, so the dashboard is the first screen.
const consentAnswer = { key: 'CapacitorStorage.WEB_TEST_ADS_CONSENT', value: 'declined' };

const root = resolve(import.meta.dirname, '..');
const outDir = await mkdtemp(join(tmpdir(), 'first-screen-bench-'));
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};
const server = createServer((request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
  const file = join(outDir, path);
  stat(file).then(
    (found) => {
      // The app's routes are its own: any other path gets the app's page, as the preview server does.
      const served = found.isFile() ? file : join(outDir, 'index.html');
      response.writeHead(200, { 'content-type': types[extname(served)] ?? 'application/octet-stream' });
      createReadStream(served).pipe(response);
    },
    () => {
      response.writeHead(200, { 'content-type': types['.html'] });
      createReadStream(join(outDir, 'index.html')).pipe(response);
    },
  );
});
await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

interface Metrics {
  readonly lcp: number;
  readonly cls: number;
  /** Long-task time past 50 ms after the first contentful paint (total blocking time). */
  readonly tbt: number;
  /** The same before the first contentful paint: how long the main thread held the first screen back. */
  readonly blockingBeforePaint: number;
}

/** Watches paints, shifts and long tasks from the very start of the page. */
function observe(): void {
  const seen = {
    lcp: 0,
    fcp: 0,
    shifts: [] as { time: number; value: number }[],
    longTasks: [] as number[][],
  };
  (window as unknown as { firstScreenMetrics: typeof seen }).firstScreenMetrics = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
      if (!shift.hadRecentInput) seen.shifts.push({ time: shift.startTime, value: shift.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** Waits until the first screen's pictures and fonts are in and the page has been quiet for a second. */
async function settle(page: Page): Promise<void> {
  await page.waitForSelector(`${dashboard} [data-item-card] img`);
  await page.waitForFunction(
    async () => {
      await document.fonts.ready;
      const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('[data-item-card] img'));
      const inSight = pictures.filter((picture) => picture.getBoundingClientRect().top < window.innerHeight);
      return inSight.length > 0 && inSight.every((picture) => picture.complete);
    },
    undefined,
    { polling: 100, timeout: 60_000 },
  );
  await page.waitForTimeout(1000);
}

async function collect(page: Page): Promise<Metrics> {
  return page.evaluate(() => {
    const seen = (
      window as unknown as {
        firstScreenMetrics: {
          lcp: number;
          fcp: number;
          shifts: { time: number; value: number }[];
          longTasks: number[][];
        };
      }
    ).firstScreenMetrics;
    // The largest session window: shifts less than 1 s apart, a window at most 5 s long.
    let cls = 0;
    let session = 0;
    let sessionStart = 0;
    let last = Number.NEGATIVE_INFINITY;
    for (const shift of seen.shifts) {
      if (shift.time - last > 1000 || shift.time - sessionStart > 5000) {
        session = 0;
        sessionStart = shift.time;
      }
      session += shift.value;
      last = shift.time;
      cls = Math.max(cls, session);
    }
    // No helper functions in here: the page gets this function's text alone.
    let tbt = 0;
    let blockingBeforePaint = 0;
    for (const [start = 0, duration = 0] of seen.longTasks) {
      if (start >= seen.fcp) tbt += Math.max(0, duration - 50);
      else blockingBeforePaint += Math.max(0, duration - 50);
    }
    return { lcp: seen.lcp, cls, tbt, blockingBeforePaint };
  });
}

async function openFresh(
  browser: Browser,
  path: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), consentAnswer);
  await context.addInitScript(observe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${origin}${path}`);
  return { page, close: () => context.close() };
}

// FIRST_SCREEN_SHOTS=<folder> keeps a screenshot of each kind of run, to see that both show one screen.
const shots = process.env.FIRST_SCREEN_SHOTS;

async function measure(browser: Browser, path: string): Promise<Metrics> {
  const { page, close } = await openFresh(browser, path);
  try {
    await settle(page);
    if (shots) await page.screenshot({ path: join(shots, path === '/' ? 'app.png' : 'static.png') });
    return await collect(page);
  } finally {
    await close();
  }
}

/** The app's first screen at rest as a page without scripts: its markup, and every style rule it has made. */
async function writeStaticCopy(browser: Browser): Promise<void> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), consentAnswer);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await settle(page);
  const html = await page.evaluate(() => {
    for (const sheet of Array.from(document.styleSheets)) {
      const owner = sheet.ownerNode;
      // Rules inserted by script leave their style element empty: write them out as text.
      if (owner instanceof HTMLStyleElement)
        owner.textContent = Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
    }
    for (const element of Array.from(document.querySelectorAll('script, link[rel="modulepreload"]')))
      element.remove();
    return `<!doctype html>\n${document.documentElement.outerHTML}`;
  });
  await writeFile(join(outDir, staticPage), html);
  await context.close();
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  await writeStaticCopy(browser);
  const ratios: number[] = [];
  const app: Metrics[] = [];
  const copy: Metrics[] = [];
  for (let round = 0; round < rounds; round++) {
    // Alternate which goes first, so neither always meets a warmer machine.
    const order = round % 2 === 0 ? ['/', staticPage] : [staticPage, '/'];
    const results = new Map<string, Metrics>();
    for (const path of order) results.set(path, await measure(browser, path));
    const appRun = results.get('/');
    const copyRun = results.get(staticPage);
    if (!appRun || !copyRun) throw new Error('a run is missing');
    app.push(appRun);
    copy.push(copyRun);
    ratios.push(appRun.lcp / copyRun.lcp);
    console.log(
      `round ${round + 1}: LCP app ${appRun.lcp.toFixed(0)} ms, static ${copyRun.lcp.toFixed(0)} ms ` +
        `(ratio ${(appRun.lcp / copyRun.lcp).toFixed(2)}); app CLS ${appRun.cls.toFixed(4)}, ` +
        `app TBT ${appRun.tbt.toFixed(0)} ms, blocking before first paint ${appRun.blockingBeforePaint.toFixed(0)} ms`,
    );
  }
  const ratio = median(ratios);
  const cls = median(app.map((run) => run.cls));
  const tbt = median(app.map((run) => run.tbt));
  console.log(
    `median over ${rounds} rounds, CPU slowed ${cpuSlowdown}x: LCP ratio app/static ${ratio.toFixed(2)} ` +
      `(aim 1.30 or less); app CLS ${cls.toFixed(4)} (aim 0.02 or less); app TBT ${tbt.toFixed(0)} ms ` +
      `(blocking before first paint ${median(app.map((run) => run.blockingBeforePaint)).toFixed(0)} ms); ` +
      `static CLS ${median(copy.map((run) => run.cls)).toFixed(4)}`,
  );
} finally {
  await browser.close();
  server.close();
  await rm(outDir, { recursive: true, force: true });
}
