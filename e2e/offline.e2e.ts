/*
 * Drives the built app in a browser while the network is cut, slowed or restored, or while the
 * served build is swapped, and checks what the page still shows. Tests that rely on the service
 * worker first wait until it controls the page, and until its caches hold the needed pictures,
 * because a cut before that would leave nothing to start from. Tests that block the worker abort
 * chosen requests with routes instead, so a single code chunk or picture can fail while the rest
 * loads. Most waits are polls on page state, and the browser tests end by requiring the collected
 * console errors and off-machine requests to be empty.
 */
import type { Download, Locator, Page } from '@playwright/test';
import { mkdtemp, readFile, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { expect, test } from './fixtures/app-test';
import { startStandInServer, type StandInServer } from '../scripts/stand-ins/stand-in-server';
import { standInAppForSuite, standInSigningKey } from './support/stand-in-app';
import {
  aboutPage,
  dashboardPage,
  galleryCard,
  galleryPage,
  openAboutFromDashboard,
  openDashboard,
  openGallery,
} from './support/app-pages';

/*
 * The browser build as a packaged app: once visited, it starts and runs without a network, a page whose
 * code cannot be fetched still shows its frame, and a new build takes over at the next start.
 */

// The app's service worker takes part in every test here, but those of a first visit without it.
test.use({ serviceWorkers: 'allow' });

/**
 * Put in front of the picture selector in expectViewerPicture, so a picture outside an element in
 * this mode does not count.
 */
const viewerMode = '[data-viewer-mode="viewer"]';

/** The terms page is the unnamed page on top of the about page. */
function termsPage(page: Page): Locator {
  // The sibling combinator matches only elements after the about page, with either an empty route
  // name or no such attribute. The last match is the one on top. The locator is looked up anew at
  // each use, so it can be built before the page is there.
  return page.locator(`${aboutPage} ~ [data-route-name=""], ${aboutPage} ~ :not([data-route-name])`).last();
}
const smallPictures = 'tavisto-pictures-small';

/** Waits until the app worker has stored the app's files and controls the page. */
async function waitForAppWorker(page: Page): Promise<void> {
  // A page loaded before its worker existed has no controller until that worker claims it. Callers
  // do not reload first, so this wait counts on such a claim and times out without it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** How many of the gallery's grid pictures the worker's picture cache holds. */
function keptGridPictures(page: Page): Promise<number> {
  // The function runs inside the page, where this module's constants are out of reach, so the
  // cache name goes in as an argument.
  return page.evaluate(async (name) => {
    // Opening a cache that does not exist creates an empty one. A name that differs from the
    // worker's therefore gives a count of 0 rather than an error.
    const cache = await caches.open(name);
    const keys = await cache.keys();
    return keys.filter((request) => request.url.includes('/photogallery_')).length;
  }, smallPictures);
}

/** Waits until the worker's caches hold every picture the page has fetched so far. */
async function waitForPicturesKept(page: Page): Promise<void> {
  const missing = () =>
    page.evaluate(async () => {
      // The browser's resource timing entries carry the address of each fetched resource, so the
      // list grows by itself while the page loads more pictures.
      const pictures = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => url.includes('/downloaded_assets/'));
      // Looks through all caches of the origin, so it does not matter which of them holds a
      // picture.
      const kept = await Promise.all(pictures.map((url) => caches.match(url)));
      // With no picture fetched yet the list of missing ones would be empty and the poll would
      // pass too early, so a marker stands in it. With three pictures fetched and one not cached,
      // the result is that one address, which then shows in the failure message.
      return pictures.length === 0
        ? ['none yet']
        : pictures.filter((_url, index) => kept[index] === undefined);
    });
  await expect.poll(missing, { timeout: 20_000 }).toEqual([]);
}

/** The viewer's full-size picture on screen, decoded. */
async function expectViewerPicture(page: Page, caption: string): Promise<void> {
  await expect(page.getByRole('heading', { name: caption })).toBeVisible();
  // PhotoSwipe keeps neighbouring slides and low-resolution placeholders in the document. Leaving
  // both out reduces the match to the current slide's real picture, which the visibility check
  // needs because it fails on more than one match.
  const picture = page.locator(
    `${viewerMode} .pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)`,
  );
  await expect(picture).toBeVisible();
  // An image element can take up space before its data has come. Its natural width stays 0 until
  // the picture itself is usable.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
}

/** Every tile the grid has built shows its decoded picture, none the broken-picture icon. */
async function expectWholeTiles(page: Page): Promise<void> {
  const gallery = page.locator(galleryPage);
  await expect(gallery.locator('[data-icon="error"]')).toHaveCount(0);
  // A broken image also counts as complete, hence the width check beside it. An empty list passes
  // as well, so callers first wait for a tile to be there.
  await expect
    .poll(() =>
      gallery
        .locator('[role="listitem"] img')
        .evaluateAll((images) =>
          images.every(
            (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

/**
 * Scrolls until the last tile the grid has built is number 60. The loop gives up after 40 steps,
 * and the assertion behind it then fails with the position that was reached.
 */
async function scrollGridToEnd(page: Page): Promise<void> {
  const cells = page.locator(`${galleryPage} [role="listitem"]`);
  for (let step = 0; step < 40; step++) {
    const last = await cells.last().getAttribute('aria-posinset');
    if (last === '60') break;
    // Wheel events go to whatever lies under the pointer, so it has to rest over the grid first.
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 1500);
    // Gives the grid time to build the next tiles before their position is read again.
    await page.waitForTimeout(50);
  }
  await expect(cells.last()).toHaveAttribute('aria-posinset', '60');
}

test.describe('after one online visit', () => {
  test.describe.configure({ timeout: 90_000 });

  test('the app starts offline and its pages, the gallery, a picture seen before, crop and set work', async ({
    page,
    context,
    consoleErrors,
    offMachine,
  }) => {
    await openGallery(page);
    await waitForAppWorker(page);
    // The grid's variants of all 60 pictures are fetched once the app is idle after the first visit; the
    // gallery card's own picture lies in the same folder.
    await expect.poll(() => keptGridPictures(page), { timeout: 30_000 }).toBe(61);
    // Opens this picture at full size while online; the offline half opens the same one again and
    // expects it to be there.
    await page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' }).click();
    await expectViewerPicture(page, 'tavisto (60)');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(galleryPage)).toBeVisible();

    await context.setOffline(true);
    // With the network off, the document and its scripts can come only from what the worker
    // stored.
    await page.reload();
    await expect(galleryCard(page)).toBeVisible();

    const about = await openAboutFromDashboard(page);
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = termsPage(page);
    // The error text sits inside the frame's own document, so finding it there proves that a page
    // was loaded into the frame without a network.
    const errorPage = terms.frameLocator('iframe[title="Web page"]');
    await expect(errorPage.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
    await terms.getByRole('button', { name: 'Back' }).click();
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(dashboardPage)).toBeVisible();

    await galleryCard(page).click();
    await expect(page.locator(`${galleryPage} [role="listitem"]`).first()).toBeVisible();
    await expectWholeTiles(page);
    // The tile check covers only the tiles built so far, so it runs once at the top and again
    // after the scroll has built the rest.
    await scrollGridToEnd(page);
    await expectWholeTiles(page);
    // Goes back to the top, where the tile was clicked before. The scroll down moves at most 40
    // times 1500, or 60,000 pixels, so 100,000 is enough.
    await page.mouse.wheel(0, -100_000);

    await page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' }).click();
    await expectViewerPicture(page, 'tavisto (60)');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The listener must be in place before the click, or a quick download would be missed. The
    // names are polled below because the download event may come after the message on screen.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    await expect
      .poll(() => downloads.map((download) => download.suggestedFilename()))
      .toEqual(['wallpaper-home-screen.png']);

    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
});

test.describe('a first visit that loses the network', () => {
  // Without a worker, as on a first visit before it has stored anything.
  test.use({
    serviceWorkers: 'block',
    expectedErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/],
  });

  // Each case pairs a page's code chunk with what its frame shows without that code and with
  // something that appears once the code has run. The patterns leave the end of the file name
  // open, since a build puts a hash there.
  const cases = [
    {
      page: 'About',
      chunk: /\/assets\/about-screen-[^/]*\.js$/,
      open: (page: Page) => page.locator(dashboardPage).getByRole('button', { name: 'About' }).click(),
      frame: aboutPage,
      title: 'About',
      failure: 'Network error',
      opened: (page: Page) => page.locator(aboutPage).getByText('Zyntriva'),
    },
    {
      page: 'the gallery',
      chunk: /\/assets\/gallery-screen-[^/]*\.js$/,
      open: (page: Page) => galleryCard(page).click(),
      frame: galleryPage,
      title: 'Wallpapers',
      failure: 'Failed to download pictures. Is the device online?',
      opened: (page: Page) => page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' }),
    },
  ];

  // The case's page name is renamed here because the test body needs that word for the browser
  // page.
  for (const { page: name, chunk, open, frame, title, failure, opened } of cases) {
    test(`${name}, whose code never came, shows its frame and failure text; Back works; it opens once the network is back`, async ({
      page,
      consoleErrors,
      offMachine,
    }) => {
      let requests = 0;
      // Set before the dashboard opens, so that an early fetch of the chunk would be aborted and
      // counted too. This abort reason produces the console error that the suite lists as
      // expected.
      await page.route(chunk, async (route) => {
        requests += 1;
        await route.abort('internetdisconnected');
      });
      await openDashboard(page);

      await open(page);
      const shown = page.locator(frame);
      // Names match by substring, so "Wallpapers" also finds a longer heading that contains it.
      await expect(shown.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await expect(shown.getByRole('alert')).toContainText(failure);
      await expect(shown.getByRole('button', { name: 'Try again' })).toBeVisible();
      await shown.getByRole('button', { name: 'Back' }).click();
      await expect(galleryCard(page)).toBeVisible();

      // The failed fetch is not kept: the next try asks again.
      await open(page);
      await expect(page.locator(frame).getByRole('button', { name: 'Try again' })).toBeVisible();
      // One request for each of the two openings. A remembered failure would leave the count at 1,
      // and a prefetch or an automatic retry would push it above 2.
      expect(requests).toBe(2);

      await page.unroute(chunk);
      // Retries inside the frame already on screen, without going back to the dashboard.
      await page.locator(frame).getByRole('button', { name: 'Try again' }).click();
      await expect(opened(page)).toBeVisible();
      await expect(page.locator(frame).getByRole('alert')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
      expect(offMachine).toEqual([]);
    });
  }

  test('the viewer, whose code never came, shows Back and its failure text, and opens once the network is back', async ({
    page,
    consoleErrors,
    offMachine,
  }) => {
    const viewerCode = /\/assets\/wallpaper-viewer-[^/]*\.js$/;
    // Only the viewer's chunk fails, so the gallery below it opens as usual.
    await page.route(viewerCode, (route) => route.abort('internetdisconnected'));
    const gallery = await openGallery(page);
    await gallery.getByRole('button', { name: 'tavisto (60)' }).click();
    const failure = page.getByRole('alert').filter({ hasText: 'Could not download the wallpaper.' });
    await expect(failure).toContainText('Network error');
    // The gallery underneath has a Back button too; the viewer's comes later in the document.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(failure).toHaveCount(0);
    await expect(gallery.getByRole('button', { name: 'tavisto (60)' })).toBeVisible();

    await page.unroute(viewerCode);
    await gallery.getByRole('button', { name: 'tavisto (60)' }).click();
    await expectViewerPicture(page, 'tavisto (60)');
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });

  test('a gallery tile whose picture failed offline loads again when the network returns, in place', async ({
    page,
    context,
    consoleErrors,
    offMachine,
  }) => {
    // Aborts the 540-wide grid pictures but lets one file through by the negative lookahead: a
    // name ending in "_w540.jpg" is stopped unless it begins with "file_1669970016978_".
    const gridPicture = /\/photogallery_[^/]*\/(?!file_1669970016978_)[^/]*_w540\.jpg$/;
    await page.route(gridPicture, (route) => route.abort('internetdisconnected'));
    await openGallery(page);
    const tile = page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' });
    await expect(tile.locator('[data-icon="error"]')).toBeVisible();
    // Every tile built so far has failed, none still waits for its answer.
    await expect(page.locator(`${galleryPage} [role="listitem"] img`)).toHaveCount(0);

    // The aborted requests never changed the browser's own online state. Switching it off and on
    // makes the browser fire its online event, and the route is lifted in between so that pictures
    // requested on that event can get through.
    await context.setOffline(true);
    await page.unroute(gridPicture);
    await context.setOffline(false);

    await expect(tile.locator('[data-icon="error"]')).toHaveCount(0);
    await expect
      .poll(() => tile.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await expectWholeTiles(page);
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
});

test.describe('on a slow network', () => {
  test.use({ serviceWorkers: 'block' });

  test('the About page`s app bar shows in the first frames after the tap, before its code has come', async ({
    page,
    context,
    consoleErrors,
    offMachine,
  }) => {
    test.setTimeout(90_000);
    // Holds back each request to the local server by 1.5 seconds. Falling back, rather than
    // continuing, passes the request on to routes registered earlier, so those still apply.
    await context.route('**/*', async (route) => {
      if (new URL(route.request().url()).hostname !== '127.0.0.1') return route.fallback();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fallback();
    });
    await page.goto('/');
    // Requests that wait for one another add up their delays, so the first screen needs a long
    // limit.
    await expect(galleryCard(page)).toBeVisible({ timeout: 60_000 });

    // Measured in the page, from the tap to the first animation frame that lays out the about page's title.
    const about = page.locator(dashboardPage).getByRole('button', { name: 'About' });
    await about.evaluate((button) => {
      // The window carries the result from this call to the later one that reads it. If the page
      // were loaded anew, the value would be undefined and the comparison would fail.
      const record = window as unknown as { shownAfterMs?: number };
      button.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          // Runs once per animation frame until the title has a width, since a heading that is in
          // the document but not laid out is not yet visible.
          const look = () => {
            const title = document.querySelector('[data-route-name="/about"] h1');
            if (title && title.getBoundingClientRect().width > 0)
              record.shownAfterMs = performance.now() - tapped;
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
    await about.click();
    await expect(page.locator(aboutPage).getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
    const shownAfterMs = await page.evaluate(
      () => (window as unknown as { shownAfterMs?: number }).shownAfterMs,
    );
    // A generous bound that only a wait for the network can break (one request takes 1500 ms here).
    expect(shownAfterMs).toBeLessThan(300);
    // This text needs the delayed code, unlike the title measured above.
    await expect(page.locator(aboutPage).getByText('Zyntriva')).toBeVisible({ timeout: 30_000 });
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
});

test.describe('the app at a nested address', () => {
  test('starts, and registers its worker beside index.html without an error', async ({
    page,
    context,
    consoleErrors,
    offMachine,
  }) => {
    await page.goto('/foo/bar/baz');
    await expect(galleryCard(page)).toBeVisible();
    await waitForAppWorker(page);
    // Exactly one worker, at the root. An address resolved against the nested page would have
    // given "/foo/bar/service-worker.js".
    expect(context.serviceWorkers().map((worker) => new URL(worker.url()).pathname)).toEqual([
      '/service-worker.js',
    ]);
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
});

/** The entry script a build's index.html names. */
async function entryScriptOf(outDir: string): Promise<string> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  // Expects the type attribute first and takes the src as written: `<script type="module"
  // crossorigin src="/assets/index-a1.js">` gives "/assets/index-a1.js". The test compares it with
  // the unresolved attribute in the page, so it must not be made absolute.
  const found = /<script type="module"[^>]*src="([^"]+)"/.exec(html);
  if (!found?.[1]) throw new Error(`no entry script in ${outDir}`);
  return found[1];
}

test.describe('a new build served over an old one', () => {
  test.describe.configure({ mode: 'serial' });
  // Filled in build order: the first entry is served at the start and the second replaces it
  // during the test.
  const builds: string[] = [];
  // Stays undefined if a build fails before the server starts, which is why the cleanup calls it
  // optionally.
  let server: StandInServer | undefined;
  let origin = '';

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    // Two builds that differ in one setting, so that their chunks differ too.
    for (const privacyPage of ['https://first.invalid/privacy', 'https://second.invalid/privacy']) {
      const outDir = await mkdtemp(join(tmpdir(), 'offline-build-'));
      // Vite takes variables with this prefix from the process environment at build time. The
      // variable is removed again even when a build throws, so it cannot leak into later work in
      // this process.
      process.env.VITE_PRIVACY_POLICY_URL = privacyPage;
      try {
        await build({
          configFile: resolve('vite.config.ts'),
          logLevel: 'warn',
          build: { outDir, emptyOutDir: true },
        });
      } finally {
        delete process.env.VITE_PRIVACY_POLICY_URL;
      }
      builds.push(outDir);
    }
    // One origin and port for both; only the build being served answers, a chunk of the other is not found.
    server = await startStandInServer({ signingKey: standInSigningKey, log: () => {}, staticDir: builds[0] });
    origin = server.url;
  });

  test.afterAll(async () => {
    await server?.close();
    for (const outDir of builds) await rm(outDir, { recursive: true, force: true });
  });

  test('the open app keeps running the old build whole, and the next start runs the new one', async ({
    page,
    context,
    consoleErrors,
    offMachine,
  }) => {
    const [first = '', second = ''] = builds;
    const [firstEntry, secondEntry] = [await entryScriptOf(first), await entryScriptOf(second)];
    // If both entries had the same name, the later checks could not tell which build is running.
    expect(firstEntry).not.toBe(secondEntry);
    // Reads the script tag of the loaded document, which shows the index.html this page was
    // started from.
    const runningEntry = (at: Page) =>
      at.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'));

    await openDashboard(page, origin);
    // The old build must be stored before the server stops offering its files.
    await waitForAppWorker(page);
    expect(await runningEntry(page)).toBe(firstEntry);

    server?.serve(second);
    // The browser finds the new worker and installs it beside the old one, which keeps the open page.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    // A waiting worker is installed but not active, because the old one still controls a page. The
    // value is null while none waits and undefined without a registration, so both are ruled out.
    // Without this wait, the checks below could run before the new build had arrived.
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting !== null && registration?.waiting !== undefined;
    });
    // A page the old build never opened still comes whole from the old build, though the server has only
    // the new one's files.
    await openAboutFromDashboard(page);
    // A reload does not release the old worker, so the waiting one must stay waiting and the old
    // entry must come back.
    await page.reload();
    await expect(galleryCard(page)).toBeVisible();
    expect(await runningEntry(page)).toBe(firstEntry);

    // The next start, once every page of the old build has gone, runs the new build.
    await page.close();
    // The same context keeps the registration and the caches; a fresh one would have no old build
    // to replace.
    const next = await context.newPage();
    await next.goto(`${origin}/`);
    await expect(galleryCard(next)).toBeVisible();
    expect(await runningEntry(next)).toBe(secondEntry);
    await next.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await openAboutFromDashboard(next);
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
});

test.describe('the precache', () => {
  test('holds every file of the app itself and no picture, under 2 MB', async () => {
    const outDir = resolve(process.env.E2E_DIST ?? 'dist');
    const worker = await readFile(join(outDir, 'service-worker.js'), 'utf8');
    // Reads the file list out of the worker's text, where the addresses stand in backticks. If
    // that form changed, the list would be empty and the size check would pass, but the check for
    // the app's files below would fail.
    const precached = [...worker.matchAll(/url:`([^`]+)`/g)].map((found) => found[1] ?? '');
    // Reading the size rejects when a listed file is not in the build, so a stale entry fails the
    // test as well.
    const sizes = await Promise.all(precached.map(async (url) => (await stat(join(outDir, url))).size));
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBeLessThan(2 * 1024 * 1024);

    const code = (await readdir(join(outDir, 'assets'))).filter((name) => /\.(js|css|woff2)$/.test(name));
    // An empty list would make the check below nearly meaningless, so the folder must first hold a
    // plausible number of files.
    expect(code.length).toBeGreaterThan(20);
    // Further entries are allowed here; pictures among them are ruled out separately below.
    expect(precached).toEqual(
      expect.arrayContaining([
        ...code.map((name) => `assets/${name}`),
        'index.html',
        'assets/error_page.html',
        'favicon.svg',
      ]),
    );
    expect(precached.filter((url) => url.startsWith('downloaded_assets/'))).toEqual([]);
  });
});

test.describe('the terms page offline, with the privacy page served beside the app', () => {
  test.describe.configure({ mode: 'serial' });
  // The build's statistics ping goes to the server beside it, and fails while the network is off.
  test.use({ expectedErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });
  const app = standInAppForSuite('offline');

  test('after a reload offline shows the packaged error page, and the privacy page once online again', async ({
    page,
    context,
    consoleErrors,
    offMachine,
  }) => {
    const origin = app().url;
    await openDashboard(page, origin);
    await waitForAppWorker(page);
    // A picture not yet stored when the network goes could not be shown after the reload.
    await waitForPicturesKept(page);
    await context.setOffline(true);
    await page.reload();
    const about = await openAboutFromDashboard(page);
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = termsPage(page);
    const framed = terms.frameLocator('iframe[title="Web page"]');
    await expect(framed.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();

    await context.setOffline(false);
    // Online again, the terms page shows the privacy page, which never went into a cache.
    await terms.getByRole('button', { name: 'Back' }).click();
    // Opens the terms page afresh, so its frame loads again instead of keeping the error page.
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const online = termsPage(page).frameLocator('iframe[title="Web page"]');
    await expect(online.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    // The loading bar must also go away once the framed page has come.
    await expect(termsPage(page).getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
});
