// The dashboard's first screen in Chromium at 412 x 915 with the CPU slowed 4 times: the built app beside a
// static page that paints the same screen from the same files (the app's own markup and styles as they
// stand at rest, without a line of script). Runs alternate; both are served from 127.0.0.1 and nothing
// leaves the machine. Then, in the same run: a tap on the gallery card made at the app's first paint, a first
// visit (no stored consent answer), the same with every script 1.5 s late, and the first screen's weight.
// FIRST_SCREEN_DIST=<folder> measures a copy of a build made beforehand instead of building the tree.
import { createReadStream } from 'node:fs';
import { cp, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { requireChromium } from '../scripts/lib/find-chromium.mjs';
import { build } from 'vite';

const rounds = Number(process.env.FIRST_SCREEN_ROUNDS ?? 9);
const cpuSlowdown = 4;
const viewport = { width: 412, height: 915 };
const staticPage = '/first-screen-static.html';
const dashboard = '[data-route-name="/dashboard_1615373670_d9b8cb1a97"]';
const galleryCardButton = `${dashboard} [data-item-card] button`;
/** What the page may show first after a tap on the gallery card: the gallery, or a test ad before it. */
const tapAnswers = {
  gallery: '[data-route-name="/photogallery_1637048387_61533dab77"]',
  interstitial: '[data-test-ad="interstitial"]',
};
const consentFormSelector = '[data-consent-form]';
const tapRounds = Number(process.env.FIRST_SCREEN_TAP_ROUNDS ?? 5);
const slowScriptsMs = 1500;
const firstScreenBudgetBytes = 185 * 1024;
// A returning user: the test-ad consent has been answered, so the dashboard is the first screen.
const consentAnswer = { key: 'CapacitorStorage.WEB_TEST_ADS_CONSENT', value: 'declined' };

const root = resolve(import.meta.dirname, '..');
const outDir = await mkdtemp(join(tmpdir(), 'first-screen-bench-'));
const prebuilt = process.env.FIRST_SCREEN_DIST;
if (prebuilt) await cp(resolve(prebuilt), outDir, { recursive: true });
else await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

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

/** What `observe` keeps on the page, under `window.firstScreenMetrics`. */
interface SeenOnPage {
  lcp: number;
  fcp: number;
  shifts: { time: number; value: number }[];
  longTasks: number[][];
  firstSeen: Record<string, number>;
  firstTouch: number | undefined;
}

/**
 * Watches paints, shifts and long tasks from the very start of the page, and when each of `watched`
 * (names of selectors) first stands in the page; the app's own `app-live` mark says when it took over.
 */
function observe(watched: Record<string, string>): void {
  const seen: SeenOnPage = {
    lcp: 0,
    fcp: 0,
    shifts: [],
    longTasks: [],
    firstSeen: {},
    // When the first touch was made: the event's own time, whenever the page got round to it.
    firstTouch: undefined,
  };
  addEventListener(
    'touchstart',
    (event) => {
      seen.firstTouch ??= event.timeStamp;
    },
    { capture: true },
  );
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched))
      if (seen.firstSeen[name] === undefined && document.querySelector(selector))
        seen.firstSeen[name] = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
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
    const seen = (window as unknown as { firstScreenMetrics: SeenOnPage }).firstScreenMetrics;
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

interface Visit {
  /** A returning user's stored consent answer; without it the page is a first visit. */
  readonly returning?: boolean;
  /** Every script answered this late, as on a slow network. */
  readonly scriptDelayMs?: number;
  /** Console warnings the page logs, kept here. */
  readonly warnings?: string[];
  /** Runs with the page's DevTools session before it navigates. */
  readonly beforeNavigation?: (cdp: CDPSession) => Promise<void>;
}

async function openFresh(
  browser: Browser,
  path: string,
  { returning = true, scriptDelayMs = 0, warnings, beforeNavigation }: Visit = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: true });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  if (scriptDelayMs > 0)
    await context.route('**/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, scriptDelayMs));
      await route.continue();
    });
  if (returning)
    await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), consentAnswer);
  await context.addInitScript(observe, { ...tapAnswers, consentForm: consentFormSelector });
  const page = await context.newPage();
  if (warnings)
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await beforeNavigation?.(cdp);
  await page.goto(`${origin}${path}`, { waitUntil: 'commit' });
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

interface PageTimes {
  readonly fcp: number;
  readonly lcp: number;
  readonly firstSeen: Record<string, number>;
  readonly firstTouch: number | undefined;
  /** When the app took the page over and answers taps, if it has. */
  readonly live: number | undefined;
}

async function pageTimes(page: Page): Promise<PageTimes> {
  return page.evaluate(() => {
    const seen = (window as unknown as { firstScreenMetrics: SeenOnPage }).firstScreenMetrics;
    const live = performance.getEntriesByName('app-live', 'mark')[0]?.startTime;
    return {
      fcp: seen.fcp,
      lcp: seen.lcp,
      firstSeen: { ...seen.firstSeen },
      firstTouch: seen.firstTouch,
      live,
    };
  });
}

function ms(value: number | undefined): string {
  return value === undefined ? 'never' : `${value.toFixed(0)} ms`;
}

/** Where the gallery card stands on the first screen: the middle of its box on the static copy. */
async function galleryCardCentre(browser: Browser): Promise<{ x: number; y: number }> {
  const { page, close } = await openFresh(browser, staticPage);
  try {
    const card = await page.locator(galleryCardButton).first().boundingBox();
    if (!card) throw new Error('the first screen shows no gallery card');
    return { x: card.x + card.width / 2, y: card.y + card.height / 2 };
  } finally {
    await close();
  }
}

/**
 * Taps the gallery card the moment the browser reports the first contentful paint, whatever the page's
 * script is doing then (the touch goes in through the browser, as a finger's would), and waits for the
 * answer: the gallery, or the test ad that may come before it.
 */
async function measureEarlyTap(browser: Browser): Promise<void> {
  const centre = await galleryCardCentre(browser);
  const rounds: { tap: number; answer: number; answeredBy: string; live: number | undefined }[] = [];
  let lost = 0;
  for (let round = 0; round < tapRounds; round++) {
    let tapped: Promise<void> = Promise.resolve();
    const { page, close } = await openFresh(browser, '/', {
      beforeNavigation: async (cdp) => {
        await cdp.send('Page.enable');
        await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
        tapped = new Promise<void>((done) => {
          cdp.on('Page.lifecycleEvent', (event: { name: string }) => {
            if (event.name !== 'firstContentfulPaint') return;
            const touchPoints = [{ x: centre.x, y: centre.y }];
            void cdp
              .send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints })
              .then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
              .then(
                () => done(),
                () => done(),
              );
          });
        });
      },
    });
    try {
      await tapped;
      const answered = await page
        .waitForFunction(
          (answers) =>
            Object.keys(
              (window as unknown as { firstScreenMetrics: SeenOnPage }).firstScreenMetrics.firstSeen,
            ).some((name) => answers.includes(name)),
          Object.keys(tapAnswers),
          { polling: 50, timeout: 20_000 },
        )
        .then(
          () => true,
          () => false,
        );
      const times = await pageTimes(page);
      const answeredBy = Object.entries(times.firstSeen)
        .filter(([name]) => name in tapAnswers)
        .sort((a, b) => a[1] - b[1])[0];
      if (!answered || !answeredBy || times.firstTouch === undefined) {
        lost += 1;
        continue;
      }
      rounds.push({
        tap: times.firstTouch,
        answer: answeredBy[1],
        answeredBy: answeredBy[0],
        live: times.live,
      });
    } finally {
      await close();
    }
  }
  const answeredBy = [...new Set(rounds.map((round) => round.answeredBy))].join(' or ');
  // A build that marks no takeover was live from its first paint on.
  const live = rounds.map((round) => round.live ?? round.tap);
  console.log(
    `tap on the gallery card at first paint, median of ${tapRounds}: tapped at ` +
      `${ms(median(rounds.map((round) => round.tap)))}, app live at ${ms(median(live))}, ` +
      `answered (${answeredBy || 'nothing'}) at ${ms(median(rounds.map((round) => round.answer)))}; ` +
      `taps lost ${lost} of ${tapRounds}`,
  );
}

/** What stands on the page behind the consent form: the dashboard's launch screen, or nothing. */
async function paintedBehindForm(page: Page): Promise<string> {
  return page.evaluate((dashboardSelector) => {
    const frame = document.querySelector(`#root ${dashboardSelector}`);
    if (!frame) return 'a blank page';
    const pictures = Array.from(frame.querySelectorAll<HTMLImageElement>('img')).filter(
      (picture) => picture.getBoundingClientRect().top < window.innerHeight,
    );
    const shown = pictures.filter((picture) => picture.complete && picture.naturalWidth > 0).length;
    return `the dashboard's launch screen, ${shown} of its ${pictures.length} pictures in sight shown`;
  }, dashboard);
}

async function measureFirstVisit(browser: Browser, visit: Visit, name: string): Promise<void> {
  const warnings: string[] = [];
  const { page, close } = await openFresh(browser, '/', { ...visit, returning: false, warnings });
  try {
    await page.locator(consentFormSelector).waitFor({ state: 'visible', timeout: 60_000 });
    const behind = await paintedBehindForm(page);
    // The browser warns of a preloaded picture still unused a few seconds after the load.
    await page.waitForTimeout(4000);
    const times = await pageTimes(page);
    const unusedPreloads = warnings.filter((text) => /preloaded using link preload but not used/.test(text));
    console.log(
      `${name}: first contentful paint ${ms(times.fcp || undefined)}, largest ${ms(times.lcp || undefined)}; consent form at ` +
        `${ms(times.firstSeen['consentForm'])}, over ${behind}; preloaded pictures unused ${unusedPreloads.length}`,
    );
  } finally {
    await close();
  }
}

/** The gzipped size of every script the page names (its entry and what it preloads). */
async function printFirstScreenWeight(): Promise<void> {
  const page = await readFile(join(outDir, 'index.html'), 'utf8');
  const scripts = [
    ...new Set(
      [...page.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)].map(
        (match) => match[1] ?? '',
      ),
    ),
  ];
  let bytes = 0;
  for (const script of scripts) bytes += gzipSync(await readFile(join(outDir, script))).length;
  console.log(
    `first screen's JavaScript: ${(bytes / 1024).toFixed(1)} KB gzipped in ${scripts.length} files ` +
      `(budget ${(firstScreenBudgetBytes / 1024).toFixed(0)} KB)`,
  );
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
  await measureEarlyTap(browser);
  await measureFirstVisit(browser, {}, 'first visit');
  await measureFirstVisit(
    browser,
    { scriptDelayMs: slowScriptsMs },
    `first visit, scripts ${slowScriptsMs} ms late`,
  );
  await printFirstScreenWeight();
} finally {
  await browser.close();
  server.close();
  await rm(outDir, { recursive: true, force: true });
}
